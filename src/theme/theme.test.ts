import { readFileSync } from 'node:fs';
import { applyColorVariables } from './colorVariables';

const styleSheet = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const globalCss = styleSheet('./global.css');
const styleSheets = [
  globalCss,
  styleSheet('../screens/auth/auth.css'),
  styleSheet('../widgets/forms.css'),
  styleSheet('../widgets/onboarding.css'),
  styleSheet('../widgets/SnackBarHost.css'),
];

function variablesUsed(css: string): string[] {
  return [...css.matchAll(/var\((--tilora-[a-z-]+)/g)].map((match) => match[1]!);
}

describe('colours by role', () => {
  it('are set as CSS variables named after their roles', () => {
    const root = document.createElement('div');
    applyColorVariables(root);
    expect(root.style.getPropertyValue('--tilora-brand')).toBe('#507328');
    expect(root.style.getPropertyValue('--tilora-form-heading')).toBe('#80AC43');
    expect(root.style.getPropertyValue('--tilora-accent-half')).toBe('rgba(169, 204, 57, 0.5)');
  });

  it('cover every colour variable that the style sheets use', () => {
    const root = document.createElement('div');
    applyColorVariables(root);
    const defined = new Set([
      ...Array.from(root.style, (name) => name),
      ...[...globalCss.matchAll(/(--tilora-[a-z-]+):/g)].map((match) => match[1]!),
    ]);
    const used = styleSheets.flatMap(variablesUsed);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
  });
});
