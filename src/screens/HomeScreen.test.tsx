/*
 * Renders the homes on a navigation stack with stubbed target screens and checks what each stored
 * user type sees and opens. The tests share one route table: buildTable refills it, signInAs
 * stores the session, and only then does renderStack draw the home, which reads the user type once
 * when it is built. Finding an entry relies on its picture, so the helpers read the rendered
 * buttons, not the area definitions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { signedInOnly } from '../session/signedInOnly';
import { mealsTitle } from '../texts/meals';
import { closeSideMenus, signInAs } from '../ui/testing/sessionScreens';
import { DoctorHomeScreen } from './doctor_screens/DoctorHomeScreen';
import { HomeScreen } from './HomeScreen';

const table: Record<string, ComponentType> = {};

/** The homes, with stand-ins for the screens their entries open. */
function buildTable() {
  // Emptied in place, as the constant is shared by the tests: a screen that one test swapped in
  // must not reach the next.
  for (const key of Object.keys(table)) delete table[key];
  // The pattern takes exactly one digit after the name: "/menu_screen4" passes, "/menu_screen12"
  // and a path without a digit do not.
  const entryRoutes = Object.values(RouteName).filter((route) =>
    /^\/(menu_screen|teacher_menu_screen|doctor_menu_screen)\d$/.test(route),
  );
  Object.assign(table, {
    [RouteName.homeScreen]: HomeScreen,
    [RouteName.doctorUser]: DoctorHomeScreen,
    ...stubScreens([...entryRoutes, RouteName.loginScreen]),
  });
}

function entries(): HTMLButtonElement[] {
  // Buttons without a picture, such as those of the bar, are left out; the rest keep their order
  // in the document.
  return screen.getAllByRole<HTMLButtonElement>('button').filter((button) => button.querySelector('img'));
}

function pictures(): (string | null)[] {
  // The attribute as written, not the resolved address that the src property would give.
  return entries().map((entry) => entry.querySelector('img')!.getAttribute('src'));
}

describe('homes', () => {
  afterEach(closeSideMenus);

  it.each([
    [
      'a parent',
      'parents',
      RouteName.homeScreen,
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `/assets/home_menu/menu_title${i}.png`),
    ],
    [
      'a user without a stored type',
      '',
      RouteName.homeScreen,
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `/assets/home_menu/menu_title${i}.png`),
    ],
    [
      'a teacher',
      'teacher',
      RouteName.homeScreen,
      [1, 2, 3, 4, 5, 6, 7].map((i) => `/assets/teacher_home_menu/menu_title${i}.png`),
    ],
    ['the doctor', 'doctor', RouteName.doctorUser, [0, 1, 2].map((i) => `/assets/doctor_menu/menu_title${i}.png`)],
  ])('shows %s the greeting and the menu pictures in order', async (_who, type, home, expected) => {
    buildTable();
    await signInAs(type, { fullName: 'سارة خالد' });
    renderStack(table, home);
    // Awaited first, because the reads below look at the page just once.
    await expectOnTop('اهلا بكسارة خالد');
    // Compares length and order too, so a missing, extra or swapped tile fails.
    expect(pictures()).toEqual(expected);
    // The titles are text under the pictures, which say nothing themselves.
    expect(entries().map((entry) => entry.querySelector('img')!.getAttribute('alt'))).toEqual(expected.map(() => ''));
    expect(entries().every((entry) => entry.textContent !== '')).toBe(true);
    await waitFor(() => expect(document.title).toBe('الصفحة الرئيسية – تيلورا'));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveFocus());
  });

  it.each([
    ['parents', RouteName.homeScreen, mealsTitle, RouteName.menuScreen4],
    ['teacher', RouteName.homeScreen, 'أضافة الغرف التعليمية', RouteName.teacherMenuScreen0],
    ['doctor', RouteName.doctorUser, 'أضافة فيديو', RouteName.doctorMenuScreen2],
  ])('%s: an entry opens its route on top of the home, and back returns', async (type, home, title, route) => {
    buildTable();
    await signInAs(type);
    renderStack(table, home);
    await userEvent.click(await screen.findByRole('button', { name: title }));
    await expectOnTop(route);
    expect(window.location.pathname).toBe(route);
    // The browser goes back asynchronously, so the home is awaited afterwards.
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
  });

  it("hands a signed-out user's home over to the sign-in screen, as the browser's back can rebuild it", async () => {
    buildTable();
    // Set after buildTable, which would put the plain home back under this route.
    table[RouteName.homeScreen] = signedInOnly(HomeScreen);
    await SharedPerfController.instance.clear();
    renderStack(table, RouteName.homeScreen);
    await expectOnTop(RouteName.loginScreen);
    expect(screen.queryByRole('button', { name: 'الجدول الدراسي' })).not.toBeInTheDocument();
  });
});
