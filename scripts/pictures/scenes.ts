/*
 * Composes the finished pictures, each returned by an exported function as a complete SVG document
 * string. A picture is a list of fragments from the scenery and people helpers, joined in painting
 * order from back to front and passed to svgDocument with the canvas size. logoBadge, skyGradient
 * and onboardingBackdrop hold the parts that several pictures share. The ids they define, such as
 * logoInner and sky, are fixed, so a badge or a sky may appear only once in a document.
 */
import { palette } from './palette';
import { adult, child, place } from './people';
import { balloon, birds, bunting, bush, cloud, heart, house, housesRow, rainbow, sun, tree } from './scenery';
import { arabicText, svgDocument } from './svg';

/** The round logo badge in a 300 × 300 box: an apple tree with two children on a hill. */
function logoBadge(): string {
  // The brand-coloured hill is painted after the tree and the children, so it lies in front of
  // them and gives the name its ground. The ring covers radius 136 to 148: it straddles the clip
  // edge at 140 and stays 2 units inside the box. The two children mirror each other, with
  // opposite hands raised to x = 58 and x = -58.
  return [
    `<clipPath id="logoInner"><circle cx="150" cy="150" r="140"/></clipPath>`,
    `<circle cx="150" cy="150" r="140" fill="${palette.cream}"/>`,
    `<g clip-path="url(#logoInner)">`,
    sun(76, 86, 15),
    cloud(232, 88, 34),
    `<path d="M0 206 Q150 164 300 206 V300 H0 Z" fill="${palette.lime}"/>`,
    tree(150, 200, 92, palette.leafGreen, palette.red),
    place(84, 212, 0.3, child({ kind: 'girl', clothes: palette.coral, rightHand: { x: 58, y: -196 } })),
    place(218, 212, 0.3, child({ kind: 'boy', clothes: palette.orange, leftHand: { x: -58, y: -196 } })),
    `<path d="M0 226 Q150 194 300 226 V300 H0 Z" fill="${palette.brand}"/>`,
    arabicText('تيلورا', 150, 272, { size: 44, weight: 800, fill: palette.cream }, 180),
    `</g>`,
    // the ring is drawn over the clipped edge so no seam shows between them
    `<circle cx="150" cy="150" r="142" fill="none" stroke="${palette.brand}" stroke-width="12"/>`,
  ].join('');
}

/**
 * Nothing is painted outside the ring, so the corners stay transparent.
 */
export function logo(): string {
  return svgDocument(300, 300, logoBadge());
}

/** The maskable app icon: the badge inside the safe circle on a full-bleed ground. */
export function maskableAppIcon(): string {
  // Scaled by 0.76 the badge is 228 wide, and (300 - 228) / 2 = 36 centres it. Its ring then
  // reaches 148 × 0.76 = 112.5 from the centre, within the safe circle of a maskable icon, whose
  // radius is 40% of the width, here 120. A larger scale needs a new offset and must keep within
  // that limit.
  return svgDocument(
    300,
    300,
    `<rect width="300" height="300" fill="${palette.cream}"/><g transform="translate(36 36) scale(0.76)">${logoBadge()}</g>`,
  );
}

/**
 * Returns the gradient together with an opaque rectangle that uses it, so it has to come first in
 * a picture. The gradient is measured in canvas units and turns fully cream at 60% of the height:
 * y = 768 on a canvas of 1280, and cream from there down.
 */
