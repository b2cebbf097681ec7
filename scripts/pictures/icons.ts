/*
 * Builds small illustrations as strings of SVG shapes, without a surrounding svg element, so the
 * caller has to supply one. The helpers at the top take a centre and a size and return markup; the
 * exported icons join such pieces with fixed shapes when they are called. SVG paints in document
 * order, so the position of an entry in an array decides what covers what. The two functions at
 * the end wrap an icon in another icon that adds a badge on top.
 */
import { palette } from './palette';
import { adult, child, num, place } from './people';
import { heart, house } from './scenery';

/** Menu illustrations, each drawn in a 200 × 200 box. */
export type Icon = () => string;

/**
 * The sizes are fractions of r, so the clock scales as a whole: with r = 34 the white face has
 * radius 26.52 and the upright hand is 17 long. Both hands are one bent stroke through the centre,
 * and the hub comes last to cover the bend.
 */
function clock(cx: number, cy: number, r: number): string {
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.brand}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 0.78)}" fill="${palette.white}"/>`,
    `<path d="M${cx} ${num(cy - r * 0.5)} V${cy} L${num(cx + r * 0.36)} ${num(cy + r * 0.2)}" fill="none" stroke="${palette.ink}" stroke-width="${num(r * 0.14)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 0.1)}" fill="${palette.coral}"/>`,
  ].join('');
}

/**
 * The body is two overlapping circles, so r is not its outline: it reaches 1.2r to either side and
 * 0.78r down. With r = 26 it is 62.4 wide. The stalk starts 0.7r up, just above the notch between
 * the circles at about 0.66r, and its round cap closes that gap.
 */
function apple(cx: number, cy: number, r: number, colour: string = palette.red): string {
  return [
    `<path d="M${cx} ${num(cy - r * 0.7)} Q${num(cx + r * 0.1)} ${num(cy - r * 1.2)} ${num(cx + r * 0.3)} ${num(cy - r * 1.3)}" stroke="${palette.darkWood}" stroke-width="${num(r * 0.18)}" stroke-linecap="round" fill="none"/>`,
    `<path d="M${num(cx + r * 0.2)} ${num(cy - r * 1.05)} Q${num(cx + r * 0.8)} ${num(cy - r * 1.5)} ${num(cx + r * 1.05)} ${num(cy - r * 1.0)} Q${num(cx + r * 0.6)} ${num(cy - r * 0.75)} ${num(cx + r * 0.2)} ${num(cy - r * 1.05)} Z" fill="${palette.leafGreen}"/>`,
    `<circle cx="${num(cx - r * 0.42)}" cy="${cy}" r="${num(r * 0.78)}" fill="${colour}"/>`,
    `<circle cx="${num(cx + r * 0.42)}" cy="${cy}" r="${num(r * 0.78)}" fill="${colour}"/>`,
    `<ellipse cx="${num(cx - r * 0.5)}" cy="${num(cy - r * 0.3)}" rx="${num(r * 0.2)}" ry="${num(r * 0.28)}" fill="${palette.white}" opacity="0.45"/>`,
  ].join('');
}

/**
 * The tick is stroked in proportion to r, so small list marks keep the same look as large ones.
 */
