import { wp } from './extensions';

let padding: number | undefined;

/** 6% of the window width, measured once at first use and kept afterwards. */
export function mainPadding(): number {
  padding ??= wp(6);
  return padding;
}
