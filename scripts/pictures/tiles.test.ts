// @vitest-environment node

import { lowestWhiteTextContrast } from './contrast';
import { palette } from './palette';
import { appleTile, greenApple, leafTile, orangeApple, tileTextArea } from './tiles';

describe('tiles that carry white size-14 text', () => {
  it.each([
    ['green apple', appleTile(greenApple)],
    ['orange apple', appleTile(orangeApple)],
    ['leaf', leafTile()],
  ])('the %s keeps at least 4.5:1 under the text', (_, svg) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(lowestWhiteTextContrast(svg, 180, tileTextArea, palette.cream)).toBeGreaterThanOrEqual(4.5);
  });

  // Tests the check itself: if it returned a high ratio for every picture, the cases above would
  // pass whatever the tiles looked like. The plain lime square fills the whole text area.
  it('the check notices a tile too pale for white text', () => {
    const paleTile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180"><rect width="180" height="180" fill="${palette.lime}"/></svg>`;
    expect(lowestWhiteTextContrast(paleTile, 180, tileTextArea, palette.cream)).toBeLessThan(4.5);
  });
});
