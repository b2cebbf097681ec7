/** Percent-of-window sizes; the window is measured at each call, results are not rounded. */
export function wp(percent: number): number {
  return window.innerWidth * (percent / 100);
}

export function hp(percent: number): number {
  return window.innerHeight * (percent / 100);
}

/** Height factor of the 360×500 design canvas; windows shorter than 700 count as 700. */
export function designHeightFactor(): number {
  return Math.max(window.innerHeight, 700) / 500;
}

/** A vertical gap given in design units, in logical pixels. */
export function designHeight(units: number): number {
  return units * designHeightFactor();
}
