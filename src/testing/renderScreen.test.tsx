/*
 * Tests the screen-test helper itself: `renderScreen` stores the session and the chosen child,
 * puts the reply table in place of fetch and then draws the route, so each test checks what the
 * screen shows or what was stored or sent.
 */
import { screen } from '@testing-library/react';
import { RouteName } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { doctorAreaTexts } from '../texts/areas';
import { retryText } from '../texts/loadStates';
import { childJson, listReply, videoJson } from './fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from './renderScreen';

// Puts the real fetch back and closes the side menus, which would otherwise carry over into the
// next test.
afterEach(endScreenTest);

describe('renderScreen', () => {
  it("opens the app's own screen signed in as the role, answering each request from its table", async () => {
    const { sent } = await renderScreen(RouteName.doctorMenuScreen1, {
      as: 'doctor',
      replies: { '/api/v1/get-doctor-videos': listReply('doctor video', [videoJson(1), videoJson(2)]) },
    });
    await expectOnTop(doctorAreaTexts.healthVideos.screenTitle);
    expect(await screen.findAllByRole('button', { name: /^التوجه الي يوتيبوب >>/ })).toHaveLength(2);
    // The whole list is compared, so a second request would fail this, as would another method,
    // which `sentPaths` writes before the path.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-doctor-videos']);
  });

  it('answers a request it has no entry for with 404, which the screen shows as a failed load', async () => {
    await renderScreen(RouteName.studentsUser, { replies: {} });
    expect(await screen.findByRole('button', { name: retryText })).toBeVisible();
  });

  it('stores the chosen child for the parent screens', async () => {
    const child = childJson(7, { level_id: '2' });
    await renderScreen(RouteName.studentsUser, {
      child: { id: String(child.id), levelId: String(child.level_id) },
      replies: { '/api/v1/get-students': listReply('students', [child]) },
    });
    // The name comes from `childJson`, which builds it from the id.
    expect(await screen.findByRole('button', { name: 'طفل 7' })).toBeVisible();
    expect(SharedPerfController.instance.stdIdText).toBe('7');
    expect(SharedPerfController.instance.stdlevelId).toBe('2');
  });
});
