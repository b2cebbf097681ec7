import { colors } from '../utilitis/colors';

/** `colors.formHeading` becomes the CSS variable `--tilora-form-heading`, so style sheets name colours by role. */
export function colorVariableName(role: string): string {
  return `--tilora-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** `%colors.brand%` in the page becomes the brand colour: the page's own rules draw before any style sheet. */
export function fillPageColors(html: string): string {
  return html.replace(/%colors\.(\w+)%/g, (placeholder, role: string) => {
    if (!Object.hasOwn(colors, role)) throw new Error(`${placeholder}: the palette has no colour "${role}"`);
    return colors[role as keyof typeof colors];
  });
}

/**
 * The palette as a style sheet of CSS variables on the document's root. The build writes it as
 * the app's style sheet `virtual:color-variables.css` (see vite.config.ts), so the colours cost
 * the first screen no script and are there before the first frame.
 */
export function colorVariablesCss(): string {
  const lines = Object.entries(colors).map(([role, value]) => `  ${colorVariableName(role)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}
