import { colors } from '../utilitis/colors';

/** `colors.formHeading` becomes the CSS variable `--tilora-form-heading`, so style sheets name colours by role. */
export function colorVariableName(role: string): string {
  return `--tilora-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

export function applyColorVariables(root: HTMLElement = document.documentElement): void {
  for (const [role, value] of Object.entries(colors)) root.style.setProperty(colorVariableName(role), value);
}
