import { screen } from '@testing-library/react';
import { resetFetch } from '../../../api/http';
import { directScreenPaths } from '../../../navigation';
import { sideMenuButtonName } from '../../../shell/ScreenFrame';
import { expectOnTop, renderScreen } from '../../../testing/renderScreen';
import { defaultEmptyText } from '../../../ui/LoadStateView';
import { closeSideMenus } from '../../../ui/testing/sessionScreens';
import { videoScreenName } from './VideoScreen';

afterEach(async () => {
  resetFetch();
  await closeSideMenus();
});

describe('VideoScreen', () => {
  it('says there is nothing to play when it was opened without a video id, and keeps its side menu', async () => {
    const { sent } = await renderScreen(directScreenPaths.videoScreen, { as: 'teacher' });
    await expectOnTop(videoScreenName);
    expect(screen.getByText(defaultEmptyText)).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('button', { name: sideMenuButtonName })).toBeVisible();
    expect(sent).toEqual([]);
  });
});
