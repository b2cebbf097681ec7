/*
 * Checks the teachers screen, where each teacher of the chosen child is one slide, and the review
 * form opened from a slide. The first test compares the slides with the service for every child,
 * then sends a review and inspects the request body as well as the reply. The second hands the
 * screen's loading, empty and failed states to a shared helper. Choosing a child happens on the
 * children's list, so the loop goes back there before the next child.
 */
import {
  chooseChild,
  type DemoChild,
  demoParentChildren,
  expectAreaStates,
  expectSettledAt,
  goBackTo,
  openEntry,
  parentEntries,
  shownScreen,
} from './support/chosenChild';
import { expectScreenFocused, serviceRead } from './support/homes';
import { expect, test } from './support/test';

interface Teacher {
  readonly id: number;
  readonly full_name: string;
  readonly email: string;
}

const teachersArea = { path: '/menu_screen3', title: 'المعلمات' };

test.describe("the child's teachers", () => {
  test("each child's teachers with the child's class; a review is sent and the parent is back on the teachers", async ({
    app,
    page,
    request,
  }) => {
    const { authorization, children } = await demoParentChildren(request);
    const teachersOf = async (child: DemoChild) =>
      (await serviceRead<{ data: { teacher: Teacher[] } }>(request, authorization, `/api/v1/get-teacher/${child.id}`))
        .data.teacher;
    const top = () => shownScreen(page);
    const pages = () => top().locator('.swiper-slide');

    await app.startSignedInAs('parent');
    // The spread copies the array because reverse works in place, and children[0] below must still
    // be the first child.
    for (const child of [...children].reverse()) {
      const teachers = await teachersOf(child);
      await chooseChild(app, child);
      await openEntry(app, parentEntries.teachers, teachersArea.path, teachersArea.title);
      await expect(pages()).toHaveCount(teachers.length);
      // Slides are matched by position, so their order must be the service's.
      for (const [index, teacher] of teachers.entries()) {
        await expect(pages().nth(index)).toContainText(teacher.full_name);
        await expect(pages().nth(index)).toContainText(teacher.email);
        await expect(pages().nth(index)).toContainText(`اسم الفصل: ${child.semester_data}`);
      }
      await goBackTo(app, '/home_screen');
      await goBackTo(app, '/students_user');
    }

    // ليان's second teacher, swiped to and reviewed with four stars, sent as shown.
    const child = children[0]!;
    // Index 1 needs a child with at least two teachers, and one swipe from the first slide reaches
    // it.
    const teacher = (await teachersOf(child))[1]!;
    await chooseChild(app, child);
    await openEntry(app, parentEntries.teachers, teachersArea.path, teachersArea.title);
    await app.swipeForward(top().locator('.swiper-slide-active'));
    const reviewButton = top().getByRole('button', { name: `تقييم المعلمة ${teacher.full_name}`, exact: true });
    await expect(reviewButton).toBeInViewport();
    await reviewButton.click();
    await expectSettledAt(app, '/add_teacher_review_screen');
    await expectScreenFocused(page, 'تقيم المعلم');

    // Pressed with the note still empty: the form must ask for one and stay open.
    await app.button('أضافة تقييم').click();
    await expect(top().getByText('من فضلك أدخل ملاحظاتك', { exact: true })).toBeVisible();
    const stars = top().getByRole('slider', { name: 'أضافة تقييم للمعلمة' });
    // A single key press has to bring the slider to 4, the same value expected in the request body
    // below.
    await stars.press('ArrowLeft');
    await expect(stars).toHaveAttribute('aria-valuenow', '4');
    // The time in the note makes it differ from run to run.
    const note = `معلمة رائعة ${Date.now()}`;
    await top().getByRole('textbox', { name: 'أضافة ملاحظات' }).fill(note);
    // Waiting starts before the press, so a quick reply is not missed.
    const sent = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/add-teacher-review/${teacher.id}`),
    );
    await app.button('أضافة تقييم').click();
    const reply = await sent;
    // Passing both sides through URLSearchParams evens out encoding differences, such as a space
    // sent as '+' or '%20'. The order of the fields still counts: review, then note.
    expect(new URLSearchParams(reply.request().postData() ?? '').toString()).toBe(
      new URLSearchParams({ review: '4', note }).toString(),
    );
    expect(await reply.json()).toMatchObject({ status: true });
    await app.expectSnackbar('تم ارسال التقييم بنجاح', 'success');
    await expectSettledAt(app, teachersArea.path);
  });

  test('waits for a slow service, says when there are no teachers, and recovers from a failure', async ({
    app,
    request,
  }) => {
    const { children } = await demoParentChildren(request);
    const child = children[0]!;
    await app.startSignedInAs('parent');
    await chooseChild(app, child);
    await expectAreaStates(app, request, {
      entry: parentEntries.teachers,
      ...teachersArea,
      read: `/api/v1/get-teacher/${child.id}`,
      payload: 'teacher',
      shown: (page) => shownScreen(page).locator('.swiper-slide').first(),
    });
  });
});
