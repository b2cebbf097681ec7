/*
 * Runs the toolkit's navigation stack over a small table of screens and checks route names,
 * arguments, kept state, the ways back and the address a start is moved to. The screens publish
 * their navigation to a module variable; `go` runs one move and waits until the expected heading
 * is on top, so each step starts from a settled stack. The order of moves in a test therefore
 * spells out the stack being built. Route argument types are checked beside the run-time
 * behaviour.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expectTypeOf } from 'vitest';
import {
  type Navigation,
  type RouteArgumentList,
  RouteName,
  type RouteWithArgument,
  routeNames,
  type SchoolDayName,
  useNavigation,
  useRouteArgument,
} from '.';
import { startAtLaunchScreen } from './routes';
import type { ScreenTable } from './ScreenStack';
import { expectOnTop, renderStack } from './testing/renderStack';

/**
 * Holds the navigation of whichever test screen rendered last, for calls from outside React.
 */
let navigation: Navigation;

/** A screen with a text of its own, to show whether it stayed mounted. */
function FormScreen({ title }: { title: string }) {
  navigation = useNavigation();
  const [text, setText] = useState('');
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
        <label>
          {`text of ${title}`}
          <input value={text} onChange={(event) => setText(event.target.value)} />
        </label>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shows the argument it was opened with in its heading, so two instances of the same route can be
 * told apart. A room 0 would still read "room 0"; "none" stands for a missing argument.
 */
function RoomScreen() {
  navigation = useNavigation();
  const roomId = useRouteArgument<number>();
  return (
    <IonPage>
      <IonContent>
        <h1>{`room ${roomId ?? 'none'}`}</h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * The menu is tied to the content by `contentId`, which must equal that content's `id`; `menuId`
 * is the name the test opens it by.
 */
function ScreenWithMenu() {
  navigation = useNavigation();
  return (
    <IonPage>
      <IonMenu contentId="menu-screen-content" menuId="side-menu">
        <IonContent>side menu</IonContent>
      </IonMenu>
      <IonContent id="menu-screen-content">
        <h1>with menu</h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * Built once for the module, so each route keeps the same component and a new render of the stack
 * does not remount its screens.
 */
const table: ScreenTable = {
  [RouteName.homeScreen]: ScreenWithMenu,
  [RouteName.launchScreen]: () => <FormScreen title="launch" />,
  [RouteName.loginScreen]: () => <FormScreen title="login" />,
  [RouteName.forgetpasswordScreen]: () => <FormScreen title="forget" />,
  [RouteName.ensurePhoneNumberScreen]: () => <FormScreen title="code" />,
  [RouteName.dailyConceptScreen]: RoomScreen,
};

async function start() {
  renderStack(table, RouteName.launchScreen);
  await expectOnTop('launch');
}

/**
 * Waiting for the heading matters as much as the move: a following step would otherwise act while
 * the earlier screen is still on top.
 */
async function go(step: () => void, expected: string) {
  await act(async () => step());
  await expectOnTop(expected);
}

describe('route names', () => {
  it('holds the 47 names of the table, in order, each once', () => {
    expect(routeNames).toHaveLength(47);
    // The length alone would still be 47 if one name stood twice and another were lacking.
    expect(new Set(routeNames).size).toBe(47);
    expect(routeNames.slice(0, 4)).toEqual(['/launch_screen', '/outboarding_screen', '/login_screen', '/home_screen']);
    // Together with the first four names and the last, this fixes the order at places along the
    // list; a name slipped in before it would shift it to index 25.
    expect(routeNames[24]).toBe('/teacher_menu_screen0');
    expect(routeNames[46]).toBe('/add_food_day_screen');
    // One closing digit is allowed, so "/teacher_menu_screen0" passes, while a hyphen, a second
    // slash or two digits would fail.
    for (const name of routeNames) expect(name).toMatch(/^\/[A-Za-z_]+[0-9]?$/);
  });

  it('gives exactly six routes an argument, with its type', () => {
    // These expectations are checked by the type checker and do nothing when the test runs.
    expectTypeOf<RouteWithArgument>().toEqualTypeOf<
      | '/daily_concept_screen'
      | '/add_teacher_review_screen'
      | '/add_rating_for_student_screen'
      | '/list_student_class_screen'
      | '/add_food_day_screen'
      | '/add_class_presence_absence_screen'
    >();
    expectTypeOf<RouteArgumentList<'/daily_concept_screen'>>().toEqualTypeOf<[number]>();
    expectTypeOf<RouteArgumentList<'/add_food_day_screen'>>().toEqualTypeOf<[SchoolDayName]>();
    // An empty list means that passing an argument to this route is a type error.
    expectTypeOf<RouteArgumentList<'/login_screen'>>().toEqualTypeOf<[]>();
  });
});

describe('navigation stack', () => {
  it('keeps the screen below mounted with what was typed, and going back shows it again', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    // Typed before the next screen covers this one, so finding it after going back shows that the
    // screen stayed mounted.
    await userEvent.type(screen.getByLabelText('text of login'), 'parent');
    await go(() => navigation.navigateTo(RouteName.forgetpasswordScreen), 'forget');
    await go(() => navigation.goBack(), 'login');
    expect(screen.getByLabelText('text of login')).toHaveValue('parent');
    expect(window.location.pathname).toBe(RouteName.loginScreen);
  });

  it('gives each opened screen its own argument, also when the same route is opened twice', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 7), 'room 7');
    // The same route again, one instance above the other: each keeps the argument read when it was
    // built, so going back shows 7 and not 9.
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 9), 'room 9');
    await go(() => navigation.goBack(), 'room 7');
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    // The stack is now launch, room 7, login, room 5, and the three steps back pass through it in
    // reverse.
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 5), 'room 5');
    await go(() => navigation.goBack(), 'login');
    await go(() => navigation.goBack(), 'room 7');
    await go(() => navigation.goBack(), 'launch');
  });

  it('opens a screen directly with what it is given, and without when nothing is given', async () => {
    await start();
    await go(() => navigation.openScreen(RouteName.dailyConceptScreen, 4), 'room 4');
    // Opened above room 4 without an argument, it must not pick up the 4 of the screen below.
    await go(() => navigation.openScreen(RouteName.dailyConceptScreen), 'room none');
    await go(() => navigation.goBack(), 'room 4');
  });

  it('builds a fresh screen on every navigation: a screen left by going back is gone', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    await userEvent.type(screen.getByLabelText('text of login'), 'typed before');
    await go(() => navigation.goBack(), 'launch');
    // The popped screen may stay in the document for a while after launch is on top. Without the
    // wait, the old field could be mistaken for the fresh one.
    await waitFor(() => expect(screen.queryByLabelText('text of login')).not.toBeInTheDocument());
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    expect(screen.getByLabelText('text of login')).toHaveValue('');
  });

  it('replaces the current screen so that back skips it', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    await go(() => navigation.navigateTo(RouteName.forgetpasswordScreen), 'forget');
    // The stack goes from launch, login, forget to launch, login, code, so one step back lands on
    // login.
    await go(() => navigation.replaceBy(RouteName.ensurePhoneNumberScreen), 'code');
    await go(() => navigation.goBack(), 'login');
  });

  it('resets to a single screen: the others are gone and back stays there', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 3), 'room 3');
    await go(() => navigation.resetTo(RouteName.forgetpasswordScreen), 'forget');
    await waitFor(() =>
      expect(screen.getAllByRole('heading').map((element) => element.textContent)).toEqual(['forget']),
    );
    // With a single screen left there is nowhere to go, so the same heading is expected again.
    await go(() => navigation.goBack(), 'forget');
  });

  it('goes back to a screen already on the stack, closing the ones above it, and says when there is none', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    await userEvent.type(screen.getByLabelText('text of login'), 'kept');
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 3), 'room 3');
    await go(() => navigation.navigateTo(RouteName.dailyConceptScreen, 4), 'room 4');
    await go(() => navigation.navigateTo(RouteName.forgetpasswordScreen), 'forget');
    // A screen that is not on the stack gives false, and the stack stays as it was.
    expect(navigation.backTo(RouteName.ensurePhoneNumberScreen)).toBe(false);
    // The screen already on top counts as found: the answer is true and nothing closes.
    expect(navigation.backTo(RouteName.forgetpasswordScreen)).toBe(true);
    await expectOnTop('forget');
    // Of two instances of a screen, the higher one.
    await go(() => expect(navigation.backTo(RouteName.dailyConceptScreen)).toBe(true), 'room 4');
    // From room 4 this passes over room 3, two entries down in one move, and reaches the login
    // screen built at the start, with its text.
    await go(() => expect(navigation.backTo(RouteName.loginScreen)).toBe(true), 'login');
    expect(screen.getByLabelText('text of login')).toHaveValue('kept');
    // The screens passed over are disposed of: the stack holds each screen once.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { hidden: true }).map((element) => element.textContent)).toEqual([
        'launch',
        'login',
      ]),
    );
    await go(() => navigation.goBack(), 'launch');
  });

  it('closes an open side menu before it pops the screen', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.homeScreen), 'with menu');
    // Opening is asynchronous, so it is awaited inside `act` before the menu's state is read.
    await act(async () => {
      await menuController.open('side-menu');
    });
    expect(await menuController.isOpen('side-menu')).toBe(true);
    // The first step back is used up by the menu. The heading is the same before and after, so the
    // wait for the menu to be closed is what proves it; the second step then pops the screen.
    await go(() => navigation.goBack(), 'with menu');
    await waitFor(async () => expect(await menuController.isOpen('side-menu')).toBe(false));
    await go(() => navigation.goBack(), 'launch');
  });

  it('goes back on the browser back action', async () => {
    await start();
    await go(() => navigation.navigateTo(RouteName.loginScreen), 'login');
    await userEvent.type(screen.getByLabelText('text of login'), 'x');
    await go(() => navigation.navigateTo(RouteName.forgetpasswordScreen), 'forget');
    // Moves the history directly instead of through the screen's navigation; the stack has to
    // follow and show the same login screen.
    await go(() => window.history.back(), 'login');
    expect(screen.getByLabelText('text of login')).toHaveValue('x');
  });
});

describe('startAtLaunchScreen', () => {
  it.each(['/', '/home_screen', '/menu_screen4'])('moves a start at %s to the launch screen', (path) => {
    // Starts with an argument in the history state, to show that it is dropped along with the
    // address.
    window.history.replaceState({ usr: { argument: 1 } }, '', path);
    startAtLaunchScreen();
    expect(window.location.pathname).toBe(RouteName.launchScreen);
    // With no state left, the launch screen gets no argument and history places are counted from
    // 0.
    expect(window.history.state).toBeNull();
  });
});
