/*
 * Renders whole screens for a stored user type and drives the side menu through them, checking its
 * rows and header, the screens it opens and the sign-out. `openHomeMenu` shows a home, waits for
 * its greeting and returns the opened menu element, which the tests then query and press. The
 * session singleton, the controller store and the window's history outlive a render, so the
 * cleanup after a test is awaited before the next one starts. Opening a row's screen is judged by
 * both the path and the heading on top.
 */
import { menuController } from '@ionic/core/components';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInUser } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { screenTable } from '../screenTable';
import { sideMenuDelay } from '../session/useSignOut';
import { selectFor, useTiloraController } from '../state/TiloraController';
import { childJson, listReply } from '../testing/fixtures';
import { endScreenTest, expectOnTop, preloadScreens, type ReplyTable, renderScreen } from '../testing/renderScreen';
import { sideMenuButtonName, sideMenuName } from '../texts/frame';
import { openSideMenu } from '../ui/testing/sessionScreens';

beforeAll(preloadScreens);
afterEach(async () => {
  // Puts spied `preload` methods back. Stubbed globals are outside its reach, so the test that
  // replaces `matchMedia` undoes that itself.
  vi.restoreAllMocks();
  await endScreenTest();
});

/**
 * A doctor starts on `doctorUser`; any other type starts on `homeScreen`, where the stored type
 * decides which rows the menu gets.
 */
async function openHomeMenu(type: string, profileImage = '', replies: ReplyTable = {}) {
  await renderScreen(type === 'doctor' ? RouteName.doctorUser : RouteName.homeScreen, {
    as: type,
    user: { fullName: 'سارة خالد', profileImage },
    replies,
  });
  // A pattern, not the full text: the heading also holds the user's name after the greeting.
  await expectOnTop(/اهلا بك/);
  return openSideMenu();
}

/**
 * Screens lower in the stack can stay in the document under `ion-page-hidden`, each with a menu
 * button of its own, so those are passed over. With no visible button the result is undefined,
 * despite the return type.
 */
function visibleMenuButton(): HTMLElement {
  return screen
    .getAllByRole('button', { name: sideMenuButtonName })
    .find((element) => !element.closest('.ion-page-hidden'))!;
}

/** The side menu's rows, an empty place as "". */
function rows(menu: HTMLElement): string[] {
  // The text is not trimmed, so a label's leading, trailing and double spaces count in the
  // comparison.
  return [...menu.querySelectorAll('li')].map((row) => row.textContent ?? '');
}

