import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { resetFetch, setFetch } from '../api/http';
import { type CannedReply, fakeFetch } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { PrefKey, SharedPerfController } from '../prefs/SharedPerfController';
import { selectFor, useTiloraController } from '../state/TiloraController';
import { failedText, retryText } from '../widgets/LoadStateView';
import { signInAs } from '../widgets/testing/sessionScreens';
import { noStudentText, StudentsOfUserScreen, signOutButtonName } from './StudentsOfUserScreen';

const table: Record<string, ComponentType> = {};
Object.assign(table, {
  [RouteName.studentsUser]: StudentsOfUserScreen,
  ...stubScreens([RouteName.homeScreen, RouteName.loginScreen]),
});

const children = [
  { id: 11, first_name: 'ليلى', gender: 'female', level_id: '3' },
  { id: 12, first_name: 'عمر', gender: 'male', level_id: null },
];

function childrenReply(list: readonly object[]): CannedReply {
  return { status: 200, json: { data: { students: list } } };
}

async function openList(reply: Parameters<typeof fakeFetch>[0] = childrenReply(children)) {
  fakeFetch(reply);
  await signInAs('parents', { fullName: 'سارة خالد' });
  renderStack(table, RouteName.studentsUser);
  await expectOnTop('اهلا بكسارة خالد');
}

function isSpinning(): boolean {
  return document.querySelector('[aria-busy="true"]') !== null;
}

describe('StudentsOfUserScreen', () => {
  beforeEach(() => useTiloraController.getState().reset());
  afterEach(resetFetch);

  it('spins only until the children reply has come, then shows the children', async () => {
    let answer!: (response: Response) => void;
    setFetch(() => new Promise((resolve) => (answer = resolve)));
    await signInAs('parents');
    renderStack(table, RouteName.studentsUser);
    await waitFor(() => expect(isSpinning()).toBe(true));
    expect(screen.queryByRole('button', { name: 'ليلى' })).not.toBeInTheDocument();
    await act(async () => answer(new Response(JSON.stringify(childrenReply(children).json), { status: 200 })));
    expect(await screen.findByRole('button', { name: 'ليلى' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'عمر' })).toBeInTheDocument();
    expect(isSpinning()).toBe(false);
  });

  it.each([
    ['female', '/assets/student_girl.png'],
    ['male', '/assets/student_boy.png'],
    [null, '/assets/student_boy.png'],
  ])('shows a child of gender %s with %s', async (gender, picture) => {
    await openList(childrenReply([{ id: 20, first_name: 'سلمى', gender }]));
    const child = await screen.findByRole('button', { name: 'سلمى' });
    expect(child.querySelector('img')).toHaveAttribute('src', picture);
  });

  it('says "No Student" when the parent has no children', async () => {
    await openList(childrenReply([]));
    expect(await screen.findByText(noStudentText)).toBeInTheDocument();
    expect(isSpinning()).toBe(false);
  });

  it('offers a retry after a failed reply, which loads the children again', async () => {
    let status = 500;
    await openList(() => (status === 200 ? childrenReply(children) : { status, json: {} }));
    expect(await screen.findByRole('alert')).toHaveTextContent(failedText);
    status = 200;
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByRole('button', { name: 'ليلى' })).toBeInTheDocument();
  });

  it("keeps the chosen child's id and level id and opens the parent's home; back and another choice replace them", async () => {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'عمر' }));
    await expectOnTop(RouteName.homeScreen);
    expect(SharedPerfController.instance.stdId).toBe(12);
    expect(SharedPerfController.instance.stdlevelId).toBe('');
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
    await userEvent.click(screen.getByRole('button', { name: 'ليلى' }));
    await expectOnTop(RouteName.homeScreen);
    expect(SharedPerfController.instance.stdId).toBe(11);
    expect(SharedPerfController.instance.stdlevelId).toBe('3');
  });

  it("signs out: the session and the children are gone, and the sign-in screen is the stack's only screen", async () => {
    await openList();
    await screen.findByRole('button', { name: 'ليلى' });
    await userEvent.click(screen.getByRole('button', { name: signOutButtonName }));
    await expectOnTop(RouteName.loginScreen);
    expect(localStorage.getItem(`CapacitorStorage.${PrefKey.token}`)).toBeNull();
    expect(SharedPerfController.instance.loggedIn).toBe(false);
    expect(selectFor(useTiloraController.getState(), 'students').value).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ليلى' })).not.toBeInTheDocument());
  });
});
