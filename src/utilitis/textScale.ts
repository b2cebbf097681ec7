/** The size of 1rem at the default text size. */
const defaultRootSize = 16;

/** How much larger than the default the reader's text is (2 at 200%), read from the page's root size when asked. */
export function readerTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / defaultRootSize : 1;
}

/** From this scale on, decorations give their room to the text, and floating tiles take their place in the page. */
export const largeTextScale = 1.5;

export function readsLargeText(): boolean {
  return readerTextScale() >= largeTextScale;
}
