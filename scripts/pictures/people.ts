/*
 * Draws people as SVG markup in a coordinate system whose origin lies between the feet, with y
 * negative upwards. The figure functions fill in missing colours and hand positions, then collect
 * shapes from back to front, since later shapes cover earlier ones. Both use the same limb and
 * face helpers, and the caller moves and shrinks the result with the placing function. Nothing is
 * kept between calls, so the same look gives the same text.
 */
import { palette } from './palette';

/** Numbers written into SVG with at most two decimals, so the documents stay small and stable. */
export function num(value: number): string {
  // Going through a number drops trailing zeros: 108.4642 becomes 108.46 and 12.001 becomes 12.
  return String(Math.round(value * 100) / 100);
}

/**
 * SVG applies the scale first and the shift second, so x and y are in the outer units and mark
 * where the body's origin lands. With y = 186 and scale 0.62, a point at -186 ends up at 186 -
 * 115.32 = 70.68.
 */
export function place(x: number, y: number, scale: number, body: string): string {
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(scale)})">${body}</g>`;
}

const ink = palette.ink;

/** Eyes, smile and cheeks of a face centred on (x, y). */
function face(x: number, y: number, size: number): string {
  // The offsets below are written for size 38, where s is 1. At size 34, s is about 0.89 and the
  // eyes move from 13 to about 11.6 off the centre.
  const s = size / 38;
  // Both highlights sit 1.5 to the right of their eye's centre, not mirrored, as if lit from one
  // side.
  return [
    `<ellipse cx="${num(x - 13 * s)}" cy="${num(y)}" rx="${num(4 * s)}" ry="${num(5 * s)}" fill="${ink}"/>`,
    `<ellipse cx="${num(x + 13 * s)}" cy="${num(y)}" rx="${num(4 * s)}" ry="${num(5 * s)}" fill="${ink}"/>`,
    `<circle cx="${num(x - 11.5 * s)}" cy="${num(y - 1.8 * s)}" r="${num(1.4 * s)}" fill="${palette.white}"/>`,
    `<circle cx="${num(x + 14.5 * s)}" cy="${num(y - 1.8 * s)}" r="${num(1.4 * s)}" fill="${palette.white}"/>`,
    `<path d="M${num(x - 10 * s)} ${num(y + 13 * s)} Q${num(x)} ${num(y + 22 * s)} ${num(x + 10 * s)} ${num(y + 13 * s)}" fill="none" stroke="${ink}" stroke-width="${num(3.2 * s)}" stroke-linecap="round"/>`,
    `<circle cx="${num(x - 24 * s)}" cy="${num(y + 11 * s)}" r="${num(6 * s)}" fill="${palette.blush}" opacity="0.6"/>`,
    `<circle cx="${num(x + 24 * s)}" cy="${num(y + 11 * s)}" r="${num(6 * s)}" fill="${palette.blush}" opacity="0.6"/>`,
  ].join('');
}

/**
 * The round caps reach half the width beyond both end points. The extra text goes into the tag as
 * it is, so it has to begin with its own space.
 */
function limb(
  fromX: number,
  fromY: number,
  toX: number,
  toY: number,
  colour: string,
  width: number,
  extra = '',
): string {
  return `<path d="M${num(fromX)} ${num(fromY)} L${num(toX)} ${num(toY)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"${extra}/>`;
}

/**
 * A position in the figure's own units, before any scaling.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ChildLook {
  /**
   * Selects the clothes, the hair and the colour of the legs.
   */
  readonly kind: 'girl' | 'boy';
  readonly clothes: string;
  /**
   * Has an effect for a boy only, as a girl's legs take the skin colour.
   */
  readonly trousers?: string;
  readonly skin?: string;
  readonly hair?: string;
  /** Hand positions relative to the feet; arms hang down when absent. */
  readonly leftHand?: Point;
  readonly rightHand?: Point;
  /**
   * The colour of the pack and its straps; without it neither is drawn.
   */
  readonly backpack?: string;
}

