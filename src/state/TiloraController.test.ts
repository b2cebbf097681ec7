/*
 * Runs the controller against mocked endpoint groups, a settable clock and saved entries held in
 * memory, and checks what is sent and what state is left. `setup` builds a new controller with its
 * own mocks on each call. A test queues replies through `operation(name)`, calls a member through
 * `state()`, and reads loaded data through `selectFor`. Replies queued with a `Once` method are
 * used up in the order queued, so that order must follow the order of the calls. `deferred` holds
 * a reply back where a test has to look at the state before it arrives or choose which reply comes
 * first.
 */
import type { DoctorApiController } from '../api/api_controller/DoctorApiController';
import type { EducationApiController } from '../api/api_controller/EducationApiController';
import type { TeacherApiController } from '../api/api_controller/TeacherApiController';
import type { UnitsApiController } from '../api/api_controller/UnitsApiController';
import type { Read } from '../api/request';
import { clearSnackBars, shownSnackBars } from '../api/testing/fakeFetch';
import type { ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { notAPictureText, pictureAddedText, pictureNotAddedText, pictureTooLargeText } from '../texts/pictures';
import { IncompleteFormError } from './IncompleteFormError';
import type { PickedImage, PickImage } from './pickImage';
import { maxPictureBytes } from './roomPicture';
import { registerKey, type SavedEntries, savedEntriesIn } from './savedEntries';
import {
  createTiloraController,
  heldSelections,
  type LoadedMember,
  selectFor,
  selectionKey,
  type TiloraState,
} from './TiloraController';

/**
 * Parameters of type `never[]` let a function with any parameter list fit this type.
 */
type AnyOperation = (...args: never[]) => Promise<unknown>;

/** The four endpoint groups as mocks: every operation answers what the test queues for it. */
function fakeGroups() {
  // One map serves all four groups, so the mocks are told apart by operation name alone. A test
  // therefore does not notice which group the controller called, and operations of the same name
  // in two groups would share a mock.
  const operations = new Map<string, ReturnType<typeof vi.fn>>();
  const group = <T>() =>
    new Proxy({} as Record<string, AnyOperation>, {
      // Makes the mock the first time a name is touched and gives the same one afterwards, so a
      // reply queued by the test is there when the controller calls. An operation with nothing
      // queued returns undefined rather than a promise of a reply.
      get(_target, name: string) {
        if (!operations.has(name)) operations.set(name, vi.fn());
        return operations.get(name);
      },
    }) as unknown as T;
  return {
    educationApi: group<EducationApiController>(),
    teacherApi: group<TeacherApiController>(),
    unitsApi: group<UnitsApiController>(),
    doctorApi: group<DoctorApiController>(),
    // Reaches the same mocks from the test's side. Either side may ask first, since both create a
    // missing mock in the same map.
    operation: (name: string) => {
      if (!operations.has(name)) operations.set(name, vi.fn());
      return operations.get(name)!;
    },
  };
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before they are returned;
 * the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const ok = <T>(value: T): Read<T> => ({ value, failed: false });
/**
 * A failed read still resolves and carries a value, which is different from a rejected promise.
 * The tests below use both ways of failing.
 */
const failed = <T>(value: T): Read<T> => ({ value, failed: true });

/** Saturday, 9 March 2024, in the device's local time. */
const saturday = new Date(2024, 2, 9, 10, 30);
const screen: ScreenContext = { goBack: vi.fn() };

/** The saved entries over a session store whose device keeps its texts in `kept`. */
function memoryStore(kept = new Map<string, string>()): SavedEntries & { readonly kept: Map<string, string> } {
  // `loadAll` hands out a copy, so a write shows up in `kept` only if the store really passed it
  // to `set`. Tests can then look into `kept` to see what reached the device.
  const store = new SharedPerfController({
    loadAll: async () => new Map(kept),
    set: async (key, value) => void kept.set(key, value),
    remove: async (key) => void kept.delete(key),
    clear: async () => kept.clear(),
  });
  return { kept, ...savedEntriesIn(store) };
}

/**
 * Without options the clock stands at the Saturday above, the picture picker behaves as if
 * cancelled, and the saved entries start empty. Passing one `savedEntries` to two setups gives two
 * controllers over the same device.
 */
function setup(options: { clock?: () => Date; pickImage?: PickImage; savedEntries?: SavedEntries } = {}) {
  const groups = fakeGroups();
  const savedEntries = options.savedEntries ?? memoryStore();
  const controller = createTiloraController({
    ...groups,
    clock: options.clock ?? (() => saturday),
    pickImage: options.pickImage ?? (async () => undefined),
    savedEntries,
  });
  // `state` is a function so that each use reads the store as it is then; an object taken before
  // an operation could show old values.
  return { ...groups, controller, savedEntries, state: () => controller.getState() };
}

const room = (id: number) => ({ id, name: `room ${id}` });
const record = (id: number) => ({ id, details: `details ${id}` });

describe('loaders', () => {
  // Names differ in places between the loader, the operation and the member, as with
  // `getCurrentUnit`, `getCurrentUnits` and `currentUnits`. The mocked groups accept any name, so
  // a misspelt operation in a row does not fail as unknown; it shows as a mock that was never
  // called.
  type Call = [loader: keyof TiloraState, args: unknown[], operation: string, sent: unknown[], member: LoadedMember];
  it.each<Call>([
    ['getStudents', [], 'getStudent', [], 'students'],
    ['getRooms', [], 'getRooms', [], 'rooms'],
    ['getRoomdetails', [4], 'getDailyRoomConcept', [4], 'roomdetails'],
    ['getRoomDailyConceptImages', [4], 'getRoomDailyConceptIamges', [4], 'roomImages'],
    ['getRoomDailyConceptVideos', [4], 'getRoomDailyConceptVideos', [4], 'roomVideos'],
    ['getSchoolSubject', [7], 'getSchoolSubject', [7], 'schoolSubjects'],
    ['getSchoolSchedule', [12, 7], 'getSchoolSchedule', [12, 7], 'schoolSchedule'],
    ['getTeachers', [7], 'getTeachers', [7], 'teachers'],
    ['getTeacherVideos', [7], 'getTeacherVideos', [7], 'teacherVideos'],
    ['getFoodSchedule', [7, 3], 'getFoodSchedule', [7, 3], 'foodSchedule'],
    ['getStudentReviews', [7], 'getStudentReviews', [7], 'studentReviews'],
    ['getStudentSingleReview', [31], 'getStudentSingleReview', [31], 'singleReviews'],
    ['getStudentAttendance', [7], 'getStudentAttendance', [7], 'attendanceStudents'],
    ['getStudentDeparturesTimes', [7], 'getStudentDeparturesTimes', [7], 'departuresTimes'],
    ['getCurrentUnit', [], 'getCurrentUnits', [], 'currentUnits'],
    ['getNextUnit', [], 'getNextUnits', [], 'nextUnits'],
    ['getPreviousUnit', [], 'getPreviousUnits', [], 'previousUnits'],
    ['getSchedualCurrentUnit', [2], 'getScheduleUnits', [2], 'currentUnitSchedule'],
    ['getLevels', [], 'getLevels', [], 'levels'],
    ['getTeacherSemesters', [], 'getTeacherSemesters', [], 'teacherSemesters'],
    ['getFoodMenu', [], 'getFoodMenu', [], 'foodMenu'],
    ['getReviewReasons', [7], 'getReviewReasons', [7], 'reviewReasons'],
    ['getStudentsSemester', [5, screen], 'getStudentsSemester', [5, screen], 'semesterStudents'],
    ['getStudentHealthcare', [], 'getStudentHealthcare', [], 'healthcareStudents'],
    ['getStudentHealthcareRecords', [9], 'getStudentHealthcareRecords', [9], 'healthcareRecords'],
    ['getDoctorVideos', [], 'getDoctorVideos', [], 'doctorVideos'],
  ])('%s asks %s and replaces %s', async (loader, args, operation, sent, member) => {
    const { controller, operation: op, state } = setup();
    // The attendance fields are there for `getStudentAttendance`, which also fills the table
    // columns from each record. For the other loaders the element is just a value to find again.
    const element = { id: 1, attendance: 'present', attendanceData: { id: 1, day: 'السبت', date: '2024-03-09' } };
    // These two members hold a single value, the others a list.
    const value = member === 'roomdetails' || member === 'currentUnitSchedule' ? element : [element];
    op(operation).mockResolvedValue(ok(value));
    const run = state()[loader] as (...args: unknown[]) => Promise<void>;

    // The numeric arguments form the selection; the screen context does not take part. So `[12,
    // 7]` selects by both numbers, `[5, screen]` by 5 alone, and a loader without arguments uses
    // the empty key.
    const ids = args.filter((arg): arg is number => typeof arg === 'number');
    // Not awaited yet: the member has to read as `loading` as soon as the call returns, before any
    // reply has been handled.
    const loading = run(...args);
    expect(selectFor(controller.getState(), member, ...ids).state).toBe('loading');
    await loading;

    expect(op(operation)).toHaveBeenCalledWith(...sent);
    expect(selectFor(state(), member, ...ids)).toEqual({ key: selectionKey(...ids), value, state: 'loaded' });
  });

  it('replaces a list even with the empty list', async () => {
    const { operation, state } = setup();
    operation('getRooms')
      .mockResolvedValueOnce(ok([room(1)]))
      .mockResolvedValueOnce(ok([]));
    // The empty reply must replace the room loaded first. Treating an empty list as no answer
    // would leave a removed room on screen.
    await state().getRooms();
    await state().getRooms();
    expect(selectFor(state(), 'rooms')).toEqual({ key: '', value: [], state: 'loaded' });
  });

  it.each([
    ['a failed reply', () => Promise.resolve(failed([]))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable reply', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('keeps the old value and marks the load failed after %s, without an unhandled error', async (_case, reply) => {
    const { operation, state } = setup();
    operation('getRooms').mockResolvedValueOnce(ok([room(1)]));
    await state().getRooms();
    // The second load fails in one of three ways: a reply flagged as failed, a rejected request,
    // or a reply that could not be parsed. All three must end in the same state.
    operation('getRooms').mockImplementationOnce(reply);

    // The loader settles normally even when the request rejects, so a caller that does not catch
    // gets no unhandled rejection. The failure is told through the entry's state instead.
    await expect(state().getRooms()).resolves.toBeUndefined();

    expect(selectFor(state(), 'rooms')).toEqual({ key: '', value: [room(1)], state: 'failed' });
  });

  it('ends overlapping loads of one selection with the reply that arrives last', async () => {
    const { operation, state } = setup();
    const first = deferred<Read<unknown[]>>();
    const second = deferred<Read<unknown[]>>();
    operation('getRooms').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const firstLoad = state().getRooms();
    const secondLoad = state().getRooms();
    second.resolve(ok([room(2)]));
    await secondLoad;
    expect(selectFor(state(), 'rooms').value).toEqual([room(2)]);
    // The request sent first is answered last. Within one selection it is arrival that counts, not
    // the order of asking, so room 1 replaces room 2.
    first.resolve(ok([room(1)]));
    await firstLoad;

    expect(selectFor(state(), 'rooms')).toEqual({ key: '', value: [room(1)], state: 'loaded' });
  });

  it('sets studentsLoading to false once the children reply has arrived, not when the request fails', async () => {
    const { operation, state } = setup();
    operation('getStudent').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state().getStudents();
    // A rejected request leaves the flag up. Below, an empty reply takes it down, so what counts
    // is that a reply came and not that it held children.
    expect(state().studentsLoading).toBe(true);

    operation('getStudent').mockResolvedValueOnce(ok([]));
    await state().getStudents();
    expect(state().studentsLoading).toBe(false);
  });

  it('sets roomdetailsLoaded only when a concept was read', async () => {
    const { operation, state } = setup();
    const concept = { id: 1, roomId: '4', arConcept: 'الألوان', enConcept: 'Colours' };
    // The first two loads fail in different ways, one with a flagged reply and one with a
    // rejection, and neither may raise the flag. The third brings the concept.
    operation('getDailyRoomConcept')
      .mockResolvedValueOnce(failed(undefined))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(ok(concept));

    await state().getRoomdetails(4);
    await state().getRoomdetails(4);
    expect(state().roomdetailsLoaded).toBe(false);
    await state().getRoomdetails(4);
    expect(state().roomdetailsLoaded).toBe(true);
    expect(selectFor(state(), 'roomdetails', 4).value).toEqual(concept);
  });

  it('fills the attendance table columns from the attendance records', async () => {
    const { operation, state } = setup();
    const entry = (day: string, date: string, attendance: string) => ({
      attendance,
      attendanceData: { id: 1, day, date },
    });
    operation('getStudentAttendance').mockResolvedValue(
      ok([entry('السبت', '2024-03-09', 'present'), entry('الأحد', '2024-03-10', 'absent')]),
    );
    // The three columns are parallel lists: index 0 of each belongs to the first record and index
    // 1 to the second, in the order of the reply.
    await state().getStudentAttendance(7);
    expect(state().attendanceDates).toEqual(['2024-03-09', '2024-03-10']);
    expect(state().attendanceDays).toEqual(['السبت', 'الأحد']);
    expect(state().attendanceStates).toEqual(['present', 'absent']);
  });

  it("never shows one child's attendance columns under another child", async () => {
    const { operation, state } = setup();
    const columns = () => [state().attendanceDates, state().attendanceDays, state().attendanceStates];
    const otherChild = deferred<Read<unknown[]>>();
    operation('getStudentAttendance')
      .mockResolvedValueOnce(ok([{ attendance: 'حاضر', attendanceData: { id: 1, day: 'السبت', date: '2024-03-09' } }]))
      .mockResolvedValueOnce(failed([]))
      .mockReturnValueOnce(otherChild.promise);
    await state().getStudentAttendance(7);
    // This reload of the same child fails, and the columns from its first load stay.
    await state().getStudentAttendance(7);
    expect(columns()).toEqual([['2024-03-09'], ['السبت'], ['حاضر']]);

    // Asking for child 8 empties the columns before any reply is there. When that load fails they
    // stay empty, and the columns of child 7 do not come back.
    const loading = state().getStudentAttendance(8);
    expect(columns()).toEqual([[], [], []]);
    otherChild.resolve(failed([]));
    await loading;
    expect(columns()).toEqual([[], [], []]);
  });
});

describe('per-selection members', () => {
  /** A selection's entry once its load answered with the one record of that id. */
  const loadedWith = (id: number) => ({ key: String(id), value: [record(id)], state: 'loaded' });

  it("shows a screen only its own selection's data: the loading state until it arrives", async () => {
    const { operation, state } = setup();
    const second = deferred<Read<unknown[]>>();
    operation('getStudentHealthcareRecords')
      .mockResolvedValueOnce(ok([record(1)]))
      .mockReturnValueOnce(second.promise);
    await state().getStudentHealthcareRecords(1);
    expect(selectFor(state(), 'healthcareRecords', 1)).toEqual(loadedWith(1));

    // Before the second child's screen has even started its load, and while it runs.
    expect(selectFor(state(), 'healthcareRecords', 2)).toMatchObject({ value: [], state: 'loading' });
    // Starting the load must not change what the screen reads: a selection without an entry and
    // one on its first load both give an empty list in the state `loading`.
    const loading = state().getStudentHealthcareRecords(2);
    expect(selectFor(state(), 'healthcareRecords', 2)).toMatchObject({ value: [], state: 'loading' });

    second.resolve(ok([record(2)]));
    await loading;
    expect(selectFor(state(), 'healthcareRecords', 2)).toEqual(loadedWith(2));
    // The first child's records are still held for its screen, under the second's.
    expect(selectFor(state(), 'healthcareRecords', 1)).toEqual(loadedWith(1));
  });

  it('puts a late reply for a selection asked before another into its own entry, never under the other', async () => {
    const { operation, state } = setup();
    const first = deferred<Read<unknown[]>>();
    operation('getStudentHealthcareRecords')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([record(2)]));

    const firstLoad = state().getStudentHealthcareRecords(1);
    await state().getStudentHealthcareRecords(2);
    // Child 1 was asked for first but answers after child 2 is already loaded. The reply has to be
    // filed under the selection it was asked for, not under the latest one.
    first.resolve(ok([record(1)]));
    await firstLoad;

    expect(selectFor(state(), 'healthcareRecords', 2)).toEqual(loadedWith(2));
    expect(selectFor(state(), 'healthcareRecords', 1)).toEqual(loadedWith(1));
  });

  it('lets go of the selection asked for longest ago beyond the bound, and a reply for it changes nothing', async () => {
    const { operation, state } = setup();
    const oldest = deferred<Read<unknown[]>>();
    // Room 1's reply is held back until its entry has been pushed out; every other room answers at
    // once.
    operation('getRoomDailyConceptVideos').mockImplementation(async (roomId: number) =>
      roomId === 1 ? oldest.promise : ok([record(roomId)]),
    );
    const oldestLoad = state().getRoomDailyConceptVideos(1);
    // With a bound of n, rooms 2 to n + 1 fill all n places and push out room 1. After room 2 is
    // asked for again the oldest is room 3, so room n + 2 takes its place. Held at the end are 4
    // to n + 1, then 2 and n + 2, which is n entries.
    for (let roomId = 2; roomId <= heldSelections + 1; roomId++) await state().getRoomDailyConceptVideos(roomId);
    // Asking again for room 2 makes it the newest, so room 3 is the next to go.
    await state().getRoomDailyConceptVideos(2);
    await state().getRoomDailyConceptVideos(heldSelections + 2);
    oldest.resolve(ok([record(1)]));
    await oldestLoad;

    const held = (roomId: number) => selectFor(state(), 'roomVideos', roomId);
    // The empty key shows that no entry is held and a placeholder is being read. Room 1's reply
    // has arrived by now, and storing it would have brought the entry back.
    expect(held(1)).toMatchObject({ key: '', value: [], state: 'loading' });
    expect(held(3)).toMatchObject({ key: '', value: [], state: 'loading' });
    for (const roomId of [2, 4, heldSelections + 1, heldSelections + 2]) {
      expect(held(roomId)).toEqual({ key: String(roomId), value: [record(roomId)], state: 'loaded' });
    }
    expect(state().roomVideos.entries).toHaveLength(heldSelections);
  });

  it("keeps a selection's data on screen while it is loaded again", async () => {
    const { operation, state } = setup();
    const again = deferred<Read<unknown[]>>();
    operation('getRoomDailyConceptIamges')
      .mockResolvedValueOnce(ok([record(1)]))
      .mockReturnValueOnce(again.promise);
    await state().getRoomDailyConceptImages(1);
    const reload = state().getRoomDailyConceptImages(1);
    // The state goes back to `loading` while the value stays, so a screen must not take `loading`
    // to mean that there is nothing to show.
    expect(selectFor(state(), 'roomImages', 1)).toEqual({ key: '1', value: [record(1)], state: 'loading' });
    again.resolve(ok([record(1), record(2)]));
    await reload;
    expect(selectFor(state(), 'roomImages', 1).value).toEqual([record(1), record(2)]);
  });

  it("never shows another selection's data after a failed load", async () => {
    const { operation, state } = setup();
    operation('getStudentHealthcareRecords')
      .mockResolvedValueOnce(ok([record(1)]))
      .mockResolvedValueOnce(failed([]));
    await state().getStudentHealthcareRecords(1);
    await state().getStudentHealthcareRecords(2);
    // The failed entry carries its own key and an empty list. Old data survives a failure only
    // within the same selection, and child 2 had none.
    expect(selectFor(state(), 'healthcareRecords', 2)).toEqual({ key: '2', value: [], state: 'failed' });
  });

  it('gives the same object while nothing changes, so screens do not redraw for nothing', async () => {
    const { operation, state } = setup();
    operation('getRooms').mockResolvedValue(ok([room(1)]));
    await state().getRooms();
    // `toBe` compares identity, not content. A new but equal object on each read would look like a
    // change to whatever compares by reference.
    expect(selectFor(state(), 'rooms')).toBe(selectFor(state(), 'rooms'));
    // Rooms 3 and 4 were never loaded, and both read as one shared placeholder object.
    expect(selectFor(state(), 'roomImages', 3)).toBe(selectFor(state(), 'roomImages', 4));
  });
});

describe('attendance register', () => {
  const children = [{ id: 11 }, { id: 12 }, { id: 13 }];
  // Builds a child from its id alone. The cast also lets through a null id, which a later test
  // needs.
  const child = (id: number | null) => ({ id }) as StudentsSemester;
  // Turns the map of marks into a plain object for comparison, so numeric ids become string keys.
  // A class without a register gives an empty object, which differs from one whose children are
  // all absent.
  const marksOf = (state: TiloraState, semesterId = 5) =>
    Object.fromEntries(state.attendanceChecks.get(semesterId)?.marks ?? []);

  it('rebuilds the marks, all absent, with a class load of type 1 only', async () => {
    const { operation, state } = setup();
    operation('getStudentsSemester').mockResolvedValue(ok(children));
    // The third argument, 1, is what asks for the marks to be built. A load without it refreshes
    // the list of children only.
    await state().getStudentsSemester(5, screen, 1);
    expect(marksOf(state())).toEqual({ 11: false, 12: false, 13: false });

    state().toggleAttendanceCheck(5, 12);
    // A plain reload keeps the mark given to child 12; the load of type 1 further down sets it
    // back to absent.
    await state().getStudentsSemester(5, screen);
    expect(marksOf(state())).toEqual({ 11: false, 12: true, 13: false });

    await state().getStudentsSemester(5, screen, 1);
    expect(marksOf(state())).toEqual({ 11: false, 12: false, 13: false });
  });

  it("sends the moment of the press and each child with its mark, in the register's order", async () => {
    const { operation, state } = setup();
    operation('getStudentsSemester').mockResolvedValue(ok(children));
    operation('addAttendance').mockResolvedValue(true);
    await state().getStudentsSemester(5, screen, 1);
    state().toggleAttendanceCheck(5, 12);

    // The children are passed in by the screen, and their order decides the order of the marks
    // sent. The marks themselves come from the register held for class 5.
    await state().addAttendance(
      screen,
      5,
      children.map(({ id }) => child(id)),
    );

    // The class id moves: it is the second argument of the controller's method but the last one of
    // the endpoint's. `takenAt` is the clock's own date object, not a formatted text.
    expect(operation('addAttendance')).toHaveBeenCalledWith(
      screen,
      {
        takenAt: saturday,
        marks: [
          { studentId: 11, present: false },
          { studentId: 12, present: true },
          { studentId: 13, present: false },
        ],
      },
      5,
    );
  });

  it("keeps each child's mark when the class is reloaded in another order, and sends the children in the order shown", async () => {
    const { operation, state } = setup();
    operation('getStudentsSemester')
      .mockResolvedValueOnce(ok(children))
      .mockResolvedValueOnce(ok([...children].reverse()));
    operation('addAttendance').mockResolvedValue(true);
    await state().getStudentsSemester(5, screen, 1);
    state().toggleAttendanceCheck(5, 11);
    // Another screen (the rating flow) reloads the same class, which now comes in another order.
    await state().getStudentsSemester(5, screen);
    const shown = selectFor(state(), 'semesterStudents', 5).value;

    await state().addAttendance(screen, 5, shown);

    // Marks are matched by child id and not by position. Child 11 was first when marked and is
    // last now, yet it keeps `true`; matching by position would have marked child 13 present
    // instead.
    expect(operation('addAttendance').mock.calls[0]![1]).toEqual({
      takenAt: saturday,
      marks: [
        { studentId: 13, present: false },
        { studentId: 12, present: false },
        { studentId: 11, present: true },
      ],
    });
  });

  it.each([
    ['the marks were never built', async (s: () => TiloraState) => s().getStudentsSemester(5, screen)],
    [
      'the marks are those of another class',
      async (s: () => TiloraState) => {
        // Both classes hold children with the same ids here, so marks built for class 6 would fit
        // class 5. They still must not be used for it.
        await s().getStudentsSemester(5, screen);
        await s().getStudentsSemester(6, screen, 1);
      },
    ],
  ])('refuses to send a register when %s', async (_case, before) => {
    const { operation, state } = setup();
    operation('getStudentsSemester').mockResolvedValue(ok(children));
    await before(state);

    // The method rejects instead of showing a message itself, so the caller has to handle the
    // error. The check beneath makes sure that the refusal comes before the request.
    await expect(
      state().addAttendance(
        screen,
        5,
        children.map(({ id }) => child(id)),
      ),
    ).rejects.toBeInstanceOf(IncompleteFormError);
    expect(operation('addAttendance')).not.toHaveBeenCalled();
  });

  it('refuses to send a register naming a child the service sent without an id', async () => {
    const { operation, state } = setup();
    // One child without an id is enough to refuse the whole register. Sending the others alone
    // would drop that child without anyone noticing.
    const withoutId = [child(11), child(null)];
    operation('getStudentsSemester').mockResolvedValue(ok(withoutId));
    await state().getStudentsSemester(5, screen, 1);

    await expect(state().addAttendance(screen, 5, withoutId)).rejects.toBeInstanceOf(IncompleteFormError);
    expect(operation('addAttendance')).not.toHaveBeenCalled();
  });

  it("keeps each class's marks apart: opening another class's register leaves this one's as given", async () => {
    const { operation, state } = setup();
    operation('getStudentsSemester').mockResolvedValue(ok(children));
    await state().getStudentsSemester(5, screen, 1);
    state().toggleAttendanceCheck(5, 13);
    await state().getStudentsSemester(6, screen, 1);
    state().toggleAttendanceCheck(6, 11);
    // The classes share their child ids, so this shows that a toggle is filed by class as well as
    // by child: 11 is marked in class 6 only, and 13 in class 5 only.
    expect(marksOf(state(), 5)).toEqual({ 11: false, 12: false, 13: true });
    expect(marksOf(state(), 6)).toEqual({ 11: true, 12: false, 13: false });
  });
});

describe("today's register kept on the device", () => {
  const children = [{ id: 11 }, { id: 12 }, { id: 13 }] as StudentsSemester[];
  /** 08:05 on the Saturday, when the teacher saves. */
  const morning = new Date(2024, 2, 9, 8, 5);
  const marksOf = (state: TiloraState, semesterId = 5) =>
    Object.fromEntries(state.attendanceChecks.get(semesterId)?.marks ?? []);

  it('opens today on the marks the service confirmed, with the time; a refusal keeps nothing', async () => {
    // Both controllers in this test use this one store, which is how the second one finds what the
    // first one saved.
    const savedEntries = memoryStore();
    const first = setup({ savedEntries, clock: () => morning });
    first.operation('getStudentsSemester').mockResolvedValue(ok(children));
    // The same register is sent twice, refused the first time and confirmed the second. Anything
    // kept after the first try would have been written without the service's consent.
    first.operation('addAttendance').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await first.state().getStudentsSemester(5, screen, 1);
    first.state().toggleAttendanceCheck(5, 12);

    await first.state().addAttendance(screen, 5, children);
    expect(savedEntries.kept).toEqual(new Map());
    expect(first.state().attendanceChecks.get(5)?.savedAt).toBeUndefined();

    await first.state().addAttendance(screen, 5, children);
    expect(first.state().attendanceChecks.get(5)?.savedAt).toBe('08:05');
    // Marks are kept as pairs of id and mark. That keeps the ids numbers, while the keys of a JSON
    // object would come back as strings and no longer match the children.
    expect(JSON.parse(savedEntries.kept.get(registerKey(5))!)).toEqual({
      date: '2024-03-09',
      savedAt: '08:05',
      marks: [
        [11, false],
        [12, true],
        [13, false],
      ],
    });

    // The register opened again (the same device, a new screen) starts on what was saved.
    const again = setup({ savedEntries, clock: () => new Date(2024, 2, 9, 11, 0) });
    // Child 14 has joined the class since the save. It is missing from the saved marks and so
    // starts absent, while the others take theirs from the save.
    again.operation('getStudentsSemester').mockResolvedValue(ok([...children, { id: 14 }]));
    await again.state().getStudentsSemester(5, screen, 1);
    expect(marksOf(again.state())).toEqual({ 11: false, 12: true, 13: false, 14: false });
    expect(again.state().attendanceChecks.get(5)?.savedAt).toBe('08:05');
  });

  it.each([
    ['on another day', 5, new Date(2024, 2, 10, 8, 0)],
    ['for another class', 6, morning],
  ])('opens every child absent %s', async (_case, semesterId, opened) => {
    const savedEntries = memoryStore();
    // Saved straight into the store, with child 12 present. The first case then changes only the
    // day and the second only the class, so each shows that one mismatch is enough to ignore the
    // saved register.
    await savedEntries.saveRegister(5, { date: '2024-03-09', savedAt: '08:05', marks: [[12, true]] });
    const { operation, state } = setup({ savedEntries, clock: () => opened });
    operation('getStudentsSemester').mockResolvedValue(ok(children));
    await state().getStudentsSemester(semesterId, screen, 1);
    expect(marksOf(state(), semesterId)).toEqual({ 11: false, 12: false, 13: false });
    expect(state().attendanceChecks.get(semesterId)?.savedAt).toBeUndefined();
  });

  it.each([
    ['nothing kept', undefined],
    ['a text cut short', '{"date":'],
    ['marks of another shape', '{"date":"2024-03-09","savedAt":"08:05","marks":{"12":true}}'],
  ])('reads %s as no saved register', async (_case, text) => {
    // The text goes into the map directly, because `saveRegister` could not produce damaged ones.
    // The last case is valid JSON whose marks are an object instead of a list of pairs, so parsing
    // without error is not enough.
    const kept = new Map<string, string>(text === undefined ? [] : [[registerKey(5), text]]);
    const store = new SharedPerfController({
      loadAll: async () => kept,
      set: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    });
    // The planted text can reach this store only through `loadAll`, so the store is initialised
    // before the register is read.
    await store.initSharedPreference();
    expect(savedEntriesIn(store).savedRegister(5)).toBeUndefined();
  });
});

describe('meal day kept on the device', () => {
  it('keeps the three meals of a level and day once the service confirmed them, and nothing after a refusal', async () => {
    const { operation, state, savedEntries } = setup();
    operation('addFoodSchedule').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await state().addFoodSchedule(screen, 3, 'monday', 10, 11, 12);
    expect(state().savedMeals(3, 'monday')).toBeUndefined();
    // Lunch is 14 here and was 11 in the refused try, so the value read back can only come from
    // the confirmed one. The two reads after it change the day and then the level, as both belong
    // to the key.
    await state().addFoodSchedule(screen, 3, 'monday', 10, 14, 12);
    expect(state().savedMeals(3, 'monday')).toEqual({ breakfast: 10, lunch: 14, snack: 12 });
    expect(state().savedMeals(3, 'sunday')).toBeUndefined();
    expect(state().savedMeals(4, 'monday')).toBeUndefined();
    expect(savedEntries.savedMeals(3, 'monday')).toEqual({ breakfast: 10, lunch: 14, snack: 12 });
  });
});

describe('rating', () => {
  it('sends the moment of the press, then each reason id with its mark, in order', async () => {
    const { operation, state } = setup();
    operation('getReviewReasons').mockResolvedValue(
      ok([
        { id: 4, title: 'النظافة' },
        { id: 6, title: 'التعاون' },
      ]),
    );
    operation('addReview').mockResolvedValue(true);
    await state().getReviewReasons(8);

    // Reason ids and marks are two parallel lists joined by position: `[4, 6]` with `[3, 5]` gives
    // mark 3 for reason 4 and mark 5 for reason 6.
    await state().addReview(screen, 8, [4, 6], [3, 5]);

    expect(operation('addReview')).toHaveBeenCalledWith(screen, 8, {
      ratedAt: saturday,
      marks: [
        { reasonId: 4, mark: 3 },
        { reasonId: 6, mark: 5 },
      ],
    });
  });

  it('refuses to send fewer marks than there are reasons', async () => {
    const { operation, state } = setup();
    operation('getReviewReasons').mockResolvedValue(ok([{ id: 4 }, { id: 6 }]));
    await state().getReviewReasons(8);
    // With two reasons and one mark, reason 6 would have no mark to go with it. The call rejects
    // before anything is sent.
    await expect(state().addReview(screen, 8, [4, 6], [3])).rejects.toBeInstanceOf(IncompleteFormError);
    expect(operation('addReview')).not.toHaveBeenCalled();
  });
});

describe('submitters', () => {
  // The last column names the flag that has to be true after a confirmed submit; null means that
  // no flag is checked for that row.
  it.each<[string, (s: TiloraState) => Promise<void>, string, unknown[], 'teacherReviewSent' | 'roomDataSent' | null]>([
    [
      'addFoodSchedule',
      (s) => s.addFoodSchedule(screen, 3, 'monday', 10, 11, 12),
      'addFoodSchedule',
      [screen, 'monday', 3, 10, 11, 12],
      null,
    ],
    [
      'addTeacherReview',
      (s) => s.addTeacherReview(screen, 21, 4, 'ممتازة'),
      'addTeacherReview',
      [screen, 'ممتازة', 4, 21],
      'teacherReviewSent',
    ],
    [
      'addTextRoomData',
      (s) => s.addTextRoomData(screen, 4, 'الألوان', 'Colours'),
      'addTetxRoomData',
      [screen, 'الألوان', 'Colours', 4],
      'roomDataSent',
    ],
    [
      'addVideoRoomData',
      (s) => s.addVideoRoomData(screen, 4, 'https://youtu.be/x'),
      'addVideoRoomData',
      [screen, 4, 'https://youtu.be/x'],
      'roomDataSent',
    ],
  ])(
    '%s passes its arguments in the endpoint order and keeps the result where it should',
    async (_name, submit, operationName, sent, flag) => {
      const { operation, state } = setup();
      operation(operationName).mockResolvedValue(true);
      await submit(state());
      // The controller and the endpoints order their arguments differently: `addTeacherReview`
      // takes 21, 4 and the text, and the endpoint gets the text, 4 and 21. Several of these are
      // plain numbers, so the compiler would not catch a swap.
      expect(operation(operationName)).toHaveBeenCalledWith(...sent);
      if (flag) expect(state()[flag]).toBe(true);
    },
  );

  describe('addIamgesRoomData', () => {
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // Pads the given bytes with zeros up to `size`, so the file really has the length it reports.
    // Without a size nothing is added, and `Math.max` guards against a size below the number of
    // bytes. The default name ends in `.png` whatever the content is.
    const picture = (bytes: readonly number[], size = bytes.length, name = 'garden.png'): PickedImage => {
      const file = new Blob([new Uint8Array(bytes), new Uint8Array(Math.max(0, size - bytes.length))]);
      return { name, size: file.size, path: `photos/${name}`, file };
    };

    // The message queue is shared between tests, and the assertions below compare the whole list.
    beforeEach(clearSnackBars);

    it('uploads a picked picture, keeps the outcome and says so; a cancelled pick sends and says nothing', async () => {
      const picked = picture(png);
      const pick = vi.fn<PickImage>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(picked);
      const { operation, state } = setup({ pickImage: pick });
      operation('uploadRoomImages').mockResolvedValue(true);

      await state().addIamgesRoomData(4);
      expect(operation('uploadRoomImages')).not.toHaveBeenCalled();
      // A cancelled pick leaves the initial picture in place, whose name is empty.
      expect(state().pickedImage.name).toBe('');
      expect(shownSnackBars()).toEqual([]);

      await state().addIamgesRoomData(4);
      // The endpoint gets the picture's path as its third argument, not its bare name.
      expect(operation('uploadRoomImages')).toHaveBeenCalledWith(4, picked.file, 'photos/garden.png');
      expect(state().pickedImage).toBe(picked);
      expect(state().roomDataSent).toBe(true);
      expect(shownSnackBars()).toEqual([{ message: pictureAddedText, error: false }]);
    });

    it.each<[string, PickedImage, string]>([
      ['a text file named like a picture', picture([...'hello'].map((c) => c.charCodeAt(0))), notAPictureText],
      ['an empty file', picture([]), notAPictureText],
      ['a PNG one byte over 5 MB', picture(png, maxPictureBytes + 1), pictureTooLargeText],
    ])('refuses %s before sending anything, saying why', async (_case, picked, message) => {
      const { operation, state } = setup({ pickImage: async () => picked });
      await state().addIamgesRoomData(4);
      // The refusal goes by content and size, not by name: the text file is also called
      // `garden.png`. The limit itself is allowed, so one byte more is the smallest size refused;
      // the next test sends a file of exactly the limit.
      expect(operation('uploadRoomImages')).not.toHaveBeenCalled();
      expect(shownSnackBars()).toEqual([{ message, error: true }]);
    });

    it('sends a JPEG of exactly 5 MB', async () => {
      const { operation, state } = setup({ pickImage: async () => picture([0xff, 0xd8, 0xff], maxPictureBytes) });
      operation('uploadRoomImages').mockResolvedValue(true);
      await state().addIamgesRoomData(4);
      expect(operation('uploadRoomImages')).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => Promise<boolean>]>([
      ['refused by the service', async () => false],
      ['that cannot reach the service', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('says so in red for an upload %s, and keeps it as not sent', async (_case, answer) => {
      const { operation, state } = setup({ pickImage: async () => picture(png) });
      // An answer of false and a rejected request have to look the same to the user. The method
      // itself resolves in both cases, since the call below is awaited without a catch.
      operation('uploadRoomImages').mockImplementation(answer);
      await state().addIamgesRoomData(4);
      expect(state().roomDataSent).toBe(false);
      // The sending flag must come down after a failure too, because presses are ignored while it
      // is up.
      expect(state().roomImageSending).toBe(false);
      expect(shownSnackBars()).toEqual([{ message: pictureNotAddedText, error: true }]);
    });

    it('shows the picture as being sent until the answer, and ignores presses meanwhile', async () => {
      const pick = vi.fn<PickImage>(async () => picture(png));
      const { operation, state } = setup({ pickImage: pick });
      const answer = deferred<boolean>();
      operation('uploadRoomImages').mockReturnValue(answer.promise);
      const first = state().addIamgesRoomData(4);
      // The upload starts only after the asynchronous steps before it, the pick among them, so the
      // flag is waited for rather than read straight after the call.
      await vi.waitFor(() => expect(state().roomImageSending).toBe(true));
      // This call has to return while the first upload is still open. If it were not ignored, it
      // would pick again and wait for the same unanswered promise, and the test would hang.
      await state().addIamgesRoomData(4);
      expect(pick).toHaveBeenCalledTimes(1);
      answer.resolve(true);
      await first;
      expect(state().roomImageSending).toBe(false);
      expect(operation('uploadRoomImages')).toHaveBeenCalledTimes(1);
    });

    it('says nothing and keeps nothing of an answer that arrives after a sign-out', async () => {
      const { operation, state } = setup({ pickImage: async () => picture(png) });
      const answer = deferred<boolean>();
      operation('uploadRoomImages').mockReturnValue(answer.promise);
      const sending = state().addIamgesRoomData(4);
      await vi.waitFor(() => expect(state().roomImageSending).toBe(true));
      // The reset comes between the request and its answer. The answer is a success, yet it
      // belongs to the session that ended, so it may neither raise `roomDataSent` nor show a
      // message.
      state().reset();
      answer.resolve(true);
      await sending;
      expect(state().roomDataSent).toBe(false);
      expect(state().roomImageSending).toBe(false);
      expect(shownSnackBars()).toEqual([]);
    });
  });
});

describe('dates', () => {
  it.each([
    [7, '07'],
    [12, '12'],
  ])('addLeadingZero(%i) is %s', (n, text) => {
    expect(setup().state().addLeadingZero(n)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 9), '2024-03-09', 'saturday'],
    [new Date(2024, 2, 7, 23, 59), '2024-03-07', 'thursday'],
    [new Date(2025, 11, 31), '2025-12-31', 'wednesday'],
  ])('reads today from the clock: %s', (today, date, day) => {
    // The dates are built in local time, where month 2 is March. Both texts must use the local
    // day: at 23:59 a date read in UTC would already be the next day west of Greenwich, and at
    // midnight still the previous day east of it.
    const { state } = setup({ clock: () => today });
    expect(state().todayDateText()).toBe(date);
    expect(state().todayDayName()).toBe(day);
  });
});

describe('reset at sign-out', () => {
  it('brings every member back to its initial value, and a reply that arrives afterwards changes nothing', async () => {
    const { operation, state, controller } = setup();
    // A controller nobody has used gives the expected values, so a member added to the state later
    // is compared without being listed here.
    const fresh = setup().state();
    const late = deferred<Read<unknown[]>>();
    operation('getStudent').mockResolvedValue(ok([{ id: 1, firstName: 'سارة' }]));
    operation('getStudentsSemester').mockResolvedValue(ok([{ id: 11 }]));
    operation('getDoctorVideos').mockReturnValue(late.promise);
    await state().getStudents();
    await state().getStudentsSemester(5, screen, 1);
    state().setSelectedRoomId(4);
    state().setHealthcareStudentId(9);
    // Started before the reset and answered after it, so the reply arrives when the state has
    // already been emptied.
    const lateLoad = state().getDoctorVideos();

    state().reset();
    late.resolve(ok([{ id: 3 }]));
    await lateLoad;

    // Leaves out the methods: two controllers may hold different function objects, which would
    // make equal states compare as unequal.
    const data = (s: TiloraState) =>
      Object.fromEntries(Object.entries(s).filter(([, value]) => typeof value !== 'function'));
    expect(data(controller.getState())).toEqual(data(fresh));
  });
});
