/*
 * Compares the timetable screen with the service for each child of the demo parent. For every
 * child it checks the subject buttons, the week shown on opening and the week after pressing
 * another subject, with the expected texts built from direct reads. A last comparison makes sure
 * the children's subjects really differ.
 */
import {
  chooseChild,
  type DemoChild,
  demoParentChildren,
  goBackTo,
  openEntry,
  parentEntries,
  shownScreen,
} from './support/chosenChild';
import { serviceRead } from './support/homes';
import { expect, test } from './support/test';

interface Subject {
  readonly id: number;
  readonly ar_name: string;
}
interface Lesson {
  readonly time_from: string | null;
  readonly time_to: string | null;
}

const timetable = { path: '/menu_screen0', title: 'الجدول الدراسي اليومي' };

/** The six day cells as the screen writes them. */
function dayTexts(week: readonly Lesson[]): string[] {
  // A lesson from '08:00' to '08:45' becomes '08:00 - 08:45', and a null time_from becomes '-'.
  // time_to is not checked, so a null there beside a set time_from would print as 'null'.
  return week.map((lesson) => (lesson.time_from === null ? '-' : `${lesson.time_from} - ${lesson.time_to}`));
}

test.describe('the school timetable', () => {
  test("shows the chosen child's subjects and each pressed subject's week; the other child has their own", async ({
    app,
    page,
    request,
  }) => {
    const { authorization, children } = await demoParentChildren(request);
    const subjectsOf = async (child: DemoChild) =>
      (
        await serviceRead<{ data: { 'student subjects': Subject[] } }>(
          request,
          authorization,
          `/api/v1/student-subjects/${child.id}`,
        )
      ).data['student subjects'];
    const weekOf = async (subject: Subject, child: DemoChild) =>
      dayTexts(
        (
          await serviceRead<{ data: { schoolSchedule: Lesson[] } }>(
            request,
            authorization,
            `/api/v1/school-schedule/${subject.id}/${child.id}`,
          )
        ).data.schoolSchedule,
      );

    // Built once, before the app has even started: locators are looked up at each use, so they
    // follow whichever screen is on top later.
    const screenOnTop = shownScreen(page).last();
    const days = screenOnTop.locator('[class*="times"]');
    const subjectButtons = screenOnTop.locator('[aria-pressed]');

    await app.startSignedInAs('parent');
    for (const child of children) {
      const subjects = await subjectsOf(child);
      await chooseChild(app, child);
      await openEntry(app, parentEntries.timetable, timetable.path, timetable.title);
      await expect(subjectButtons).toHaveText(subjects.map((subject) => subject.ar_name));
      // Nothing has been pressed yet, so the first subject must be selected on opening.
      await expect(days).toHaveText(await weekOf(subjects[0]!, child));
      await expect(subjectButtons.first()).toHaveAttribute('aria-pressed', 'true');

      // The child needs at least two subjects: with one, first and last would be the same button
      // and could not be both pressed and unpressed.
      const last = subjects.at(-1)!;
      await screenOnTop.getByRole('button', { name: last.ar_name, exact: true }).click();
      await expect(days).toHaveText(await weekOf(last, child));
      await expect(subjectButtons.last()).toHaveAttribute('aria-pressed', 'true');
      await expect(subjectButtons.first()).toHaveAttribute('aria-pressed', 'false');

      await goBackTo(app, '/home_screen');
      await goBackTo(app, '/students_user');
    }
    // If both children had equal lists, the loop above could pass while showing the wrong child's
    // subjects.
    const [first, second] = await Promise.all(children.map(subjectsOf));
    expect(first!.map((subject) => subject.ar_name)).not.toEqual(second!.map((subject) => subject.ar_name));
  });
});