function check(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.lime}"/><path d="M${num(cx - r * 0.45)} ${cy} L${num(cx - r * 0.1)} ${num(cy + r * 0.38)} L${num(cx + r * 0.5)} ${num(cy - r * 0.35)}" fill="none" stroke="${palette.white}" stroke-width="${num(r * 0.3)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Alternates five outer and five inner corners in steps of 36 degrees. The stroke in the fill
 * colour rounds the tips and also widens the star by 0.08 of outer, so a star of 30 reaches 32.4.
 */
function star(cx: number, cy: number, outer: number, fill: string): string {
  const inner = outer * 0.48;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees because y grows downwards in SVG, which puts the first tip straight
    // up. For star(100, 120, 30) the first corner is 100,90 and the second, at radius 14.4, is
    // 108.46,108.35.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${num(cx + radius * Math.cos(angle))},${num(cy + radius * Math.sin(angle))}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}" stroke="${fill}" stroke-width="${num(outer * 0.16)}" stroke-linejoin="round"/>`;
}

/**
 * The content is painted over the panel and is not clipped, so it has to stay within x 34 to 166
 * and y 52 to 140. The mint ground repeats the panel's corner radius of 12 to follow its lower
 * corners.
 */
function screen(content: string): string {
  return [
    `<rect x="22" y="40" width="156" height="112" rx="20" fill="${palette.brand}"/>`,
    `<rect x="34" y="52" width="132" height="88" rx="12" fill="${palette.paleBlue}"/>`,
    `<path d="M34 118 Q70 96 100 112 T166 104 V128 Q166 140 154 140 H46 Q34 140 34 128 Z" fill="${palette.mint}"/>`,
    content,
    `<rect x="80" y="156" width="40" height="10" rx="5" fill="${palette.brand}"/>`,
    `<rect x="60" y="164" width="80" height="12" rx="6" fill="${palette.deepGreen}"/>`,
  ].join('');
}

/**
 * The triangle runs from 0.32r left of the centre to 0.5r right of it, which keeps its centre of
 * mass close to cx; equal distances would make it look shifted to the left.
 */
function playButton(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.coral}"/><path d="M${num(cx - r * 0.32)} ${num(cy - r * 0.45)} L${num(cx + r * 0.5)} ${cy} L${num(cx - r * 0.32)} ${num(cy + r * 0.45)} Z" fill="${palette.white}" stroke="${palette.white}" stroke-width="${num(r * 0.16)}" stroke-linejoin="round"/>`;
}

/**
 * The coral header repeats the 22-unit corners of the sheet at the top and ends square at y = 78,
 * above the first row of days.
 */
export const calendar: Icon = () =>
  [
    `<rect x="26" y="40" width="140" height="134" rx="22" fill="${palette.white}"/>`,
    `<path d="M26 62 Q26 40 48 40 H144 Q166 40 166 62 V78 H26 Z" fill="${palette.coral}"/>`,
    `<rect x="56" y="26" width="14" height="32" rx="7" fill="${palette.darkWood}"/>`,
    `<rect x="122" y="26" width="14" height="32" rx="7" fill="${palette.darkWood}"/>`,
    ...[0, 1, 2].flatMap((row) =>
      [0, 1, 2].map((column) => {
        // Adding row and column shifts the colours by one per row, so equal colours lie on
        // diagonals: row 0 starts with lime, row 1 with sun.
        const colours = [palette.lime, palette.sun, palette.paleGreen];
        return `<rect x="${42 + column * 38}" y="${92 + row * 26}" width="28" height="17" rx="6" fill="${colours[(row + column) % 3]}"/>`;
      }),
    ),
    clock(156, 150, 34),
  ].join('');

/**
 * The two blocks follow the house so that they lie in front of it; the upper one ends at y = 150,
 * exactly where the lower one begins.
 */
export const school: Icon = () =>
  [
    house(100, 178, 150, 96, { wall: palette.sand, roof: palette.brand, roundWindow: true }),
    `<rect x="14" y="150" width="28" height="28" rx="6" fill="${palette.orange}"/>`,
    `<rect x="22" y="124" width="26" height="26" rx="6" fill="${palette.lime}"/>`,
    `<circle cx="28" cy="164" r="6" fill="${palette.white}"/>`,
  ].join('');

/**
 * The star with its stroke ends near x = 160 and y = 56, just inside the panel.
 */
export const video: Icon = () => screen(playButton(100, 96, 28) + star(150, 66, 9, palette.sun));

/**
 * The figure is far larger than the disc: its feet are at y = 330, and the clip circle ends at
 * 182, so just the head and shoulders show and the hands fall outside. The clip id is fixed, so it
 * must stay unique within the finished SVG document. The board comes after the clipped group and
 * may cross the disc's edge.
 */