/** A child about 225 units tall standing with its feet at the origin. */
export function child(look: ChildLook): string {
  const skin = look.skin ?? palette.skin;
  const hair = look.hair ?? palette.hair;
  const trousers = look.trousers ?? palette.brand;
  // Left means the viewer's left, at negative x.
  const leftHand = look.leftHand ?? { x: -46, y: -76 };
  const rightHand = look.rightHand ?? { x: 46, y: -76 };
  const parts: string[] = [`<ellipse cx="0" cy="0" rx="48" ry="8" fill="${palette.deepGreen}" opacity="0.12"/>`];
  // The pack is split in two: this part goes in before the body so the clothes cover it, and the
  // straps follow after the clothes.
  if (look.backpack) {
    parts.push(`<rect x="-44" y="-128" width="88" height="62" rx="20" fill="${look.backpack}"/>`);
  }
  const legColour = look.kind === 'girl' ? skin : trousers;
  // Legs and arms precede the clothes, which hide their upper ends. The shoulders at (±28, -124)
  // lie inside the shirt or dress, so a hand can move without showing a loose joint.
  parts.push(
    `<rect x="-21" y="-64" width="16" height="60" rx="8" fill="${legColour}"/>`,
    `<rect x="5" y="-64" width="16" height="60" rx="8" fill="${legColour}"/>`,
    `<ellipse cx="-15" cy="-6" rx="15" ry="8" fill="${palette.darkWood}"/>`,
    `<ellipse cx="15" cy="-6" rx="15" ry="8" fill="${palette.darkWood}"/>`,
    limb(-28, -124, leftHand.x, leftHand.y, skin, 13),
    limb(28, -124, rightHand.x, rightHand.y, skin, 13),
    `<circle cx="${leftHand.x}" cy="${leftHand.y}" r="8.5" fill="${skin}"/>`,
    `<circle cx="${rightHand.x}" cy="${rightHand.y}" r="8.5" fill="${skin}"/>`,
  );
  // The dress reaches down to y = -50 and covers the top 14 units of the legs.
  if (look.kind === 'girl') {
    parts.push(
      `<path d="M-24 -136 H24 Q34 -136 36 -126 L48 -60 Q50 -50 40 -50 H-40 Q-50 -50 -48 -60 L-36 -126 Q-34 -136 -24 -136 Z" fill="${look.clothes}"/>`,
      `<path d="M-44 -66 H44" stroke="${palette.white}" stroke-width="4" opacity="0.7" stroke-linecap="round"/>`,
    );
  } else {
    // The shirt follows the trousers and overlaps them by 20 units, so no gap opens at the waist.
    parts.push(
      `<rect x="-32" y="-84" width="64" height="28" rx="10" fill="${trousers}"/>`,
      `<rect x="-35" y="-138" width="70" height="74" rx="24" fill="${look.clothes}"/>`,
    );
  }
  if (look.backpack) {
    parts.push(
      `<path d="M-22 -136 L-24 -86" stroke="${look.backpack}" stroke-width="7" stroke-linecap="round"/>`,
      `<path d="M22 -136 L24 -86" stroke="${look.backpack}" stroke-width="7" stroke-linecap="round"/>`,
    );
  }
  // The head covers the inner halves of the ears and the top of the neck, so it has to be last in
  // this group.
  parts.push(
    `<rect x="-8" y="-150" width="16" height="18" rx="6" fill="${palette.skinShade}"/>`,
    `<circle cx="-38" cy="-184" r="8" fill="${skin}"/>`,
    `<circle cx="38" cy="-184" r="8" fill="${skin}"/>`,
    `<circle cx="0" cy="-186" r="38" fill="${skin}"/>`,
  );
  // The hair comes after the head so that its fringe lies over the forehead.
  if (look.kind === 'girl') {
    parts.push(
      `<circle cx="-44" cy="-200" r="17" fill="${hair}"/>`,
      `<circle cx="44" cy="-200" r="17" fill="${hair}"/>`,
      `<circle cx="-36" cy="-214" r="7" fill="${palette.coral}"/>`,
      `<circle cx="36" cy="-214" r="7" fill="${palette.coral}"/>`,
      `<path d="M-39 -186 Q-44 -230 0 -229 Q44 -230 39 -186 Q30 -206 8 -206 Q-4 -196 -20 -204 Q-32 -200 -39 -186 Z" fill="${hair}"/>`,
    );
  } else {
    parts.push(
      `<path d="M-39 -184 Q-44 -232 0 -230 Q44 -232 39 -184 Q36 -204 20 -208 Q4 -200 -14 -208 Q-34 -204 -39 -184 Z" fill="${hair}"/>`,
    );
  }
  // Painted last so the hair cannot cover the eyes.
  parts.push(face(0, -184, 38));
  return parts.join('');
}

