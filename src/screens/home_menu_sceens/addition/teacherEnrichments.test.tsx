/*
 * Covers the parent's enrichment list and the request for a new video, both with child 7 chosen.
 * The list is judged by its requests and visible buttons, the request by the link handed to a
 * mocked mail app and the snack bar that follows its result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../../api/http';
import { shownSnackBars } from '../../../api/testing/fakeFetch';
import { directScreenPaths, RouteName } from '../../../navigation';
import { documentTitleFor } from '../../../navigation/screenAnnouncement';
import { childJson, listReply, videoJson } from '../../../testing/fixtures';
import { expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { parentAreaTexts } from '../../../texts/areas';
import { contactTitle, mailAppOpenedText, noMailAppText } from '../../../texts/contact';
import { requestVideoText } from '../../../texts/enrichments';
import { defaultEmptyText } from '../../../texts/loadStates';
import { toYoutubeText } from '../../../texts/videos';
import { openMailApp } from '../../../ui/mailApp';
import { closeSideMenus } from '../../../ui/testing/sessionScreens';

/**
 * Vitest moves vi.mock calls above the imports, so a value their factories read has to be hoisted
 * as well.
 */
const centre = vi.hoisted(() => ({ centreEmail: 'contact@centre.example' }));
// Only the centre's address is replaced and the other settings stay real, so the address expected
// in the link is known here.
vi.mock('../../../utilitis/settings', async (original) => ({
  settings: { ...((await original()) as { settings: object }).settings, ...centre },
}));
// Whether the mail app opened is its own module's business (mailApp.test.ts).
vi.mock('../../../ui/mailApp', () => ({ openMailApp: vi.fn() }));
const openMailAppOn = vi.mocked(openMailApp);

// The reset drops both the recorded calls and the prepared result, so call counts start at zero
// and one test's result cannot answer the next.
afterEach(async () => {
  resetFetch();
  openMailAppOn.mockReset();
  await closeSideMenus();
});

const child = { id: '7', levelId: '1' };
/**
 * With two children in the list, the name in the mail shows that the chosen one was looked up by
 * id.
 */
const children = listReply('students', [
  childJson(7, { first_name: 'ليان', semester_data: 'فصل الزهور' }),
  childJson(8, { first_name: 'فهد' }),
]);

describe('AdditionScreen', () => {
  it("lists the chosen child's enrichment videos, each named by its title", async () => {
    const { sent } = await renderScreen(RouteName.menuScreen2, {
      child,
      replies: {
        '/api/v1/get-teacher-videos/7': listReply('teacher videos', [videoJson(1), videoJson(2)]),
      },
    });
    await expectOnTop(parentAreaTexts.enrichments.screenTitle);
    expect(await screen.findByRole('button', { name: `${toYoutubeText} فيديو 2` })).toBeVisible();
    expect(sentPaths(sent)).toEqual(['/api/v1/get-teacher-videos/7']);
  });

  it('says there is nothing when the service finds no videos for the child', async () => {
    await renderScreen(RouteName.menuScreen2, {
      child,
      replies: {
        '/api/v1/get-teacher-videos/7': { status: 200, json: { status_code: 404, data: { 'teacher videos': [] } } },
      },
    });
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
  });
});

describe('RequestVideoScreeen', () => {
  // Shared by both mail tests, which must set the mail app's result before calling it, because the
  // press at the end already uses it.
  async function press() {
    const { sent } = await renderScreen(directScreenPaths.requestVideoScreeen, {
      child,
      replies: { '/api/v1/get-students': children },
    });
    await expectOnTop(contactTitle);
    // The app bar reads like the contact screen's; the document title tells the two apart.
    expect(document.title).toBe(documentTitleFor(requestVideoText));
    // The child's name and class come with the children list, answered at once.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-students']);
    // Lets the children's reply reach the screen before the press. Composed too early, the mail
    // would have no student, and its subject would be the bare request text without a name.
    await act(async () => undefined);
    await userEvent.click(screen.getByRole('button', { name: requestVideoText }));
  }

  it("composes the request to the centre with the chosen child's name, said to be in the mail app once that opened", async () => {
    let opened!: (result: boolean) => void;
    openMailAppOn.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    await press();
    await waitFor(() => expect(openMailAppOn).toHaveBeenCalledTimes(1));
    // The address is the path of the link, subject and body are its query parameters. The name is
    // not empty, so the subject is the request text, " - " and the name.
    const link = new URL(openMailAppOn.mock.calls[0]![0]);
    expect(decodeURIComponent(link.pathname)).toBe('contact@centre.example');
    expect(link.searchParams.get('subject')).toBe('طلب تصوير فيديو - ليان');
    expect(link.searchParams.get('body')).toContain('الفصل: فصل الزهور');
    // The mail app has not answered yet, so this second press is ignored: one call in all, and no
    // confirmation so far.
    await userEvent.click(screen.getByRole('button', { name: requestVideoText }));
    expect(openMailAppOn).toHaveBeenCalledTimes(1);
    expect(shownSnackBars()).toEqual([]);
    opened(true);
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: mailAppOpenedText, error: false }]));
  });

  it('says no mail app opened when it did not open', async () => {
    // False is an ordinary answer and not a rejection; it leads to the error text in place of the
    // confirmation.
    openMailAppOn.mockResolvedValue(false);
    await press();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: noMailAppText, error: true }]));
  });
});
