/*
 * Drives the children list through the rendered app with canned replies to one request: loading,
 * the picture for a gender, an empty list, a failed reply, choosing a child and signing out.
 * openList renders the screen for a signed-in parent and resolves once the greeting is on top, and
 * the tests then press the buttons a user would press. The results are read from the DOM, from the
 * address, and from the shared session and state controllers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../api/http';
import type { CannedReply } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { PrefKey, SharedPerfController } from '../prefs/SharedPerfController';
import { selectFor, useTiloraController } from '../state/TiloraController';
import { childJson, listReply } from '../testing/fixtures';
import { expectOnTop, type ReplyTable, renderScreen } from '../testing/renderScreen';
import { noStudentText, signOutButtonName } from '../texts/children';
import { failedText, retryText } from '../texts/loadStates';
import { closeSideMenus } from '../ui/testing/sessionScreens';

const childrenPath = '/api/v1/get-students';

/**
 * The two children differ in gender and level id. One has '3' and the other null, so the choice
 * test covers both a stored level and the '' kept in place of null.
 */
const children = [
  childJson(11, { first_name: 'ليلى', gender: 'female', level_id: '3' }),
  childJson(12, { first_name: 'عمر', gender: 'male', level_id: null }),
];

/**
 * The reply may be fixed or a function run when the request is made. The greeting does not wait
 * for the children, so this resolves even while their reply is still pending.
 */
async function openList(reply: ReplyTable[string] = listReply('students', children)) {
  await renderScreen(RouteName.studentsUser, { user: { fullName: 'سارة خالد' }, replies: { [childrenPath]: reply } });
  await expectOnTop('اهلا بكسارة خالد');
}

/** The parent's home, above the children list (both greet the parent, so the address tells them apart). */
async function expectHomeOnTop() {
  await waitFor(() => expect(window.location.pathname).toBe(RouteName.homeScreen));
  await expectOnTop(/اهلا بك/);
}

/**
 * Looks through the whole document, so a busy element in any mounted screen counts.
 */
function isSpinning(): boolean {
  return document.querySelector('[aria-busy="true"]') !== null;
}

describe('StudentsOfUserScreen', () => {
  afterEach(async () => {
    resetFetch();
    await closeSideMenus();
  });

  it('spins only until the children reply has come, then shows the children', async () => {
    // The promise hands its resolve function out to `answer` when the request is made, so the test
    // decides when the reply arrives. The `!` is needed because the compiler cannot see that
    // assignment.
    let answer!: (reply: CannedReply) => void;
    await openList(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(isSpinning()).toBe(true));
    expect(screen.queryByRole('button', { name: 'ليلى' })).not.toBeInTheDocument();
    await act(async () => answer(listReply('students', children)));
    expect(await screen.findByRole('button', { name: 'ليلى' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'عمر' })).toBeInTheDocument();
    expect(isSpinning()).toBe(false);
  });

  it.each([
    ['female', '/assets/student_girl.png'],
    ['male', '/assets/student_boy.png'],
    [null, '/assets/student_boy.png'],
  ])('shows a child of gender %s with %s', async (gender, picture) => {
    await openList(listReply('students', [childJson(20, { first_name: 'سلمى', gender })]));
    const child = await screen.findByRole('button', { name: 'سلمى' });
    // The picture has an empty alt and therefore no image role, so it is found by selector inside
    // its button.
    expect(child.querySelector('img')).toHaveAttribute('src', picture);
  });

  it('says "No Student" when the parent has no children', async () => {
    await openList(listReply('students', []));
    expect(await screen.findByText(noStudentText)).toBeInTheDocument();
    expect(isSpinning()).toBe(false);
  });

  it('offers a retry after a failed reply, which loads the children again', async () => {
    // The reply function reads `status` anew at each request, so changing it between the two makes
    // the first load fail and the retry succeed on the same screen.
    let status = 500;
    await openList(() => (status === 200 ? listReply('students', children) : { status, json: {} }));
    expect(await screen.findByRole('alert')).toHaveTextContent(failedText);
    status = 200;
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByRole('button', { name: 'ليلى' })).toBeInTheDocument();
  });

  it("keeps the chosen child's id and level id and opens the parent's home; back and another choice replace them", async () => {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'عمر' }));
    await expectHomeOnTop();
    expect(SharedPerfController.instance.stdId).toBe(12);
    // This child's level_id is null in the reply and is kept as an empty string.
    expect(SharedPerfController.instance.stdlevelId).toBe('');
    await act(async () => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.studentsUser));
    // The list must be on top again before the next press, or the press could come while the home
    // is still leaving.
    await expectOnTop(/اهلا بك/);
    await userEvent.click(screen.getByRole('button', { name: 'ليلى' }));
    await expectHomeOnTop();
    expect(SharedPerfController.instance.stdId).toBe(11);
    expect(SharedPerfController.instance.stdlevelId).toBe('3');
  });

  it("signs out: the session and the children are gone, and the sign-in screen is the stack's only screen", async () => {
    await openList();
    // The children must have loaded first; otherwise their absence after the sign-out would prove
    // nothing.
    await screen.findByRole('button', { name: 'ليلى' });
    await userEvent.click(screen.getByRole('button', { name: signOutButtonName }));
    await expectOnTop('تسجيل دخول');
    expect(localStorage.getItem(`CapacitorStorage.${PrefKey.token}`)).toBeNull();
    expect(SharedPerfController.instance.loggedIn).toBe(false);
    expect(selectFor(useTiloraController.getState(), 'students').value).toEqual([]);
    // The old screen may stay mounted for a moment after sign-in is on top, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ليلى' })).not.toBeInTheDocument());
  });
});