function skyGradient(height: number): string {
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="${height}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${palette.sky}"/><stop offset="0.6" stop-color="${palette.cream}"/></linearGradient><rect width="720" height="${height}" fill="url(#sky)"/>`;
}

/**
 * Launch picture, 720 × 1280: sky, the logo, the centre's name and the houses. Shown across the
 * full width and anchored at the bottom; on taller screens the sky colour continues above it.
 */
export function launchImage(): string {
  // At scale 1.2 the badge is 360 wide and fills x 180 to 540, centred on the canvas like the name
  // below it. The row's ground at 1160 plus its depth of 120 meets the lower edge at 1280; change
  // the height and these must change too.
  return svgDocument(
    720,
    1280,
    [
      skyGradient(1280),
      sun(150, 190, 58),
      cloud(560, 170, 110),
      cloud(330, 290, 76, 0.75),
      `<g transform="translate(180 300) scale(1.2)">${logoBadge()}</g>`,
      arabicText('مركز تيلـورا', 360, 780, { size: 76, weight: 800, fill: palette.brand }, 600),
      housesRow(1160, 120),
    ].join(''),
  );
}

/** Onboarding backdrop, 720 × 1480: the lower 35-55 % lies under the panel, the top right under "تخطي". */
function onboardingBackdrop(scene: string): string {
  // The three hills overlap from back to front, and each runs down to 1480 so that no sky shows
  // below them. `scene` goes on top of everything, so its figures need ground lines that fall on
  // the hills, as the pages do with values from about 866 to 968. It must be bare elements, not a
  // document of its own.
  return svgDocument(
    720,
    1480,
    [
      skyGradient(1480),
      sun(120, 170, 52),
      cloud(420, 200, 90, 0.85),
      cloud(640, 360, 70, 0.7),
      `<path d="M0 760 C160 700 300 720 420 760 C540 800 640 720 720 740 V1480 H0 Z" fill="${palette.olive}" opacity="0.5"/>`,
      `<path d="M0 880 C200 850 460 900 720 860 V1480 H0 Z" fill="${palette.lime}"/>`,
      `<path d="M0 980 C220 950 480 1000 720 970 V1480 H0 Z" fill="${palette.leafGreen}"/>`,
      scene,
    ].join(''),
  );
}

/** Page 1: a mother and her children arriving at the centre. */
export function onboarding1(): string {
  // The badge on the house takes the place of a round window. The walls end at 880 - 250 = 630 and
  // the roof is 160 high, so the gable spot is 630 - 0.38 × 160, about 569. The badge is 65 wide
  // at this scale, and its offsets of 287.5 and 536.5 centre it on (320, 569). Moving or resizing
  // the house means recalculating the white disc and the badge.
  return onboardingBackdrop(
    [
      rainbow(320, 880, 330),
      birds(
        [
          [560, 470],
          [604, 436],
        ],
        16,
      ),
      tree(60, 880, 110, palette.leafGreen, palette.red),
      tree(560, 866, 92, palette.lime),
      house(320, 880, 320, 250, { wall: palette.sand, roof: palette.brand }),
      `<circle cx="320" cy="569" r="38" fill="${palette.white}"/>`,
      `<g transform="translate(287.5 536.5) scale(0.2167)">${logoBadge()}</g>`,
      bush(176, 884, 70, palette.lime),
      bush(470, 886, 60, palette.leafGreen),
      place(
        124,
        930,
        0.9,
        child({ kind: 'boy', clothes: palette.orange, backpack: palette.sun, rightHand: { x: 58, y: -196 } }),
      ),
      place(560, 934, 0.96, adult({ dress: palette.leafGreen, scarf: palette.brand, leftHand: { x: -88, y: -100 } })),
      place(
        410,
        934,
        0.86,
        child({ kind: 'girl', clothes: palette.coral, backpack: palette.orange, rightHand: { x: 76, y: -112 } }),
      ),
    ].join(''),
  );
}

/** Page 2: a teacher at the board with her class. */
export function onboarding2(): string {
  // The legs come first so the frame covers their upper ends. The writing surface is inset 16 on
  // every side. In the wave, T mirrors the previous control point, from (520, 690) to (600, 742),
  // so the second half dips as smoothly as the first rises.
  const board = [
    `<path d="M470 880 L500 780 M650 880 L620 780" stroke="${palette.wood}" stroke-width="12" stroke-linecap="round"/>`,
    `<rect x="420" y="560" width="280" height="220" rx="24" fill="${palette.wood}"/>`,
    `<rect x="436" y="576" width="248" height="188" rx="14" fill="${palette.brand}"/>`,
    `<circle cx="494" cy="636" r="30" fill="none" stroke="${palette.white}" stroke-width="7"/>`,
    `<path d="M560 664 L596 604 L632 664 Z" fill="none" stroke="${palette.sun}" stroke-width="7" stroke-linejoin="round"/>`,
    `<path d="M470 716 Q520 690 560 716 T650 716" fill="none" stroke="${palette.lime}" stroke-width="7" stroke-linecap="round"/>`,
  ].join('');
  // The board precedes the teacher so that her raised arm lies over it. The children come last
  // with lower ground lines, 952 to 968 against her 912, which puts them in front.
  return onboardingBackdrop(
    [
      bunting(0, 720, 330, 40, 9),
      tree(70, 872, 110, palette.leafGreen, palette.orange),
      board,
      place(330, 912, 0.98, adult({ dress: palette.coral, scarf: palette.brand, rightHand: { x: 108, y: -250 } })),
      place(
        110,
        952,
        0.84,
        child({ kind: 'boy', clothes: palette.lime, trousers: palette.brand, rightHand: { x: 56, y: -198 } }),
      ),
      place(214, 960, 0.8, child({ kind: 'girl', clothes: palette.sun, hair: palette.darkWood })),
      place(
        560,
        968,
        0.78,
        child({ kind: 'boy', clothes: palette.orange, hair: palette.darkWood, leftHand: { x: -56, y: -196 } }),
      ),
    ].join(''),
  );
}

/** Page 3: the doctor, a healthy meal and a happy child. */
export function onboarding3(): string {
  // The fruits are painted before the basket, whose rim at 852 hides their lower parts: the red
  // one reaches down to 868, so 16 units of it disappear.
  const basket = [
    `<circle cx="560" cy="842" r="26" fill="${palette.red}"/>`,
    `<circle cx="604" cy="838" r="24" fill="${palette.orange}"/>`,
    `<circle cx="648" cy="846" r="22" fill="${palette.lime}"/>`,
    `<path d="M526 852 H684 L666 920 Q662 934 648 934 H562 Q548 934 544 920 Z" fill="${palette.wood}"/>`,
    `<path d="M540 876 H670 M548 902 H662" stroke="${palette.darkWood}" stroke-width="5" stroke-linecap="round"/>`,
  ].join('');
  // The balloon strings and the last apple are placed by hand to meet the girl's hands. Scaling
  // her hand offsets by 0.88 from (410, 944) gives about (364, 803) and (461, 830), close to the
  // string ends at (364, 800) and the apple at (463, 828). If she moves, all four must move with
  // her. The strings come before her and the apple after, so it lies over her hand.
  return onboardingBackdrop(
    [
      tree(630, 866, 118, palette.leafGreen, palette.red),
      tree(80, 876, 90, palette.lime),
      balloon(318, 480, 38, palette.coral, 364, 800),
      balloon(392, 430, 36, palette.sun, 364, 800),
      balloon(456, 520, 32, palette.lime, 364, 800),
      heart(590, 540, 88, palette.coral),
      heart(660, 610, 48, palette.pink),
      place(
        220,
        922,
        0.98,
        adult({ dress: palette.paleBlue, scarf: palette.blue, coat: true, rightHand: { x: 84, y: -176 } }),
      ),
      basket,
      place(
        410,
        944,
        0.88,
        child({
          kind: 'girl',
          clothes: palette.lime,
          hair: palette.darkWood,
          leftHand: { x: -52, y: -160 },
          rightHand: { x: 58, y: -130 },
        }),
      ),
      `<circle cx="463" cy="828" r="18" fill="${palette.red}"/><path d="M463 812 Q466 802 472 798" stroke="${palette.darkWood}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    ].join(''),
  );
}

