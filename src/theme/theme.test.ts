import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { colors } from '../utilitis/colors';
import { colorVariablesCss, fillPageColors } from './colorVariables';

const sourceDir = join(import.meta.dirname, '..');

/** Every style sheet and component of the app, tests and the palette itself aside. */
function appSources(): { path: string; text: string }[] {
  const files = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(css|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('testing'))
    .filter((path) => relative('utilitis/colors.ts', path) !== '');
  return files.map((path) => ({ path, text: readFileSync(join(sourceDir, path), 'utf8') }));
}

/** The colour names of CSS (`transparent` and `currentColor` name no colour of their own). */
const namedColours =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
  'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
  'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
  'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
  'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
  'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
  'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta ' +
  'maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
  'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
  'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen ' +
  'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato ' +
  'turquoise violet wheat white whitesmoke yellow yellowgreen';

/**
 * A colour written out: `#fff`, `#A9CC39`, `rgb(…)`, `rgba(…)`, `hsl(…)`, or a colour's name as a
 * declaration's value (or a word of it), as in `color: white` or `border: 1px solid black`.
 */
const writtenColour = new RegExp(
  `#[0-9a-fA-F]{3,8}\\b|\\b(?:rgba?|hsla?)\\(|:[^;{}]*?(?<![-\\w])(?:${namedColours.split(' ').join('|')})(?![-\\w(])`,
  'gi',
);

/** A text with its comments left out, where colours are named in words. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

function hexToRgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

/** A half-transparent `rgba(…)` colour as drawn over the opaque `ground`. */
function over(translucent: string, ground: string): string {
  const [red, green, blue, alpha] = translucent.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  const drawn = [red, green, blue].map((channel, index) =>
    Math.round(channel * alpha + hexToRgb(ground)[index]! * (1 - alpha)),
  );
  return `#${drawn.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = hexToRgb(hex).map((value) => {
      const s = value / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The variables that the palette's style sheet sets on the root, as the browser reads them. */
function rootVariables(): CSSStyleDeclaration {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(colorVariablesCss());
  return (sheet.cssRules[0] as CSSStyleRule).style;
}

describe('colours by role', () => {
  it('are set on the root as CSS variables named after their roles', () => {
    const variables = rootVariables();
    expect(variables.getPropertyValue('--tilora-brand')).toBe('#507328');
    expect(variables.getPropertyValue('--tilora-side-menu-background')).toBe(colors.sideMenuBackground);
    expect(variables.getPropertyValue('--tilora-accent-half').replaceAll(' ', '')).toBe('rgba(169,204,57,0.5)');
    expect(variables.length).toBe(Object.keys(colors).length);
  });

  it('cover every colour variable that the style sheets and components use', () => {
    const variables = rootVariables();
    const defined = new Set(Array.from(variables, (name) => name));
    const used = appSources().flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--tilora-[a-z-]+)/g)].map((match) => `${path}: ${match[1]}`),
    );
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter((use) => !defined.has(use.split(': ')[1]!))).toEqual([]);
  });

  it('are written nowhere but in the palette', () => {
    const written = appSources().flatMap(({ path, text }) =>
      [...withoutComments(text).matchAll(writtenColour)].map((match) => `${path}: ${match[0]}`),
    );
    expect(written).toEqual([]);
  });

  it.each([
    ['a hex colour and an rgb() colour', '.x { color: #1b1b1b; border: 1px solid rgb(0 0 0 / 8%); }', 2],
    ['a named colour as a value', '.x { background: black; }', 1],
    ['a named colour inside a shorthand', '.x { border: 1px solid White; }', 1],
    [
      'no colour: a variable, transparent, currentColor',
      '.x { color: var(--tilora-black); fill: currentColor; border-color: transparent; }',
      0,
    ],
    [
      'no colour: words that contain a colour name',
      '.x { white-space: nowrap; grid-area: redbox; font-family: Tan-Serif; }',
      0,
    ],
  ])('notices %s', (_case, css, count) => {
    expect(withoutComments(css).match(writtenColour) ?? []).toHaveLength(count);
  });

  // Text at 4.5:1, field boundaries and the focus ring at 3:1, against what they stand on.
  it.each([
    ['white side-menu rows', colors.onDark, colors.sideMenuBackground, 4.5],
    ['form headings on the page', colors.formHeading, colors.pageBackground, 4.5],
    ['form headings on white', colors.formHeading, colors.surface, 4.5],
    ['titles on the page', colors.brand, colors.pageBackground, 4.5],
    ['home-menu titles on their cards', colors.brand, colors.surface, 4.5],
    ['typed text and the link', colors.greyText, colors.surface, 4.5],
    ['the onboarding green', colors.green, colors.surface, 4.5],
    ['error snackbars', colors.onDark, colors.errorSnack, 4.5],
    ['success snackbars', colors.onDark, colors.successSnack, 4.5],
    ['primary buttons', colors.onAccent, colors.accent, 4.5],
    ['table entries', colors.tableEntry, colors.tableBand, 4.5],
    ['table headers', colors.tableInk, colors.tableBand, 4.5],
    ['white table buttons', colors.onDark, colors.brand, 4.5],
    ["the room concept's heading on the page", colors.conceptHeading, colors.pageBackground, 4.5],
    ['tinted entry buttons', colors.entryButtonText, over(colors.accentHalf, colors.pageBackground), 4.5],
    ['field boundaries on white', colors.fieldBorder, colors.surface, 3],
    ['field boundaries on the page', colors.fieldBorder, colors.pageBackground, 3],
    ['the focused code box', colors.codeBoxFocus, colors.surface, 3],
    ['the focus ring on its halo', colors.focusRing, colors.focusHalo, 3],
    ['the focus ring on the page', colors.focusRing, colors.pageBackground, 3],
    ['the halo on the side menu', colors.focusHalo, colors.sideMenuBackground, 3],
  ])('%s stand out at least %s:1', (_, foreground, background, needed) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(needed);
  });
});

describe('the page itself', () => {
  it('takes its colours from the palette', () => {
    expect(fillPageColors('<meta content="%colors.brand%" /> background: %colors.sky%;')).toBe(
      `<meta content="${colors.brand}" /> background: ${colors.sky};`,
    );
  });

  it('refuses a colour the palette does not have', () => {
    expect(() => fillPageColors('%colors.lilac%')).toThrow('lilac');
  });

  it('writes no colour of its own', () => {
    const page = readFileSync(join(sourceDir, '../index.html'), 'utf8');
    expect(page.match(writtenColour)).toBeNull();
    expect(() => fillPageColors(page)).not.toThrow();
  });
});
