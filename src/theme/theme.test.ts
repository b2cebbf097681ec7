/*
 * Reads the app's style sheets and components as text and holds them to the palette and the size
 * tokens. `appSources` gathers the files, then regular expressions or `rulesOf` pull out colours
 * and declarations. Findings carry the path they came from, so a failing test names the place to
 * mend. The contrast tests work on the palette's values directly. The detectors also run on small
 * made-up style sheets, because a scan that had stopped matching would otherwise pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { colors } from '../utilitis/colors';
import { colorVariablesCss, fillPageColors } from './colorVariables';

const sourceDir = join(import.meta.dirname, '..');

/** Every style sheet and component of the app, tests and the palette itself aside. */
function appSources(): { path: string; text: string }[] {
  // The recursive listing gives paths relative to `sourceDir`, folders included; the extension
  // test drops those. `relative` yields an empty string for equal paths whatever the platform's
  // separator, which is how the palette file is left out.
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
  // Block comments go first, then lines that begin with `//`. A `//` after code on the same line
  // stays, so a colour written there still counts as a finding.
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/**
 * Needs `#` and six digits: `#507328` gives 80, 115, 40. A short form such as `#fff` leaves
 * nothing to parse for the last channel and gives NaN.
 */
function hexToRgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

/** A half-transparent `rgba(…)` colour as drawn over the opaque `ground`. */
function over(translucent: string, ground: string): string {
  // Takes the numbers in the order they are written, so the colour must list red, green, blue and
  // then alpha as a fraction from 0 to 1.
  const [red, green, blue, alpha] = translucent.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  // Each channel is mixed by alpha: 169 at 0.5 over a ground channel of 255 gives 84.5 + 127.5 =
  // 212.
  const drawn = [red, green, blue].map((channel, index) =>
    Math.round(channel * alpha + hexToRgb(ground)[index]! * (1 - alpha)),
  );
  // The padding keeps two digits per channel (7 becomes `07`); without it `hexToRgb` would slice
  // at the wrong places.
  return `#${drawn.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The WCAG contrast ratio of two six-digit hex colours, from 1 for equal colours to 21 for black
 * on white. The order of the arguments makes no difference.
 */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = hexToRgb(hex).map((value) => {
      const s = value / 255;
      // Undoes the sRGB encoding, which is linear near black and a power curve above it; the
      // weights below apply to linear light only.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour must be the numerator, or the ratio would fall below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // The 0.05 on both sides keeps black from dividing by zero: white on black is 1.05 / 0.05 = 21.
  return (light! + 0.05) / (dark! + 0.05);
}

/** The variables that the palette's style sheet sets on the root, as the browser reads them. */
function rootVariables(): CSSStyleDeclaration {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(colorVariablesCss());
  // `colorVariablesCss` writes a single `:root` rule, so the first rule holds the whole palette.
  return (sheet.cssRules[0] as CSSStyleRule).style;
}

describe('colours by role', () => {
  it('are set on the root as CSS variables named after their roles', () => {
    const variables = rootVariables();
    expect(variables.getPropertyValue('--tilora-brand')).toBe('#507328');
    expect(variables.getPropertyValue('--tilora-side-menu-background')).toBe(colors.sideMenuBackground);
    // Spaces are removed before comparing, so the test does not depend on how the colour's commas
    // are spaced.
    expect(variables.getPropertyValue('--tilora-accent-half').replaceAll(' ', '')).toBe('rgba(169,204,57,0.5)');
    // A value dropped by the parser, or two roles landing on one variable name, would make this
    // count fall short.
    expect(variables.length).toBe(Object.keys(colors).length);
  });

  it('cover every colour variable that the style sheets and components use', () => {
    const variables = rootVariables();
    const defined = new Set(Array.from(variables, (name) => name));
    // Finds names written directly after `var(`, made of lower-case letters and hyphens. A role
    // with a digit in it would be cut off at the digit and reported as undefined.
    const used = appSources().flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--tilora-[a-z-]+)/g)].map((match) => `${path}: ${match[1]}`),
    );
    // Guards the next check: if the scan found nothing, the list of undefined names would be empty
    // and pass.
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
    // `match` gives null when nothing is found, hence the empty list. The pattern is global and
    // shared between tests; `match` and `matchAll` carry no position from one call to the next on
    // it, as `test` would.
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
    // The ratio is compared unrounded, so 4.49 fails where 4.5 is needed.
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(needed);
  });
});

describe('the page itself', () => {
  it('takes its colours from the palette', () => {
    // Two placeholders in one text check that the replacement does not stop at the first.
    expect(fillPageColors('<meta content="%colors.brand%" /> background: %colors.sky%;')).toBe(
      `<meta content="${colors.brand}" /> background: ${colors.sky};`,
    );
  });

  it('refuses a colour the palette does not have', () => {
    expect(() => fillPageColors('%colors.lilac%')).toThrow('lilac');
  });

  it('writes no colour of its own', () => {
    const page = readFileSync(join(sourceDir, '../index.html'), 'utf8');
    // The page is matched whole, its comments included, so a colour written in one of them fails
    // as well.
    expect(page.match(writtenColour)).toBeNull();
    // Filling throws on an unknown role, so this shows that the page's placeholders all name
    // palette colours.
    expect(() => fillPageColors(page)).not.toThrow();
  });
});

/** One declaration of a style sheet, named by where it stands (`path: property: value`). */
interface Declaration {
  /**
   * Serves as the finding shown on failure and as the key compared with `sizesOfTheirOwn`, so its
   * format must stay in step with that list.
   */
  readonly where: string;
  readonly property: string;
  readonly value: string;
}

/** The innermost rules of a style sheet (those inside `@media` and `@supports` too), with their declarations. */
function rulesOf(path: string, css: string): { selector: string; declarations: Declaration[] }[] {
  return [...withoutComments(css).matchAll(/([^{};]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({
    selector: selector!.trim(),
    declarations: body!
      .split(';')
      .filter((declaration) => declaration.includes(':'))
      .map((declaration) => {
        // Splits at the first colon only, so a value with a colon of its own stays whole.
        const colon = declaration.indexOf(':');
        const property = declaration.slice(0, colon).trim().toLowerCase();
        // A value broken over several lines is folded to single spaces, so it can be compared as
        // one string.
        const value = declaration
          .slice(colon + 1)
          .trim()
          .replace(/\s+/g, ' ');
        return { where: `${path}: ${property}: ${value}`, property, value };
      }),
  }));
}

const declarationsOf = (path: string, css: string) => rulesOf(path, css).flatMap(({ declarations }) => declarations);

/**
 * Relative to `sourceDir`, like the paths from `appSources` that it is compared with.
 */
const themePath = 'theme/global.css';

/** A length written out (`14px`, `0.25rem`, `50%`, `8.46cqw`), zero aside. */
const writtenLength = /(?<![\w.-])-?(?:\d+\.?\d*|\.\d+)(?:px|rem|em|%|vw|vh|cqw|cqh|pt)(?![\w-])/g;
/**
 * Zero needs no token, so `1.25rem 0px` yields only `1.25rem`.
 */
const writtenLengths = (value: string) =>
  (value.match(writtenLength) ?? []).filter((length) => parseFloat(length) !== 0);

/** Text sizes and corners with a length of their own instead of a `--text-size-*` or `--radius-*` token. */
function sizesWrittenOut(path: string, css: string): string[] {
  // The `radius` ending takes in one-sided corners and variables such as `--field-radius`. The
  // second filter spares the token definitions of global.css, which have to write their lengths
  // out.
  return declarationsOf(path, css)
    .filter(({ property }) => property === 'font-size' || property === 'font' || property.endsWith('radius'))
    .filter(({ property }) => !(path === themePath && /^--(text-size|radius)-/.test(property)))
    .filter(({ value }) => writtenLengths(value).length > 0)
    .map(({ where }) => where);
}

/** The `--space-*` tokens, by their size in pixels at the default text size. */
function spaceTokens(): Map<number, string> {
  const theme = readFileSync(join(sourceDir, themePath), 'utf8');
  // Keys are pixels at 16 to the rem, so `--space-20: 1.25rem;` would be stored as 20. Only tokens
  // given as a plain rem value are read, and of two with the same size the later one stays.
  return new Map(
    [...theme.matchAll(/(--space-\d+):\s*([\d.]+)rem;/g)].map(([, name, rem]) => [Number(rem) * 16, name!]),
  );
}

/**
 * Anchored at both ends: `margin-inline` and `row-gap` match, `scroll-padding` and custom
 * properties do not.
 */
const spacingProperty = /^(?:padding|margin)(?:-[a-z-]+)?$|^(?:row-|column-)?gap$/;

/** Paddings, margins and gaps that write out a length a `--space-*` token has. */
function spacingWrittenOut(path: string, css: string, tokens: Map<number, string>): string[] {
  return declarationsOf(path, css)
    .filter(({ property }) => spacingProperty.test(property))
    .filter(({ value }) =>
      writtenLengths(value).some((length) => {
        // Brings rem and pixels to one scale without the sign, since a negative margin can be
        // written as a negated token: `-0.375rem` becomes 6.
        const size = Math.abs(parseFloat(length)) * (length.endsWith('rem') ? 16 : 1);
        // Percentages, em and container units have no fixed pixel size, so they are left alone. A
        // length such as `2px` passes as long as no token has that size.
        return /(?:px|rem)$/.test(length) && tokens.has(size);
      }),
    )
    .map(({ where }) => where);
}

/** The declarations of the `.plain-button` reset in global.css. */
const resetDeclarations = new Set([
  'padding: 0',
  'border: none',
  'border: 0',
  'color: inherit',
  'font: inherit',
  'cursor: pointer',
]);

/** Rules that clear a button's fill and repeat more of the reset instead of taking `.plain-button`. */
function resetWrittenAgain(path: string, css: string): string[] {
  // The exempt selector is compared as exact text, so renaming the reset in global.css means
  // changing it here too.
  return rulesOf(path, css)
    .filter(({ selector }) => !(path === themePath && selector === ':where(.plain-button)'))
    .filter(({ declarations }) => {
      const written = declarations.map(({ property, value }) => `${property}: ${value}`);
      // Both halves are needed: a rule that only clears the background passes, and so does a
      // filled button with `border: none`. Each declaration must equal an entry of the set
      // exactly.
      return written.includes('background: none') && written.some((declaration) => resetDeclarations.has(declaration));
    })
    .map(({ selector }) => `${path}: ${selector}`);
}

const styleSheets = () => appSources().filter(({ path }) => path.endsWith('.css'));

/**
 * Sizes that are no token, each for its reason: icons sized through the text size of their box
 * (they are drawn 1em wide), corners that no other surface shares, corners in the card's own width,
 * and the root's text size on iOS before the system gives its own.
 */
const sizesOfTheirOwn = [
  'ui/forms.css: border-radius: 0.9375rem',
  'ui/TableWidget.module.css: border-radius: 1.875rem',
  'ui/ImageStudentAvatar.module.css: border-radius: 2.5rem',
  'ui/PictureViewer.module.css: font-size: 1.75rem',
  'ui/PictureViewer.module.css: font-size: 4rem',
  'shell/SideMenu.module.css: font-size: 1.875rem',
  'shell/ScreenFrame.module.css: font-size: 1.625rem',
  'shell/HomeMenuGrid.module.css: border-radius: 8.46cqw',
  'shell/HomeMenuGrid.module.css: border-radius: 6.15cqw',
  'screens/teacher_screens/AddClassPresenceAbsenceScreen.module.css: border-radius: 0.4375rem',
  'screens/doctor_screens/StudentRecordsScreen.module.css: border-radius: 0.3125rem',
  'theme/global.css: font: var(--ion-dynamic-font, 16px var(--ion-font-family))',
];

describe('sizes and buttons by token', () => {
  it('write text sizes and corners with the tokens, but for the sizes of their own', () => {
    const written = styleSheets().flatMap(({ path, text }) => sizesWrittenOut(path, text));
    // Compares whole lists, so an exception that no longer occurs in a style sheet fails just as a
    // new written size does. Sorting a copy leaves the constant in its own order.
    expect(written.sort()).toEqual([...sizesOfTheirOwn].sort());
    // Inline styles use camel-case keys, which the style-sheet scan cannot see; `border\w*Radius`
    // includes keys such as `borderTopLeftRadius`.
    const inComponents = appSources()
      .filter(({ path }) => path.endsWith('.tsx'))
      .flatMap(({ path, text }) => [...text.matchAll(/\b(?:fontSize|border\w*Radius)\s*:/g)].map(() => path));
    expect(inComponents).toEqual([]);
  });

  it('write paddings, margins and gaps with the space tokens wherever one has the size', () => {
    const tokens = spaceTokens();
    // With an empty map `spacingWrittenOut` would find nothing and the next line would pass for
    // the wrong reason.
    expect(tokens.size).toBeGreaterThan(5);
    expect(styleSheets().flatMap(({ path, text }) => spacingWrittenOut(path, text, tokens))).toEqual([]);
  });

  it('name only tokens that global.css defines', () => {
    const theme = readFileSync(join(sourceDir, themePath), 'utf8');
    // Only names at the start of a line, followed by a colon, count as definitions; a use inside
    // `var(…)` does not.
    const defined = new Set(
      [...theme.matchAll(/^\s*(--(?:text-size|radius|space)-[\w-]+):/gm)].map((match) => match[1]),
    );
    const used = appSources().flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--(?:text-size|radius|space)-[\w-]+)/g)].map((match) => `${path}: ${match[1]}`),
    );
    expect(used.length).toBeGreaterThan(100);
    expect(used.filter((use) => !defined.has(use.split(': ')[1]!))).toEqual([]);
  });

  it('clear a button with the one plain-button reset, and draw the pill with the one pill-button class', () => {
    expect(styleSheets().flatMap(({ path, text }) => resetWrittenAgain(path, text))).toEqual([]);
    // Any other style sheet that uses the pill corner is listed, so the shape stays in global.css.
    // Comments are stripped first and may mention the token.
    const pillCorners = styleSheets()
      .filter(({ path }) => path !== themePath)
      .filter(({ text }) => withoutComments(text).includes('var(--radius-pill)'))
      .map(({ path }) => path);
    expect(pillCorners).toEqual([]);
  });

  // Fixed sizes keep the cases below independent of global.css: `1.25rem` is 20, `8px` is 8 and
  // `0.375rem` is 6.
  const tokens = new Map([
    [6, '--space-6'],
    [8, '--space-8'],
    [20, '--space-20'],
  ]);
  // The counts are findings, one per declaration or rule. `padding: 1.25rem 8px` holds two token
  // sizes but counts once, so the spacing case reaches 2 only with the negative margin.
  it.each([
    ['a text size in pixels', sizesWrittenOut, '.x { font-size: 14px; }', 1],
    ['a corner on one side only', sizesWrittenOut, '.x { border-top-left-radius: 3.75rem; }', 1],
    ['a corner kept in a variable of its own', sizesWrittenOut, '.x { --field-radius: 0.25rem; }', 1],
    [
      'a size inside the font shorthand, in a media rule',
      sizesWrittenOut,
      '@media (hover) { .x { font: 700 1rem serif; } }',
      1,
    ],
    [
      'no size: tokens, a square corner, an inherited font, a transition of the size',
      sizesWrittenOut,
      '.x { font-size: var(--text-size-body); border-radius: var(--radius-card); border-top-left-radius: 0; font: inherit; transition: font-size 0.15s; }',
      0,
    ],
    [
      'spaces a token has, in rem, in pixels, negative',
      spacingWrittenOut,
      '.x { padding: 1.25rem 8px; } .y { margin-inline: -0.375rem; }',
      2,
    ],
    [
      'no such space: one no token has, a height, a token',
      spacingWrittenOut,
      '.x { gap: 2px var(--space-6); height: 1.25rem; }',
      0,
    ],
    ['the reset written again', resetWrittenAgain, '.b { padding: 0; border: none; background: none; }', 1],
    [
      'the reset in part, in a media rule',
      resetWrittenAgain,
      '@media (hover) { .b { background: none; font: inherit; } }',
      1,
    ],
    [
      "no reset: a field's clear box, a filled button",
      resetWrittenAgain,
      '.i { border: none; background: transparent; } .f { border: none; background: var(--tilora-brand); cursor: pointer; }',
      0,
    ],
  ] as const)('notice %s', (_case, detect, css, count) => {
    // The detectors share one call; those without a token parameter ignore the third argument.
    // `x.css` is not the theme's path, so the exemptions for global.css do not apply.
    expect(detect('x.css', css, tokens)).toHaveLength(count);
  });
});
