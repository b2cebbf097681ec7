import { IonContent, IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../api/http';
import { clearSnackBars, fakeFetch, formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import { RouteName, useNavigation } from '../../navigation';
import { expectOnTop, renderStack, stubScreens } from '../../navigation/testing/renderStack';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { useSignOut } from '../../session/useSignOut';
import {
  forgotPasswordText,
  passwordLabel,
  signInButtonText,
  signInRefusedText,
  studentNameLabel,
} from '../../texts/auth';
import { serviceUnreachableText } from '../../texts/forms';
import { LoginScreen } from './LoginScreen';

const userJson = {
  id: 9,
  first_name: 'ليلى',
  last_name: null,
  full_name: 'ليلى',
  email: 'laila@centre.example',
  profile_image: 'https://centre.example/laila.png',
  status_name: 'active',
  type: 'parents',
  mobile: 599777888,
};

/** A home with nothing on it but a sign-out. */
function HomeWithSignOut() {
  const signOut = useSignOut();
  return (
    <IonPage>
      <IonContent>
        <h1>home</h1>
        <button type="button" onClick={() => void signOut()}>
          sign out
        </button>
      </IonContent>
    </IonPage>
  );
}

/** The onboarding's last step: on to sign-in, which stays above it. */
function OnboardingToSignIn() {
  const { navigateTo } = useNavigation();
  return (
    <IonPage>
      <IonContent>
        <h1>onboarding</h1>
        <button type="button" onClick={() => navigateTo(RouteName.loginScreen)}>
          start
        </button>
      </IonContent>
    </IonPage>
  );
}

const table = {
  [RouteName.outboardingScreen]: OnboardingToSignIn,
  [RouteName.loginScreen]: LoginScreen,
  [RouteName.homeScreen]: HomeWithSignOut,
  ...stubScreens([RouteName.doctorUser, RouteName.studentsUser, RouteName.forgetpasswordScreen]),
};

async function openSignIn() {
  renderStack(table, RouteName.loginScreen);
  await expectOnTop(signInButtonText);
}

async function signIn(loginName: string, password: string) {
  if (loginName) await userEvent.type(screen.getByLabelText(studentNameLabel), loginName);
  if (password) await userEvent.type(screen.getByLabelText(passwordLabel), password);
  await userEvent.click(screen.getByRole('button', { name: signInButtonText }));
}

describe('LoginScreen', () => {
  beforeEach(async () => {
    clearSnackBars();
    await SharedPerfController.instance.clear();
  });
  afterEach(resetFetch);

  it.each([
    ['both fields are', '', ''],
    ['the login name is', '', 'tilora-demo'],
    ['the password is', 'parent', ''],
  ])('sends nothing and asks for the fields when %s empty', async (_empty, loginName, password) => {
    const sent = fakeFetch({ status: 200, json: { status: true } });
    await openSignIn();
    await signIn(loginName, password);
    expect(shownSnackBars()).toEqual([{ message: 'Enter required field', error: true }]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['teacher', 'home'],
    ['doctor', RouteName.doctorUser],
    ['parents', RouteName.studentsUser],
    ['Teacher', RouteName.studentsUser],
  ])('sends a user of type "%s" to %s, which takes the place of the sign-in screen', async (type, route) => {
    const sent = fakeFetch({
      status: 200,
      json: { status: true, message: 'تم تسجيل الدخول', data: { token: 'tok-1', user: { ...userJson, type } } },
    });
    await openSignIn();
    await signIn('  parent ', 'pass word');

    await expectOnTop(route);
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
    fakeFetch({
      status: 200,
      json: { status: true, message: 'تم', data: { token: 'tok-1', user: { ...userJson, type: 'teacher' } } },
    });
    renderStack(table, RouteName.outboardingScreen);
    await userEvent.click(await screen.findByRole('button', { name: 'start' }));
    await expectOnTop(signInButtonText);
    await signIn('teacher', 'secret');
    await expectOnTop('home');
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 1, hidden: true }).map((heading) => heading.textContent)).toEqual([
        'home',
      ]),
    );
  });

  it("signs in on the keyboard's Enter from the password field", async () => {
    const sent = fakeFetch({
      status: 200,
      json: { status: true, message: 'تم', data: { token: 'tok-1', user: { ...userJson, type: 'doctor' } } },
    });
    await openSignIn();
    await userEvent.type(screen.getByLabelText(studentNameLabel), 'doctor');
    await userEvent.type(screen.getByLabelText(passwordLabel), 'secret{Enter}');
    await expectOnTop(RouteName.doctorUser);
    expect(sent).toHaveLength(1);
  });

  it('shows an empty form again after the password screens', async () => {
    await openSignIn();
    await userEvent.type(screen.getByLabelText(studentNameLabel), 'parent');
    await userEvent.type(screen.getByLabelText(passwordLabel), 'wrong');
    await userEvent.click(screen.getByRole('button', { name: forgotPasswordText }));
    await expectOnTop(RouteName.forgetpasswordScreen);
    await act(async () => window.history.back());
    await expectOnTop(signInButtonText);
    expect(screen.getByLabelText(studentNameLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('');
  });

  it('shows the refusal, then asks to check the entries, and keeps what was typed', async () => {
    fakeFetch({ status: 401, json: { status: 'true', message: 'بيانات الدخول غير صحيحة' } });
    await openSignIn();
    await signIn('parent', 'wrong');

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
    fakeFetch({
      status: 200,
      json: { status: true, message: 'تم', data: { token: 't', user: { ...userJson, mobile: '0599' } } },
    });
    await openSignIn();
    await signIn('parent', 'tilora-demo');

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: serviceUnreachableText, error: true }]));
    expect(screen.getByRole('button', { name: signInButtonText })).toHaveAttribute('aria-busy', 'false');
    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(SharedPerfController.instance.loggedIn).toBe(false);
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('tilora-demo');
  });

  it("shows the next user an empty form after a sign-out, not the previous user's entries", async () => {
    fakeFetch({
      status: 200,
      json: { status: true, message: 'تم', data: { token: 'tok-1', user: { ...userJson, type: 'teacher' } } },
    });
    await openSignIn();
    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمـة المـرور' }));
    await signIn('teacher', 'secret');
    await expectOnTop('home');
    await userEvent.click(screen.getByRole('button', { name: 'sign out' }));

    await expectOnTop(signInButtonText);
    expect(screen.getByLabelText(studentNameLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveValue('');
    expect(screen.getByLabelText(passwordLabel)).toHaveAttribute('type', 'password');
  });

  it('opens the forgotten-password screen from its link', async () => {
    await openSignIn();
    await userEvent.click(screen.getByRole('button', { name: forgotPasswordText }));
    await expectOnTop(RouteName.forgetpasswordScreen);
  });
});