export interface AdultLook {
  readonly dress: string;
  readonly scarf: string;
  readonly skin?: string;
  /**
   * Adds the white coat with its details and also turns the sleeves white.
   */
  readonly coat?: boolean;
  readonly leftHand?: Point;
  readonly rightHand?: Point;
}

/** A woman in a headscarf, about 340 units tall, feet at the origin. */
export function adult(look: AdultLook): string {
  const skin = look.skin ?? palette.skin;
  const leftHand = look.leftHand ?? { x: -64, y: -140 };
  const rightHand = look.rightHand ?? { x: 64, y: -140 };
  // The robe ends at y = -8, over the backs of the shoes. The coat below repeats its shoulder
  // curve but stops at -60, leaving the lower robe in view; change both shoulders together.
  const robe =
    'M-38 -236 H38 Q54 -236 56 -220 L70 -22 Q72 -8 58 -8 H-58 Q-72 -8 -70 -22 L-56 -220 Q-54 -236 -38 -236 Z';
  const parts = [
    `<ellipse cx="0" cy="0" rx="70" ry="10" fill="${palette.deepGreen}" opacity="0.12"/>`,
    `<ellipse cx="-22" cy="-8" rx="18" ry="9" fill="${palette.darkWood}"/>`,
    `<ellipse cx="22" cy="-8" rx="18" ry="9" fill="${palette.darkWood}"/>`,
    `<path d="${robe}" fill="${look.dress}"/>`,
  ];
  if (look.coat) {
    parts.push(
      `<path d="M-38 -236 H38 Q54 -236 56 -220 L66 -70 Q67 -60 57 -60 H-57 Q-67 -60 -66 -70 L-56 -220 Q-54 -236 -38 -236 Z" fill="${palette.white}"/>`,
      `<path d="M0 -230 V-64" stroke="${palette.grey}" stroke-width="3"/>`,
      `<rect x="18" y="-170" width="24" height="20" rx="5" fill="${palette.paleBlue}"/>`,
      `<path d="M-20 -232 Q-26 -180 0 -168 Q26 -180 20 -232" fill="none" stroke="${palette.ink}" stroke-width="4" stroke-linecap="round"/>`,
      `<circle cx="0" cy="-164" r="8" fill="${palette.grey}" stroke="${palette.ink}" stroke-width="3"/>`,
    );
  }
  // The arms are separate strokes over the body, so their colour has to follow the coat.
  const sleeve = look.coat ? palette.white : look.dress;
  // The order matters here: the hands follow the shading so they are not darkened, and their
  // radius of 10 hides the sleeve's round end of radius 9. The scarf is painted as a full hood,
  // then the face on it, then a band of scarf over the forehead.
  parts.push(
    limb(-44, -222, leftHand.x, leftHand.y, sleeve, 18),
    limb(44, -222, rightHand.x, rightHand.y, sleeve, 18),
    // the same arms again, a shade darker, so sleeves stand out against the robe
    limb(-44, -222, leftHand.x, leftHand.y, '#000', 18, ' stroke-opacity="0.1"'),
    limb(44, -222, rightHand.x, rightHand.y, '#000', 18, ' stroke-opacity="0.1"'),
    `<circle cx="${leftHand.x}" cy="${leftHand.y}" r="10" fill="${skin}"/>`,
    `<circle cx="${rightHand.x}" cy="${rightHand.y}" r="10" fill="${skin}"/>`,
    `<path d="M0 -346 C44 -346 62 -314 60 -280 C59 -256 64 -242 80 -228 Q62 -208 0 -208 Q-62 -208 -80 -228 C-64 -242 -59 -256 -60 -280 C-62 -314 -44 -346 0 -346 Z" fill="${look.scarf}"/>`,
    `<path d="M-66 -226 Q0 -196 66 -226" fill="none" stroke="#000" stroke-opacity="0.1" stroke-width="5" stroke-linecap="round"/>`,
    `<ellipse cx="0" cy="-282" rx="36" ry="40" fill="${skin}"/>`,
    `<path d="M-36 -290 C-34 -318 -18 -326 0 -326 C18 -326 34 -318 36 -290 C26 -306 -26 -306 -36 -290 Z" fill="${look.scarf}"/>`,
    face(0, -280, 34),
  );
  return parts.join('');
}
