/*
 * Checks the table of user areas twice: first as data, then by opening each area's route as the
 * user type it belongs to. The data checks compare a type's areas with its side-menu rows, and
 * look for shared routes, shared pictures and stray blanks in titles. The screen checks build one
 * case per area from the same table, so an area added there is covered without a change here.
 */
import { screen, waitFor } from '@testing-library/react';
import { expectOnTop, renderScreen } from '../testing/renderScreen';
import { closeSideMenus } from '../ui/testing/sessionScreens';
import { allPicturePaths, allUserAreas, type UserArea, userAreas } from './userAreas';

/** The routes a user type's side menu opens, in order; an empty place as null. */
function menuTargets(type: keyof typeof userAreas): (string | null)[] {
  return userAreas[type].sideMenu.map((row) => (row === null ? null : 'opens' in row ? row.opens : 'sign-out'));
}

const ownMenuRows = ['/home_screen', '/doctor_user', '/request_video_screeen', '/contact_screen', '/profile_screen'];

describe('the user areas', () => {
  it.each(Object.keys(userAreas) as (keyof typeof userAreas)[])(
    "gives each of the %s's areas exactly one side-menu row, with its icon and label",
    (type) => {
      const { areas, sideMenu } = userAreas[type];
      for (const area of areas) {
        // Comparing the whole filtered list with a list of one checks number and content together:
        // a missing row, a second row or a wrong icon fails.
        const rows = sideMenu.filter((row) => row !== null && 'opens' in row && row.opens === area.route);
        expect(rows).toEqual([{ icon: area.menuIcon, label: area.menuLabel, opens: area.route }]);
      }
      // Every other row is one of the menus' own: the home, the forms, the profile, sign-out.
      const areaRoutes: string[] = areas.map((area) => area.route);
      // Empty places stay in the list, so the check below has to allow null.
      const others = menuTargets(type).filter((target) => target === null || !areaRoutes.includes(target));
      expect(others.every((target) => target === null || target === 'sign-out' || ownMenuRows.includes(target))).toBe(
        true,
      );
      expect(menuTargets(type).at(-1)).toBe('sign-out');
    },
  );

  it('lists the parent and teacher menus in the home order, the teacher with an empty first place', () => {
    // Keeps the menu's own order and drops the rows that are not areas, the empty place among
    // them. The doctor is left out because that menu puts the video entry before the health
    // videos, unlike the home.
    const inHomeOrder = (type: 'parents' | 'teacher') =>
      menuTargets(type).filter((target) => userAreas[type].areas.some((area) => area.route === target));
    expect(inHomeOrder('parents')).toEqual(userAreas.parents.areas.map((area) => area.route));
    expect(inHomeOrder('teacher')).toEqual(userAreas.teacher.areas.map((area) => area.route));
    expect(menuTargets('teacher').slice(0, 3)).toEqual(['/home_screen', null, '/teacher_menu_screen0']);
    expect(menuTargets('doctor')[0]).toBe('/doctor_user');
  });

  it('gives every area a route and a picture of its own, listed among the bundle pictures', () => {
    const routes = allUserAreas.map((area) => area.route);
    const pictures = allUserAreas.map((area) => area.picture);
    expect(new Set(routes).size).toBe(routes.length);
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(allPicturePaths).toEqual(expect.arrayContaining(pictures));
    // Parents and teachers share the picture numbers: their folders keep them apart.
    expect(userAreas.parents.areas.every((area) => area.picture.startsWith('/assets/home_menu/'))).toBe(true);
    expect(userAreas.teacher.areas.every((area) => area.picture.startsWith('/assets/teacher_home_menu/'))).toBe(true);
    expect(userAreas.doctor.areas.every((area) => area.picture.startsWith('/assets/doctor_menu/'))).toBe(true);
  });

  it('writes the home titles without stray blanks: they stand under the pictures', () => {
    for (const { homeTitle } of allUserAreas) expect(homeTitle).toBe(homeTitle.trim().replace(/ {2,}/g, ' '));
  });
});

describe("the areas' screens", () => {
  afterEach(closeSideMenus);

  const cases = Object.entries(userAreas).flatMap(([type, { areas }]) =>
    areas.map((area): [string, string, UserArea] => [area.route, type, area]),
  );

  // The route opens the screen the area names, whatever its data: every request fails here.
  it.each(cases)('%s opens, for a %s, the screen titled as its area says', async (route, type, area) => {
    // Some screens load by the chosen child or level, so the session is given both.
    await renderScreen(route, { as: type, child: { id: '5', levelId: '2' } });
    await expectOnTop(area.screenTitle.trim());
    await waitFor(() => {
      // Pages lower on the stack can stay in the document while hidden, so the heading is sought
      // outside them. Its text is compared untrimmed, unlike the wait above.
      const heading = screen
        .getAllByRole('heading', { level: 1 })
        .find((element) => !element.closest('.ion-page-hidden'));
      expect(heading?.textContent).toBe(area.screenTitle);
    });
  });
});
