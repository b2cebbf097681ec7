/** The reset code is typed into six one-digit boxes, numbered 1 (right edge) to 6 (left edge). */
export const codeBoxCount = 6;

/**
 * The box that gets the cursor after box `box` changed to `text`: a typed digit moves it one box
 * towards box 1, a deleted one towards box 6; at either end it stays (undefined).
 */
export function codeBoxAfterChange(box: number, text: string): number | undefined {
  const next = text === '' ? box + 1 : box - 1;
  return next >= 1 && next <= codeBoxCount ? next : undefined;
}

/** The boxes the service's code is read from: 1 to 4; boxes 5 and 6 are neither checked nor sent. */
export const codeBoxesUsed = 4;

/** The code sent to the service: the texts of boxes 1 to 4, in that order. */
export function assembledCode(boxTexts: readonly string[]): string {
  return boxTexts.slice(0, codeBoxesUsed).join('');
}
