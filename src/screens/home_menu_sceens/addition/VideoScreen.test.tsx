/*
 * Opens the player screen without a route argument. The screen then keeps an empty video id, and
 * the empty text takes the player's place.
 */
import { screen } from '@testing-library/react';
import { directScreenPaths } from '../../../navigation';
import { endScreenTest, expectOnTop, renderScreen } from '../../../testing/renderScreen';
import { sideMenuButtonName } from '../../../texts/frame';
import { defaultEmptyText } from '../../../texts/loadStates';
import { videoScreenName } from '../../../texts/videos';

afterEach(endScreenTest);

describe('VideoScreen', () => {
  it('says there is nothing to play when it was opened without a video id, and keeps its side menu', async () => {
    // No replies are prepared, since this screen should request nothing; the empty list of sent
    // requests at the end confirms it.
    const { sent } = await renderScreen(directScreenPaths.videoScreen, { as: 'teacher' });
    await expectOnTop(videoScreenName);
    expect(screen.getByText(defaultEmptyText)).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('button', { name: sideMenuButtonName })).toBeVisible();
    expect(sent).toEqual([]);
  });
});
