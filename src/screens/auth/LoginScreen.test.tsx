/*
 * Tests signing in from the rendered app: the empty-field check, the first screen for a user type,
 * refusals and unreadable replies, and when the form is emptied or kept. openSignIn opens the
 * screen with nobody signed in and hands back the list of sent requests; signIn fills the fields
 * and presses the button. Outcomes are read from the address, the greeting, the snack bars and the
 * shared session. One test starts at onboarding instead, to see what is left of the stack after a
 * sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../api/http';
import { type CannedReply, formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import { RouteName } from '../../navigation';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { userJson } from '../../testing/fixtures';
import { expectOnTop, preloadScreens, renderScreen, sentPaths } from '../../testing/renderScreen';
import { passwordLabel, signInButtonText, signInRefusedText, studentNameLabel } from '../../texts/auth';
import { serviceUnreachableText } from '../../texts/forms';
import { closeSideMenus, openSideMenu } from '../../ui/testing/sessionScreens';

const loginPath = 'POST /api/v1/login';

/** The service's acceptance of a sign-in by a user of `type`. */
function accepted(type: string, message = 'تم'): CannedReply {
  // The user's type decides which screen opens first. The token is given bare here, and the
  // session is expected to hold it as 'Bearer tok-1'.
  return { status: 200, json: { status: true, message, data: { token: 'tok-1', user: userJson(9, { type }) } } };
}

/**
 * Without a `login` reply no answer is set up for the request, which suits tests that never
 * submit. The returned list fills as requests go out, so read it after acting.
 */
async function openSignIn(login?: CannedReply) {
  const { sent } = await renderScreen(RouteName.loginScreen, {
    as: null,
    replies: login ? { [loginPath]: login } : {},
  });
  await expectOnTop('تسجيل دخول');
  return sent;
}

/** A signed-in first screen on top, at `route` (each of them greets the user). */
async function expectFirstScreen(route: string) {
  await waitFor(() => expect(window.location.pathname).toBe(route));
  await expectOnTop(/^اهلا بك/);
}

/**
 * An empty argument leaves its field untouched, so a test can press the button with one or both
 * fields empty.
 */
async function signIn(loginName: string, password: string) {
  if (loginName) await userEvent.type(screen.getByLabelText(studentNameLabel), loginName);
  if (password) await userEvent.type(screen.getByLabelText(passwordLabel), password);
  await userEvent.click(screen.getByRole('button', { name: signInButtonText }));
}

