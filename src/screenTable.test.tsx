import { resetFetch } from './api/http';
import { fakeFetch } from './api/testing/fakeFetch';
import { RouteName } from './navigation';
import { expectOnTop, renderStack } from './navigation/testing/renderStack';
import { SharedPerfController } from './prefs/SharedPerfController';
import { screenTable } from './screenTable';

/** The screens a user reaches before signing in. */
const openWithoutSession: readonly string[] = [
  RouteName.launchScreen,
  RouteName.outboardingScreen,
  RouteName.loginScreen,
  RouteName.forgetpasswordScreen,
  RouteName.ensurePhoneNumberScreen,
];

const signedInRoutes = Object.keys(screenTable).filter((route) => !openWithoutSession.includes(route));

describe('screen table', () => {
  afterEach(resetFetch);

  it('lists signed-in screens besides the ones before sign-in', () => {
    expect(signedInRoutes).toEqual(expect.arrayContaining([RouteName.homeScreen, RouteName.studentsUser]));
  });

  // The browser's back after a sign-out rebuilds such a screen from its address.
  it.each(signedInRoutes)('hands %s over to sign-in without a session, sending nothing', async (route) => {
    const sent = fakeFetch({ status: 401, json: {} });
    await SharedPerfController.instance.clear();
    renderStack(screenTable, route as RouteName);
    await expectOnTop('تسجيل دخول');
    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(sent).toEqual([]);
  });
});