describe('side menus', () => {
  it.each([
    [
      'parents',
      [
        'الرئيسية',
        'الجدول الدراسي  ',
        'الغرف  التعليمية',
        'اثراءات المعلم ',
        'المعلمات ',
        'الجدول الوجبات الغذائية',
        'الحضور والانصراف ',
        'الوحدات التعليمية ',
        'تقييم الطالب ',
        'طلب تصوير فيديو ',
        'تواصل معنا ',
        ' تسجبل خروج',
      ],
    ],
    [
      'teacher',
      [
        'الرئيسية',
        '',
        'أضافة الغرف  التعليمية',
        'اثراءات المعلم',
        'قائمة الطلاب',
        'أضافة الوجبات الغذائية',
        'أضافة الحضور والانصراف',
        'الوحدات التعليمية',
        'أضافة تقييم الطلاب',
        'طلب تصوير فيديو ',
        'تواصل معنا ',
        ' تسجبل خروج',
      ],
    ],
    ['doctor', ['الرئيسية', 'الملف الشخصي ', 'قائمة الطلاب', 'أضافة فيديو', 'عرض الفيديوهات', ' تسجبل خروج']],
  ])('lists the rows of a %s, blanks included, under the stored name', async (type, expected) => {
    // The whole array is compared: a missing, extra or moved row fails, and so does a teacher's
    // second row if it stops being blank.
    const menu = await openHomeMenu(type);
    expect(rows(menu)).toEqual(expected);
    expect(within(menu).getByText('سارة خالد')).toBeInTheDocument();
  });

  it.each([
    ['', '/assets/teacher_image.png'],
    ['https://centre.example/sara.png', 'https://centre.example/sara.png'],
    ['javascript:alert(1)', '/assets/teacher_image.png'],
  ])('shows the picture for the stored address "%s"', async (address, shown) => {
    const menu = await openHomeMenu('parents', address);
    // Compares the attribute as written, not the resolved address, so the bundled picture's path
    // needs no origin.
    expect(menu.querySelector('img')).toHaveAttribute('src', shown);
  });

  it.each([
    ['parents', ['سارة خالد', 'الطفل: ليان']],
    ['teacher', ['سارة خالد']],
  ])("names the parent's chosen child under the user's name (a %s)", async (type, header) => {
    // A child kept from a parent's session reads as no child for a teacher.
    await renderScreen(RouteName.homeScreen, {
      as: type,
      user: { fullName: 'سارة خالد' },
      child: { id: '7', levelId: '1', firstName: 'ليان', gender: 'female' },
    });
    await expectOnTop(/اهلا بك/);
    const menu = await openSideMenu();
    // Takes in every paragraph of the menu, so for a teacher even an empty second line would fail.
    expect([...menu.querySelectorAll('p')].map((line) => line.textContent)).toEqual(header);
  });

  it('reads the session anew each time it opens', async () => {
    const menu = await openHomeMenu('parents');
    // The menu's content is mounted only while the menu is open and reads the session as it
    // mounts. Closing first unmounts it, so the name saved next is picked up on reopening; the
    // `ion-menu` element itself stays, which keeps `menu` usable below.
    await act(async () => menuController.close());
    await SharedPerfController.instance.save('token-2', {
      ...signedInUser,
      fullName: 'ليلى',
      type: 'parents',
    });
    await openSideMenu();
    expect(within(menu).getByText('ليلى')).toBeInTheDocument();
  });

  it('builds the screen on top of the host at the press, under the closing menu; back returns to the host', async () => {
    const menu = await openHomeMenu('parents');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Only timeouts are frozen; animation frames stay real, so `frame` still resolves. Nothing
    // advances the clock, so the new path cannot have waited for a timeout set after the press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A plain DOM click, because `userEvent` waits on `setTimeout` between its steps and would
      // hang on the frozen clock.
      within(menu).getByRole('button', { name: 'تواصل معنا' }).click();
      // Two frames, once the menu's slide runs, and no pause: the screen is there, held unseen by
      // its entrance until 150 ms after the press (tested with the change).
      await act(async () => {
        await frame();
        await frame();
        await frame();
      });
      expect(window.location.pathname).toBe(RouteName.contactScreen);
    } finally {
      vi.useRealTimers();
    }
    await expectOnTop('تواصل معنا');
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
  });

  it('closes, waits 150 ms, then opens the screen on top of the host without motion; back returns to the host', async () => {
    // Says yes to a query containing "reduce", such as `prefers-reduced-motion: reduce`, and no to
    // others.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    const menu = await openHomeMenu('parents');
    // Listens before the press, so the closing event cannot be missed.
    const closed = new Promise<void>((resolve) =>
      menu.addEventListener('ionDidClose', () => resolve(), { once: true }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      within(menu).getByRole('button', { name: 'تواصل معنا' }).click();
      await act(async () => closed);
      // The frozen clock moves only by these two calls, after the menu has closed: at 149 ms the
      // home is still the current path, and the 150th millisecond brings the contact screen.
      await act(() => vi.advanceTimersByTimeAsync(sideMenuDelay - 1));
      expect(window.location.pathname).toBe(RouteName.homeScreen);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(window.location.pathname).toBe(RouteName.contactScreen);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
    await expectOnTop('تواصل معنا');
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
  });

  it("fetches the code of its rows' screens as it opens, before any row is pressed", async () => {
    const preloaded = [RouteName.contactScreen, RouteName.menuScreen0];
    // The spies are in place before the menu opens and still run the real `preload`, so they count
    // calls without replacing the loading.
    const preloads = preloaded.map((route) =>
      vi.spyOn(screenTable[route] as { preload: () => Promise<unknown> }, 'preload'),
    );
    await openHomeMenu('parents');
    await waitFor(() => {
      for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
    });
    // Fetching a screen's code must not navigate to it.
    expect(window.location.pathname).toBe(RouteName.homeScreen);
  });

  // Row label, route and heading are given separately because the texts can differ: the row "قائمة
  // الطلاب" opens a screen headed "الطلاب".
  it.each([
    ['أضافة فيديو', RouteName.doctorMenuScreen2, 'اضافة فيديو'],
    ['عرض الفيديوهات', RouteName.doctorMenuScreen1, 'مقاطع فيديو'],
    ['قائمة الطلاب', RouteName.doctorMenuScreen0, 'الطلاب'],
    ['الملف الشخصي', RouteName.profileScreen, 'الملف الشخصي'],
  ])('opens the doctor\'s "%s" on top of the doctor\'s home', async (label, route, title) => {
    const menu = await openHomeMenu('doctor');
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    await expectOnTop(title);
    expect(window.location.pathname).toBe(route);
    await act(async () => window.history.back());
    await expectOnTop(/اهلا بك/);
  });

  it.each(['parents', 'doctor'])(
    'signs a %s out: session and controller emptied, the sign-in screen alone on the stack',
    async (type) => {
      // One student is served so that the controller holds something before sign-out; otherwise
      // the emptiness checked afterwards would prove nothing.
      const menu = await openHomeMenu(type, '', {
        '/api/v1/get-students': listReply('students', [childJson(5, { first_name: 'ليلى' })]),
      });
      await act(() => useTiloraController.getState().getStudents());
      expect(selectFor(useTiloraController.getState(), 'students').value).not.toHaveLength(0);
      await userEvent.click(within(menu).getByRole('button', { name: 'تسجبل خروج' }));
      await expectOnTop('تسجيل دخول');
      expect(SharedPerfController.instance.loggedIn).toBe(false);
      expect(SharedPerfController.instance.typeUser).toBe('');
      expect(useTiloraController.getState().students).toEqual({ entries: [] });
      // `queryByText` also finds text on hidden pages, so this waits for the home to leave the
      // document, not just to be covered.
      await waitFor(() => expect(screen.queryByText(/اهلا بك/)).not.toBeInTheDocument());
      // Going back must not uncover the home: sign-in has replaced the stack.
      await act(async () => window.history.back());
      await expectOnTop('تسجيل دخول');
    },
  );

  it('is named, leaves the rest of the screen inert while open, and gives focus back to its button', async () => {
    const menu = await openHomeMenu('parents');
    const button = visibleMenuButton();
    expect(menu).toHaveAttribute('aria-label', sideMenuName);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const host = button.closest('.ion-page')!;
    expect(host.querySelector('ion-header')).toHaveAttribute('inert');
    // The menu has an `ion-content` of its own, placed earlier in the page; the `:not` skips it to
    // reach the screen's content.
    expect(host.querySelector('ion-content:not(ion-menu ion-content)')).toHaveAttribute('inert');

    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
    // Focus returns in an effect that runs after the render lifting `inert`, since an inert header
    // cannot take focus.
    await waitFor(() => expect(button).toHaveFocus());
    // Needs no wait: `inert` and `aria-expanded` follow the same open state.
    expect(host.querySelector('ion-header')).not.toHaveAttribute('inert');
  });
});
