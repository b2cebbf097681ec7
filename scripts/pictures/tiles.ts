import type { Icon } from './icons';
import { palette } from './palette';
import { svgDocument } from './svg';

export interface Tint {
  readonly pale: string;
  readonly dots: string;
}

export const tints = {
  mint: { pale: '#EAF2CB', dots: '#D6E6A2' },
  sunny: { pale: '#FDF3CF', dots: '#F8E29A' },
  peach: { pale: '#FCE8D8', dots: '#F6D0B2' },
  sky: { pale: '#E3F1EC', dots: '#C7E2DA' },
} as const satisfies Record<string, Tint>;

const menuPictureSize = { width: 484, height: 234 } as const;

/**
 * The illustration of a home-menu entry on its tinted panel. The app draws the white card around
 * it and the entry's title under it as text, so the title grows with the user's text size.
 */
export function menuPicture(icon: Icon, tint: Tint): string {
  const { width, height } = menuPictureSize;
  return svgDocument(
    width,
    height,
    [
      `<rect width="${width}" height="${height}" rx="32" fill="${tint.pale}"/>`,
      `<circle cx="56" cy="48" r="26" fill="${tint.dots}"/>`,
      `<circle cx="438" cy="186" r="34" fill="${tint.dots}"/>`,
      `<circle cx="420" cy="34" r="12" fill="${tint.dots}"/>`,
      `<circle cx="68" cy="188" r="10" fill="${tint.dots}"/>`,
      `<g transform="translate(142 10) scale(1.08)">${icon()}</g>`,
    ].join(''),
  );
}

const appleBody =
  'M90 24 C108 10 146 4 166 30 C184 56 182 112 162 146 C148 170 124 182 104 174 C96 171 84 171 76 174 C56 182 32 170 18 146 C-2 112 -4 56 14 30 C34 4 72 10 90 24 Z';

/**
 * Where the white size-14 title and subtitle of a 180 × 180 tile fall: from 20 below the top
 * (a column that starts at the top) down to the end of a vertically centred column.
 */
export const tileTextArea = { left: 30, top: 22, right: 150, bottom: 134 } as const;

export interface AppleColours {
  readonly body: string;
  readonly shade: string;
  readonly shine: string;
}

export const greenApple: AppleColours = { body: palette.brand, shade: '#44621F', shine: '#5B7D30' };
export const orangeApple: AppleColours = { body: '#B0520C', shade: '#974508', shine: '#B65910' };

/**
 * The 180 × 180 apple behind name tiles. Dark enough everywhere under the text for white
 * size-14 type; its transparent surround lets the rating bar tint it as a silhouette.
 */
export function appleTile(colours: AppleColours): string {
  return svgDocument(
    180,
    180,
    [
      `<path d="${appleBody}" fill="${colours.body}"/>`,
      `<clipPath id="appleShape"><path d="${appleBody}"/></clipPath>`,
      `<g clip-path="url(#appleShape)"><ellipse cx="178" cy="150" rx="70" ry="90" fill="${colours.shade}"/><ellipse cx="22" cy="72" rx="12" ry="30" fill="${colours.shine}"/></g>`,
      `<path d="M90 30 Q88 16 96 4" fill="none" stroke="${palette.darkWood}" stroke-width="9" stroke-linecap="round"/>`,
      `<path d="M100 12 Q118 -4 146 4 Q130 20 100 12 Z" fill="${palette.leafGreen}"/>`,
    ].join(''),
  );
}

const leafBody = 'M4 176 C2 120 2 76 14 44 C28 12 64 4 108 4 L176 4 C178 64 176 110 162 140 C146 170 110 178 60 178 Z';

/** Side veins as [from x, from y, to x, to y], branching off the midrib. */
const leafVeins: readonly (readonly [number, number, number, number])[] = [
  [40, 138, 22, 96],
  [70, 110, 56, 62],
  [100, 80, 92, 32],
  [48, 130, 92, 150],
  [78, 102, 128, 118],
  [108, 72, 156, 82],
];

const leafColours = { body: '#4C7622', shade: '#416A1C', vein: '#36581A' } as const;

/** The 180 × 180 leaf behind label tiles, dark enough under white size-14 text. */
export function leafTile(): string {
  return svgDocument(
    180,
    180,
    [
      `<path d="${leafBody}" fill="${leafColours.body}" stroke="${leafColours.body}" stroke-width="4" stroke-linejoin="round"/>`,
      `<clipPath id="leafShape"><path d="${leafBody}"/></clipPath>`,
      `<g clip-path="url(#leafShape)"><path d="M0 180 L180 0 V180 Z" fill="${leafColours.shade}"/></g>`,
      `<path d="M10 170 Q90 96 170 10" fill="none" stroke="${leafColours.vein}" stroke-width="5" stroke-linecap="round"/>`,
      ...leafVeins.map(
        ([x1, y1, x2, y2]) =>
          `<path d="M${x1} ${y1} Q${(x1 + x2) / 2} ${Math.min(y1, y2)} ${x2} ${y2}" fill="none" stroke="${leafColours.vein}" stroke-width="3" stroke-linecap="round"/>`,
      ),
    ].join(''),
  );
}
