/*
 * Checks the route table against the menus that lead into it and against the session rule. The
 * signed-in routes are derived from the table itself, so a screen added there is tested without a
 * session unless it is listed as open.
 */
import { resetFetch } from './api/http';
import { fakeFetch } from './api/testing/fakeFetch';
import { RouteName } from './navigation';
import { expectOnTop, renderStack } from './navigation/testing/renderStack';
import { SharedPerfController } from './prefs/SharedPerfController';
import { screenTable } from './screenTable';
import { allUserAreas, userAreas } from './shell/userAreas';
import { signInButtonText } from './texts/auth';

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

  it('has a screen for every entry of the three homes and side menus', () => {
    const homeRoutes = allUserAreas.map((area) => area.route);
    // Menu entries that are empty or have no 'opens' lead to no screen and are skipped.
    const menuPaths = Object.values(userAreas).flatMap((type) =>
      type.sideMenu.flatMap((entry) => (entry && 'opens' in entry ? [entry.opens] : [])),
    );
    expect([...homeRoutes, ...menuPaths].filter((path) => !Object.hasOwn(screenTable, path))).toEqual([]);
  });

  it('lists signed-in screens besides the ones before sign-in', () => {
    // Guards the derived list: were it empty, the it.each below would check nothing.
    expect(signedInRoutes).toEqual(expect.arrayContaining([RouteName.homeScreen, RouteName.studentsUser]));
  });

  // The browser's back after a sign-out rebuilds such a screen from its address.
  it.each(signedInRoutes)('hands %s over to sign-in without a session, sending nothing', async (route) => {
    const sent = fakeFetch({ status: 401, json: {} });
    // The instance is shared by the whole module, so a session left in it would let the screen
    // open.
    await SharedPerfController.instance.clear();
    renderStack(screenTable, route as RouteName);
    await expectOnTop(signInButtonText);
    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(sent).toEqual([]);
  });
});