describe('LoginScreen', () => {
  beforeAll(preloadScreens);
  afterEach(async () => {
    resetFetch();
    await closeSideMenus();
  });

  it.each([
    ['both fields are', '', ''],
    ['the login name is', '', 'tilora-demo'],
    ['the password is', 'parent', ''],
  ])('sends nothing and asks for the fields when %s empty', async (_empty, loginName, password) => {
    // An accepting reply is set up although none should be needed: if the check let the request
    // through, the sign-in would succeed and the test would fail.
    const sent = await openSignIn(accepted('parents'));
    await signIn(loginName, password);
    // A single message is expected even when both fields are empty.
    expect(shownSnackBars()).toEqual([{ message: 'Enter required field', error: true }]);
    expect(sentPaths(sent)).not.toContain(loginPath);
  });

  // The type is compared exactly: 'Teacher' with a capital is not 'teacher', so it falls to the
  // default route and opens the children list, as 'parents' does.
  it.each([
    ['teacher', RouteName.homeScreen],
    ['doctor', RouteName.doctorUser],
    ['parents', RouteName.studentsUser],
    ['Teacher', RouteName.studentsUser],
  ])('sends a user of type "%s" to %s, which takes the place of the sign-in screen', async (type, route) => {
    const sent = await openSignIn(accepted(type, 'تم تسجيل الدخول'));
    // The blanks around the name and inside the password are deliberate: the request must carry
    // both texts untrimmed.
    await signIn('  parent ', 'pass word');

    await expectFirstScreen(route);
    expect(formPairs(sent[0]!.body)).toEqual([
      ['mobile', '  parent '],
      ['password', 'pass word'],
    ]);
    expect(shownSnackBars()).toEqual([{ message: 'تم تسجيل الدخول', error: false }]);
    expect(SharedPerfController.instance.token).toBe('Bearer tok-1');
    // Replaced: it may linger out of sight for a moment, but with nothing typed in it.
    for (const field of document.querySelectorAll('input')) expect(field).toHaveValue('');
  });

  it('makes the first signed-in screen the only one: nothing below leads back to onboarding or sign-in', async () => {
    // jsdom lays nothing out; the onboarding's pager needs a width to tell its pages apart.
    const pageWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    // Gives every element a width of 390, so the pager can work out its page from the scroll
    // position. The prototype is shared by the later tests, so the saved descriptor is put back in
    // `finally`, even when a step fails.
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    try {
      await renderScreen(RouteName.outboardingScreen, { as: null, replies: { [loginPath]: accepted('teacher') } });
      // The onboarding's last page, as a swipe brings it, and its start button.
      const pager = await waitFor(() => {
        // waitFor tries again while its callback throws, so the expectation turns a missing pager
        // into another attempt and makes the `!` below hold.
        const element = document.querySelector<HTMLElement>('.outboarding-screen__pager');
        expect(element).not.toBeNull();
        return element!;
      });
      const lastPage = document.querySelectorAll<HTMLElement>('.outboarding-screen__page')[2]!;
      // The pager must report its first page before the scroll, so that the scroll is a change
      // from a known position.
      await waitFor(() => expect(pager).toHaveAttribute('data-shown-page', '0'));
      act(() => {
        // Two pages of 390 give -780. The value is negative because scrollLeft runs from 0
        // downwards in a right-to-left scroller. jsdom fires no scroll event for the assignment,
        // so the next line fires it.
        pager.scrollLeft = -2 * 390;
        fireEvent.scroll(pager);
      });
      // Both presses are limited to the last page, so a button of the same name on another page
      // cannot be hit.
      await userEvent.click(within(lastPage).getByRole('button', { name: 'تخطي' }));
      await userEvent.click(within(lastPage).getByRole('button', { name: 'ابـدأ الآن' }));
    } finally {
      Object.defineProperty(Element.prototype, 'clientWidth', pageWidth);
    }
    await expectOnTop('تسجيل دخول');
    await signIn('teacher', 'secret');
    await expectFirstScreen(RouteName.homeScreen);
    // `hidden: true` also counts headings of covered screens, which a role query normally leaves
    // out. A list holding just the greeting therefore shows that onboarding and sign-in have left
    // the document; that can take a moment, hence the wait.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 1, hidden: true }).map((heading) => heading.textContent)).toEqual([
        expect.stringMatching(/^اهلا بك/),
      ]),
    );
  });

  it("signs in on the keyboard's Enter from the password field", async () => {
    const sent = await openSignIn(accepted('doctor'));
    await userEvent.type(screen.getByLabelText('اسم الطالب'), 'doctor');
    await userEvent.type(screen.getByLabelText('كلمـة المـرور'), 'secret{Enter}');
    await expectFirstScreen(RouteName.doctorUser);
    // Exactly one request: Enter must not submit the form twice.
    expect(sentPaths(sent).filter((path) => path === loginPath)).toHaveLength(1);
  });

  // Nothing is submitted here, so the emptying comes from leaving the screen: that changes the
  // form's key, and React mounts a new form with its initial values.
  it('shows an empty form again after the password screens', async () => {
    await openSignIn();
    await userEvent.type(screen.getByLabelText('اسم الطالب'), 'parent');
    await userEvent.type(screen.getByLabelText('كلمـة المـرور'), 'wrong');
    await userEvent.click(screen.getByRole('button', { name: 'نسيت كلمـة المرور' }));
    await expectOnTop('نسيت كلمة المـرور');
    await act(async () => window.history.back());
    await expectOnTop(signInButtonText);
    expect(screen.getByLabelText(studentNameLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('');
  });

  it('shows the refusal, then asks to check the entries, and keeps what was typed', async () => {
    // The body's status is the text 'true', yet the sign-in must count as refused.
    await openSignIn({ status: 401, json: { status: 'true', message: 'بيانات الدخول غير صحيحة' } });
    await signIn('parent', 'wrong');

    // The order matters: first the message from the reply, then the one the form's onSubmit
    // returns when login does not succeed.
    await waitFor(() =>
      expect(shownSnackBars()).toEqual([
        { message: 'بيانات الدخول غير صحيحة', error: true },
        { message: signInRefusedText, error: true },
      ]),
    );
    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('wrong');
    expect(SharedPerfController.instance.loggedIn).toBe(false);
  });

  it('says the service could not be reached when the accepted reply holds a user it cannot read', async () => {
    // The mobile given as text makes the user unreadable although the reply has status 200 and a
    // token. No session may come of it, and the refusal text must not follow the one message.
    await openSignIn({
      status: 200,
      json: { status: true, message: 'تم', data: { token: 't', user: userJson(9, { mobile: '0599' }) } },
    });
    await signIn('parent', 'tilora-demo');

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: serviceUnreachableText, error: true }]));
    // The button must have stopped being busy, so that the user can try again.
    expect(screen.getByRole('button', { name: signInButtonText })).toHaveAttribute('aria-busy', 'false');
    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(SharedPerfController.instance.loggedIn).toBe(false);
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('tilora-demo');
  });

  it("shows the next user an empty form after a sign-out, not the previous user's entries", async () => {
    await openSignIn(accepted('teacher'));
    // Showing the password changes the field's type. The form mounted after the sign-in must start
    // hidden again, which the last expectation checks.
    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمـة المـرور' }));
    await signIn('teacher', 'secret');
    await expectFirstScreen(RouteName.homeScreen);
    const menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'تسجبل خروج' }));

    await expectOnTop(signInButtonText);
    expect(screen.getByLabelText(studentNameLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveAttribute('type', 'password');
  });

  it('opens the forgotten-password screen from its link', async () => {
    await openSignIn();
    await userEvent.click(screen.getByRole('button', { name: 'نسيت كلمـة المرور' }));
    await expectOnTop('نسيت كلمة المـرور');
  });
});
