/*
 * Checks where the cursor goes after a change in one of the six boxes, and which boxes make up the
 * code.
 */
import { assembledCode, codeBoxAfterChange } from './codeBoxes';

describe('code boxes', () => {
  it.each([
    [1, undefined, 2],
    [2, 1, 3],
    [3, 2, 4],
    [4, 3, 5],
    [5, 4, 6],
    [6, 5, undefined],
  ])('box %i gives the cursor to %s after a digit and to %s after a deletion', (box, afterDigit, afterDeletion) => {
    // A digit in box 1 leads to 0 and a deletion in box 6 to 7; both lie outside 1 to 6 and give
    // undefined.
    expect(codeBoxAfterChange(box, '7')).toBe(afterDigit);
    expect(codeBoxAfterChange(box, '')).toBe(afterDeletion);
  });

  it('assembles the code from boxes 1 to 4 in that order, ignoring boxes 5 and 6', () => {
    expect(assembledCode(['1', '2', '3', '4', '5', '6'])).toBe('1234');
    expect(assembledCode(['9', '0', '0', '7', '', ''])).toBe('9007');
  });
});
