/*
 * Checks a parent's ratings list and the details of a rating against what the service itself
 * returns. The first test signs in once and goes through both children, comparing table rows,
 * weekdays and apple labels with direct service reads made under the same parent's authorization.
 * The second puts the list and then the details through their loading, failed and empty states for
 * child 2. Both take the service's first review as the one behind the first row's button, so the
 * list's order matters throughout.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import {
  expectLoadStates,
  pressOnTop,
  pullDown,
  shown,
  startAsParentOf,
  switchToChild,
  tableRowsOnShow,
} from './support/loadStates';
import { expect, test } from './support/test';

interface Reviews {
  readonly data: { readonly review: readonly { readonly id: number; readonly date: string }[] };
}

interface Marks {
  readonly data: { readonly review: readonly { readonly review: number; readonly reason_ar_title: string }[] };
}

const ratingsEntry = 'تقييم الطالب';
const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
/**
 * Noon UTC together with getUTCDay keeps the weekday independent of the machine's time zone. A
 * date of 2024-03-05 becomes 2024-03-05T12:00:00Z, a Tuesday, so index 2 gives 'الثلاثاء'. The
 * array must therefore start on Sunday.
 */
const weekdayOf = (date: string) => weekdays[new Date(`${date.slice(0, 10)}T12:00:00Z`).getUTCDay()];

/**
 * Marks are read for the first review alone, the one whose details the tests open. A child without
 * reviews makes reviews[0]!.id throw, so the demo data must hold at least one for each child used.
 */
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
    // The first child is already chosen at the start, so only the second pass switches.
    if (childId === 2) await switchToChild(page, childName);
    const { reviews, firstMarks } = await ratingsOf(request, authorization, childId);

    await pressOnTop(page, ratingsEntry);
    await expectTitle(page, 'التقييم');
    // Polled because the rows may still be loading. Cells after the first two are dropped, and the
    // comparison also holds the rows to the service's order.
    await expect
      .poll(async () => (await tableRowsOnShow(page)).map(([day, date]) => [day, date]))
      .toEqual(reviews.map((review) => [weekdayOf(review.date), review.date]));
    if (childId === 1) {
      // Pulling the list down reads it again; the pull's spinner goes once the answer is in.
      const reread = page.waitForRequest((sent) => sent.url().endsWith(`/api/v1/get-student-reviews/${childId}`));
      // The wait for the request is set up before the pull, otherwise a request sent at once would
      // be missed.
      await pullDown(app, shown(page.getByRole('columnheader', { name: 'التاريخ' })));
      await reread;
      await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
      // An unchanged row count shows that the second read replaced the rows instead of adding to
      // them.
      await expect.poll(async () => (await tableRowsOnShow(page)).length).toBe(reviews.length);
    }

    await shown(page.getByRole('button', { name: 'زر عرض', exact: true }))
      .first()
      .click();
    await expectTitle(page, 'تقييم الطالب');
    for (const mark of firstMarks) {
      await expect(shown(page.getByText(mark.reason_ar_title, { exact: true }))).toBeVisible();
    }
    const apples = shown(page.getByRole('img', { name: /^\d \/ 5$/ }));
    await expect(apples).toHaveCount(firstMarks.length);
    // evaluateAll does not wait for elements, so the count above has to hold first. A mark with
    // review 4 must be labelled '4 / 5', in the service's order.
    expect(await apples.evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label')))).toEqual(
      firstMarks.map((mark) => `${mark.review} / 5`),
    );
    // One step back leaves the details and the next leaves the list, so the next pass can press
    // the ratings entry again.
    await page.goBack();
    await page.goBack();
  }
});

test('the ratings and their details show their loading, failed and empty states', async ({ app, page, request }) => {
  const { reviews } = await ratingsOf(request, await serviceAuthorization(request, 'parent'), 2);

  await startAsParentOf(app, 'parent', 'فهد');
  await expectLoadStates(app, request, {
    open: () => pressOnTop(page, ratingsEntry),
    loaded: () => shown(page.getByRole('columnheader', { name: 'عرض التقييم' })),
    faultPaths: ['/api/v1/get-student-reviews/2'],
    readByHome: true,
    emptyRead: { url: '**/api/v1/get-student-reviews/2', payloadKey: 'review', text: 'لا توجد بيانات' },
  });

  await pressOnTop(page, ratingsEntry);
  await expectTitle(page, 'التقييم');
  // Matches the first row's button pressed below, so the faults hit exactly the read that this
  // press needs.
  const detailsPath = `/api/v1/get-single-review/${reviews[0]!.id}`;
  await expectLoadStates(app, request, {
    open: async () => {
      await shown(page.getByRole('button', { name: 'زر عرض', exact: true }))
        .first()
        .click();
      await expectTitle(page, 'تقييم الطالب');
    },
    loaded: () => shown(page.getByRole('img', { name: /^\d \/ 5$/ })).first(),
    faultPaths: [detailsPath],
    // The home's card read the newest rating's marks, the first row's.
    readByHome: true,
    emptyRead: { url: `**${detailsPath}`, payloadKey: 'review', text: 'لا توجد بيانات' },
  });
});
