import { expectSettledAt } from './support/chosenChild';
import {
  cardPart,
  childrenOf,
  expectHomeOf,
  homeTile,
  leaveHomeAndReturn,
  teacherAddsRoomPicture,
  teacherSavesRegister,
  tileOf,
  todayCard,
  todayIsFriday,
} from './support/parentDay';
import { demoPassword, expect, test } from './support/test';

/**
 * The pictures of the parent's home in the README (`npm run screenshots`): the demo parent's
 * first child with today's card, and a new room picture on the rooms tile. Not part of `npm test`.
 */
test.skip(!process.env.SCREENSHOTS, 'writes the README pictures only when asked (npm run screenshots)');

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the parent's home at ${size.width}×${size.height}`, async ({ app, page, request }) => {
    await page.setViewportSize(size);
    const [child] = await childrenOf(request, 'parent');
    await app.start();
    await app.passOnboarding();
    await app.submitSignIn('parent', demoPassword);
    await expectSettledAt(app, '/students_user');
    await app.button(child!.first_name).click();
    await expectHomeOf(app, child!.first_name);
    await expect(cardPart(page, 'وجبات اليوم').locator('[aria-busy="true"]')).toHaveCount(0);

    await teacherAddsRoomPicture(request, 1);
    if (!todayIsFriday()) await teacherSavesRegister(request, child!, 'present');
    await leaveHomeAndReturn(app, child!.first_name);
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);
    await expect(todayCard(page).locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByText('تم تسجيل الدخول بنجاح')).toBeHidden();
    await page.screenshot({ path: `docs/screenshots/parent-home-${size.width}x${size.height}.png` });
  });
}