export const teacher: Icon = () =>
  [
    `<clipPath id="teacherBust"><circle cx="100" cy="100" r="82"/></clipPath>`,
    `<circle cx="100" cy="100" r="82" fill="${palette.white}"/>`,
    `<g clip-path="url(#teacherBust)">${place(100, 330, 0.84, adult({ dress: palette.leafGreen, scarf: palette.brand, leftHand: { x: -60, y: -150 }, rightHand: { x: 60, y: -150 } }))}</g>`,
    `<rect x="140" y="26" width="44" height="34" rx="8" fill="${palette.brand}"/>`,
    `<path d="M150 38 H174 M150 48 H166" stroke="${palette.white}" stroke-width="4" stroke-linecap="round"/>`,
  ].join('');

/**
 * The plate precedes the food, so the food appears to lie on it, and the two small green circles
 * come after the apple to overlap it.
 */
export const meal: Icon = () =>
  [
    `<rect x="18" y="64" width="8" height="98" rx="4" fill="${palette.grey}"/>`,
    `<path d="M12 64 V90 Q12 100 22 100 Q32 100 32 90 V64" fill="none" stroke="${palette.grey}" stroke-width="6" stroke-linecap="round"/>`,
    `<rect x="174" y="88" width="8" height="74" rx="4" fill="${palette.grey}"/>`,
    `<ellipse cx="178" cy="76" rx="12" ry="18" fill="${palette.grey}"/>`,
    `<ellipse cx="100" cy="138" rx="70" ry="30" fill="${palette.white}"/>`,
    `<ellipse cx="100" cy="134" rx="50" ry="18" fill="${palette.offWhite}" stroke="${palette.grey}" stroke-width="3"/>`,
    `<path d="M96 70 Q128 54 146 90 Q150 104 136 110 L96 120 Z" fill="${palette.orange}"/>`,
    `<path d="M104 84 Q126 80 134 96" fill="none" stroke="${palette.white}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    apple(76, 104, 26),
    `<circle cx="120" cy="126" r="9" fill="${palette.lime}"/><circle cx="136" cy="124" r="8" fill="${palette.leafGreen}"/>`,
  ].join('');

/**
 * Tick and bar share a centre line per row: row 1 has its tick at y = 104 and a 10-high bar from
 * 99. Change both offsets together. The clock is last and covers the end of the third bar.
 */
export const attendance: Icon = () =>
  [
    `<rect x="36" y="30" width="116" height="150" rx="18" fill="${palette.wood}"/>`,
    `<rect x="48" y="48" width="92" height="120" rx="10" fill="${palette.white}"/>`,
    `<rect x="70" y="20" width="48" height="24" rx="9" fill="${palette.grey}"/>`,
    ...[0, 1, 2].map(
      (row) =>
        `${check(68, 72 + row * 32, 11)}<rect x="86" y="${67 + row * 32}" width="40" height="10" rx="5" fill="${palette.paleGreen}"/>`,
    ),
    clock(152, 150, 32),
  ].join('');

/**
 * The books are 32 high at steps of 34, leaving gaps of 2. The pencil is written upright and then
 * turned about (160, 60), which takes its tip from (159, 112) to about (191, 102); edit its shapes
 * in the upright position.
 */
export const books: Icon = () =>
  [
    `<rect x="26" y="140" width="148" height="32" rx="9" fill="${palette.coral}"/>`,
    `<rect x="34" y="148" width="124" height="6" rx="3" fill="${palette.white}" opacity="0.7"/>`,
    `<rect x="38" y="106" width="128" height="32" rx="9" fill="${palette.lime}"/>`,
    `<rect x="48" y="114" width="106" height="6" rx="3" fill="${palette.white}" opacity="0.7"/>`,
    `<rect x="30" y="72" width="136" height="32" rx="9" fill="${palette.brand}"/>`,
    `<rect x="40" y="80" width="114" height="6" rx="3" fill="${palette.white}" opacity="0.5"/>`,
    apple(98, 46, 22),
    `<g transform="rotate(-38 160 60)"><rect x="150" y="14" width="18" height="80" rx="5" fill="${palette.sun}"/><path d="M150 94 L159 112 L168 94 Z" fill="${palette.sand}"/><path d="M156 106 L159 112 L162 106 Z" fill="${palette.ink}"/><rect x="150" y="10" width="18" height="12" rx="5" fill="${palette.pink}"/></g>`,
  ].join('');

/**
 * The ribbons come first so the medal hides their lower ends. The large star sits 2 below the
 * medal's centre because a star of 30 reaches 30 up but only about 24 down.
 */
export const rating: Icon = () =>
  [
    `<path d="M62 20 H96 L110 74 H80 Z" fill="${palette.coral}"/>`,
    `<path d="M138 20 H104 L90 74 H120 Z" fill="${palette.brand}"/>`,
    `<circle cx="100" cy="118" r="58" fill="${palette.sun}"/>`,
    `<circle cx="100" cy="118" r="44" fill="${palette.orange}"/>`,
    star(100, 120, 30, palette.white),
    star(34, 104, 12, palette.sun),
    star(170, 150, 10, palette.lime),
    star(166, 70, 8, palette.coral),
  ].join('');

/**
 * The girl is drawn last, larger and with lower feet, so she stands in front of the two boys.
 */
export const students: Icon = () =>
  [
    place(44, 186, 0.62, child({ kind: 'boy', clothes: palette.lime })),
    place(
      156,
      186,
      0.62,
      child({ kind: 'boy', clothes: palette.orange, hair: palette.darkWood, trousers: palette.deepGreen }),
    ),
    place(100, 194, 0.74, child({ kind: 'girl', clothes: palette.coral })),
  ].join('');

/**
 * The white cross has to follow the heart, which would otherwise cover it.
 */
export const healthVideo: Icon = () =>
  screen(
    `${heart(100, 98, 58, palette.coral)}<path d="M100 84 V108 M88 96 H112" stroke="${palette.white}" stroke-width="7" stroke-linecap="round"/>`,
  );

/**
 * The 8-wide outline rounds the side piece's corners and spreads it 4 units over the body's edge,
 * so the two join without a seam.
 */
export const camera: Icon = () =>
  [
    `<rect x="18" y="62" width="124" height="96" rx="22" fill="${palette.brand}"/>`,
    `<path d="M142 96 L184 72 V148 L142 124 Z" fill="${palette.leafGreen}" stroke="${palette.leafGreen}" stroke-width="8" stroke-linejoin="round"/>`,
    `<circle cx="62" cy="110" r="26" fill="${palette.paleBlue}"/>`,
    `<circle cx="62" cy="110" r="14" fill="${palette.deepGreen}"/>`,
    `<circle cx="56" cy="104" r="5" fill="${palette.white}"/>`,
    `<circle cx="120" cy="80" r="7" fill="${palette.red}"/>`,
    `<rect x="34" y="40" width="48" height="26" rx="10" fill="${palette.deepGreen}"/>`,
  ].join('');

/**
 * Returns a new icon and calls the wrapped one only when drawn. The badge has a fixed place,
 * covering x 144 to 196 and y 8 to 60 of the box, and hides whatever the icon has there; the ring
 * shows as a 5-unit border.
 */
function badge(icon: Icon, ring: string, disc: string, mark: string): Icon {
  return () =>
    `${icon()}<circle cx="170" cy="34" r="26" fill="${ring}"/><circle cx="170" cy="34" r="21" fill="${disc}"/><path d="M170 22 V46 M158 34 H182" stroke="${mark}" stroke-width="7" stroke-linecap="round"/>`;
}

/** Marks an illustration as "add …": a coral plus badge at its top corner. */
export function withPlus(icon: Icon): Icon {
  return badge(icon, palette.white, palette.coral, palette.white);
}

/** Marks an illustration as the doctor's: a red cross on a white badge. */
export function withCross(icon: Icon): Icon {
  return badge(icon, palette.red, palette.white, palette.red);
}
