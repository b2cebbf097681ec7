/*
 * Compares the parent's presence and departures tables with what the service returns for the same
 * child, then puts both screens through their loading, failed and empty states. The expected rows
 * are read straight from the service with the parent's own authorization, so the tests hold no
 * copy of the demo data. The first test handles both children in one session, and each round has
 * to end on the home for the next switch of child to work.
 */
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import {
  expectLoadStates,
  pressOnTop,
  shown,
  startAsParentOf,
  switchToChild,
  tableRowsOnShow,
} from './support/loadStates';
import { expect, test } from './support/test';

interface Attendance {
  readonly data: {
    readonly 'attendance student': readonly {
      readonly attendance: string;
      readonly attendance_count: number;
      readonly absent_count: number;
      readonly attendance_data: { readonly day: string; readonly date: string };
    }[];
  };
}

interface Departures {
  readonly data: {
    readonly 'departures times': readonly {
      readonly attendance_time: string;
      readonly checkout_time: string;
      readonly checkout_time_with: string;
      readonly attendance_data: { readonly day: string };
    }[];
  };
}

const attendanceEntry = 'الحضور والانصراف';

test("presence, absence and departures show the chosen child's days", async ({ app, page, request }) => {
  const authorization = await serviceAuthorization(request, 'parent');
  // The type argument only names the shape the caller expects of the reply; nothing checks it at
  // run time.
  const read = <T>(path: string) => serviceRead<T>(request, authorization, path);

  await startAsParentOf(app, 'parent', 'ليان');
  for (const [childId, childName] of [
    [1, 'ليان'],
    [2, 'فهد'],
  ] as const) {
    // The session already starts on child 1, so a switch is due in the second round alone.
    if (childId === 2) await switchToChild(page, childName);
    const attendance = (await read<Attendance>(`/api/v1/student-attendance/${childId}`)).data['attendance student'];
    const departures = (await read<Departures>(`/api/v1/student-departures_times/${childId}`)).data['departures times'];

    await pressOnTop(page, attendanceEntry);
    await expectTitle(page, attendanceEntry);
    await pressOnTop(page, 'الحضور والغياب');
    await expectTitle(page, 'الحضور والغياب');
    // The totals are taken from the first row of the reply, so the child needs at least one
    // recorded day.
    await expect(shown(page.getByText(String(attendance[0]!.attendance_count), { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(String(attendance[0]!.absent_count), { exact: true }))).toBeVisible();
    // The title can show before the rows do, so the table is polled until it matches cell by cell
    // and in the service's order: day, date, status.
    await expect
      .poll(() => tableRowsOnShow(page))
      .toEqual(attendance.map((day) => [day.attendance_data.day, day.attendance_data.date, day.attendance]));
    await page.goBack();

    await pressOnTop(page, 'الانصراف');
    await expectTitle(page, 'الانصراف');
    await expect
      .poll(() => tableRowsOnShow(page))
      .toEqual(
        departures.map((day) => [
          day.attendance_data.day,
          day.attendance_time,
          day.checkout_time,
          day.checkout_time_with,
        ]),
      );
    // The first step back leaves the departures, the second the area's own menu, so the next round
    // starts from the home.
    await page.goBack();
    await page.goBack();
  }
});

test('presence, absence and departures show their loading, failed and empty states', async ({ app, page, request }) => {
  await startAsParentOf(app, 'parent', 'فهد');
  await pressOnTop(page, attendanceEntry);
  await expectLoadStates(app, request, {
    open: () => pressOnTop(page, 'الحضور والغياب'),
    // The status column's header stands for a loaded table. The paths below end in 2 because the
    // child chosen above is child 2.
    loaded: () => shown(page.getByRole('columnheader', { name: 'الحالة' })),
    faultPaths: ['/api/v1/student-attendance/2'],
    readByHome: true,
    emptyRead: { url: '**/api/v1/student-attendance/2', payloadKey: 'attendance student', text: 'لا توجد بيانات' },
  });
  await expectLoadStates(app, request, {
    open: () => pressOnTop(page, 'الانصراف'),
    loaded: () => shown(page.getByRole('columnheader', { name: 'المستلم' })),
    faultPaths: ['/api/v1/student-departures_times/2'],
    readByHome: true,
    emptyRead: {
      url: '**/api/v1/student-departures_times/2',
      payloadKey: 'departures times',
      text: 'لا توجد بيانات',
    },
  });
});