/** Sign-in backdrop, 720 × 1480: calm sky for the logo and the form, the houses at the bottom. */
export function housesImage2(): string {
  // The ground at 1340 plus the depth of 140 reaches the lower edge exactly.
  return svgDocument(
    720,
    1480,
    [
      skyGradient(1480),
      cloud(110, 180, 80, 0.8),
      cloud(630, 300, 90, 0.8),
      sun(620, 130, 40),
      housesRow(1340, 140),
    ].join(''),
  );
}

/** The strip across the bottom of the screens, 720 × 500, open (transparent) above the roofs. */
export function housesImage3(): string {
  // Leaving out the sky keeps the background transparent. The highest point is the middle house's
  // roof, at 420 - 140 - 84 = 196 less half its stroke, so about the top 189 units are empty.
  return svgDocument(720, 500, housesRow(420, 80));
}

/** A child standing in a soft round frame, 240 × 320. */
export function studentPortrait(kind: 'girl' | 'boy'): string {
  // The kind selects the frame colour and the outfit; position and scale are shared. The shadow
  // and the child both use y = 300, below the frame's lower edge at 262, so the feet stand outside
  // the circle.
  const girl = kind === 'girl';
  return svgDocument(
    240,
    320,
    [
      `<circle cx="120" cy="150" r="112" fill="${girl ? '#FCE3D6' : palette.paleGreen}"/>`,
      `<ellipse cx="120" cy="300" rx="96" ry="14" fill="${palette.lime}" opacity="0.55"/>`,
      place(
        120,
        300,
        1.18,
        girl
          ? child({ kind: 'girl', clothes: palette.coral, backpack: palette.sun })
          : child({ kind: 'boy', clothes: palette.leafGreen, trousers: palette.brand, backpack: palette.orange }),
      ),
    ].join(''),
  );
}

/** The side menu's stand-in for a missing profile picture: a teacher in a round frame, 200 × 200. */
export function teacherPortrait(): string {
  // The figure's ground line at 352 is far below the canvas, so only its upper part shows. The
  // clip sits on a group around the figure, which keeps the circle in canvas units, unaffected by
  // the figure's scale. The white disc leaves a rim 7 wide around the cream one.
  return svgDocument(
    200,
    200,
    [
      `<circle cx="100" cy="100" r="97" fill="${palette.white}"/>`,
      `<circle cx="100" cy="100" r="90" fill="${palette.cream}"/>`,
      `<clipPath id="portrait"><circle cx="100" cy="100" r="90"/></clipPath>`,
      `<g clip-path="url(#portrait)">${place(100, 352, 0.92, adult({ dress: palette.leafGreen, scarf: palette.brand }))}</g>`,
    ].join(''),
  );
}
