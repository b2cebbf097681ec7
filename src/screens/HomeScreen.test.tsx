import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../api/http';
import { RouteName } from '../navigation';
import { expectOnTop, renderScreen } from '../testing/renderScreen';
import { closeSideMenus } from '../ui/testing/sessionScreens';

function entries(): HTMLButtonElement[] {
  return screen.getAllByRole<HTMLButtonElement>('button').filter((button) => button.querySelector('img'));
}

function pictures(): (string | null)[] {
  return entries().map((entry) => entry.querySelector('img')!.getAttribute('src'));
}

describe('homes', () => {
  afterEach(async () => {
    resetFetch();
    await closeSideMenus();
  });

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
    await renderScreen(home, { as: type, user: { fullName: 'سارة خالد' } });
    await expectOnTop('اهلا بكسارة خالد');
    expect(pictures()).toEqual(expected);
    // The titles are text under the pictures, which say nothing themselves.
    expect(entries().map((entry) => entry.querySelector('img')!.getAttribute('alt'))).toEqual(expected.map(() => ''));
    expect(entries().every((entry) => entry.textContent !== '')).toBe(true);
    await waitFor(() => expect(document.title).toBe('الصفحة الرئيسية – تيلورا'));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveFocus());
  });

  it.each([
    ['parents', RouteName.homeScreen, 'الجدول الوجبات الغذائية', RouteName.menuScreen4, 'الجدول الوجبات الغذائية'],
    [
      'teacher',
      RouteName.homeScreen,
      'أضافة الغرف التعليمية',
      RouteName.teacherMenuScreen0,
      'أضافة محتوى الغرف التعليمية',
    ],
    ['doctor', RouteName.doctorUser, 'أضافة فيديو', RouteName.doctorMenuScreen2, 'اضافة فيديو'],
  ])('%s: an entry opens its route on top of the home, and back returns', async (type, home, entry, route, title) => {
    await renderScreen(home, { as: type });
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    await expectOnTop(title);
    expect(window.location.pathname).toBe(route);
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
  });

  it("hands a signed-out user's home over to the sign-in screen, as the browser's back can rebuild it", async () => {
    await renderScreen(RouteName.homeScreen, { as: null });
    await expectOnTop('تسجيل دخول');
    expect(screen.queryByRole('button', { name: 'الجدول الدراسي' })).not.toBeInTheDocument();
  });
});
