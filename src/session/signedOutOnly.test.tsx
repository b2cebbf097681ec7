/*
 * Checks the wrapper for screens shown before sign-in on a real navigation stack: signed-out users
 * get the wrapped screen, signed-in ones are sent to the screen chosen from their user type. The
 * session store is shared, so it is cleared after each test.
 */
import { IonContent, IonPage } from '@ionic/react';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { signInAs } from '../ui/testing/sessionScreens';
import { signedOutOnly } from './signedOutOnly';

function SignInForm() {
  return (
    <IonPage>
      <IonContent>
        <h1>sign-in form</h1>
      </IonContent>
    </IonPage>
  );
}

const table = {
  [RouteName.loginScreen]: signedOutOnly(SignInForm, (typeUser) =>
    typeUser === 'doctor' ? RouteName.doctorUser : RouteName.homeScreen,
  ),
  ...stubScreens([RouteName.homeScreen, RouteName.doctorUser]),
};

describe('signedOutOnly', () => {
  afterEach(() => SharedPerfController.instance.clear());

  it('shows the screen to a signed-out user', async () => {
    await SharedPerfController.instance.clear();
    renderStack(table, RouteName.loginScreen);
    await expectOnTop('sign-in form');
  });

  it.each([
    ['teacher', RouteName.homeScreen],
    ['doctor', RouteName.doctorUser],
  ] as const)('hands a signed-in %s over to their first screen, never showing the form', async (type, first) => {
    // Signing in has to come before rendering, because the wrapper reads the session once, when it
    // mounts.
    await signInAs(type);
    renderStack(table, RouteName.loginScreen);
    await expectOnTop(first);
    // Searches the whole document, so a form left mounted beneath the top screen would fail too.
    expect(document.body).not.toHaveTextContent('sign-in form');
  });
});
