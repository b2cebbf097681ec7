/** The stars a review starts with, and so the score sent when they are left untouched. */
export const untouchedScore = 3;

/** The whole-number score of a star rating: the nearest whole number, halves rounded up (3.5 gives 4). */
export function reviewScore(rating: number): number {
  return Math.floor(rating + 0.5);
}
