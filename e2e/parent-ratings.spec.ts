import type { APIRequestContext } from '@playwright/test';
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import { pressOnTop, pullDown, shown, startAsParentOf, switchToChild, tableRowsOnShow } from './support/loadStates';
import { expect, test } from './support/test';

interface Reviews {
  readonly data: { readonly review: readonly { readonly id: number; readonly date: string }[] };
}

interface Marks {
  readonly data: { readonly review: readonly { readonly review: number; readonly reason_ar_title: string }[] };
}

const ratingsEntry = 'تقييم الطالب';
const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const weekdayOf = (date: string) => weekdays[new Date(`${date.slice(0, 10)}T12:00:00Z`).getUTCDay()];

async function ratingsOf(request: APIRequestContext, authorization: string, childId: number) {
  const reviews = (await serviceRead<Reviews>(request, authorization, `/api/v1/get-student-reviews/${childId}`)).data
    .review;
  const marks = await serviceRead<Marks>(request, authorization, `/api/v1/get-single-review/${reviews[0]!.id}`);
  return { reviews, firstMarks: marks.data.review };
}

test("the ratings list the chosen child's dates with their weekdays, and a rating's details show its apples", async ({
  app,
  page,
  request,
}) => {
  const authorization = await serviceAuthorization(request, 'parent');
  await startAsParentOf(app, 'parent', 'ليان');

  for (const [childId, childName] of [
    [1, 'ليان'],
    [2, 'فهد'],
  ] as const) {
    if (childId === 2) await switchToChild(page, childName);
    const { reviews, firstMarks } = await ratingsOf(request, authorization, childId);

    await pressOnTop(page, ratingsEntry);
    await expectTitle(page, 'التقييم');
    await expect
      .poll(async () => (await tableRowsOnShow(page)).map(([day, date]) => [day, date]))
      .toEqual(reviews.map((review) => [weekdayOf(review.date), review.date]));
    if (childId === 1) {
      // Pulling the list down reads it again; the pull's spinner goes once the answer is in.
      const reread = page.waitForRequest((sent) => sent.url().endsWith(`/api/v1/get-student-reviews/${childId}`));
      await pullDown(app, shown(page.getByRole('columnheader', { name: 'التاريخ' })));
      await reread;
      await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
      await expect.poll(async () => (await tableRowsOnShow(page)).length).toBe(reviews.length);
    }

    await shown(page.getByRole('button', { name: /^زر عرض / }))
      .first()
      .click();
    await expectTitle(page, 'تقييم الطالب');
    for (const mark of firstMarks) {
      await expect(shown(page.getByText(mark.reason_ar_title, { exact: true }))).toBeVisible();
    }
    // Each mark reads as one text, and its apples differ in shape: whole where it reaches, outlines beyond.
    const marks = shown(page.getByText(/^\d من 5$/));
    await expect(marks).toHaveCount(firstMarks.length);
    expect(await marks.allTextContents()).toEqual(firstMarks.map((mark) => `${mark.review} من 5`));
    const shapes = await page
      .locator('ion-router-outlet .ion-page:not(.ion-page-hidden) [data-outlined-when-unrated]')
      .evaluateAll((apples) =>
        apples.map((apple) => {
          const unrated = apple.closest('[data-rating-part="unrated"]') !== null;
          const outline = getComputedStyle(apple).maskComposite.includes('exclude');
          return `${unrated ? 'unrated' : 'rated'} ${outline ? 'outline' : 'whole'}`;
        }),
      );
    expect(new Set(shapes)).toEqual(new Set(['unrated outline', 'rated whole']));
    await page.goBack();
    await page.goBack();
  }
});
