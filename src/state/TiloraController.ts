import { create } from 'zustand';
import { DoctorApiController } from '../api/api_controller/DoctorApiController';
import { EducationApiController } from '../api/api_controller/EducationApiController';
import { TeacherApiController } from '../api/api_controller/TeacherApiController';
import { UnitsApiController } from '../api/api_controller/UnitsApiController';
import { appendedFieldName, bracketFieldName, decimalText, type FormField, type Read } from '../api/request';
import { Helper, type ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import { SharedPerfController } from '../prefs/SharedPerfController';
import {
  declarationOf,
  type FollowingValues,
  heldSelections,
  type Loadable,
  type LoadedMember,
  type LoadedValues,
  type LoadState,
  loadedMembers,
  type MemberCache,
  noRecords,
  type SelectionOf,
  selectionKey,
} from './members';
import type { PickedImage, PickImage } from './pickImage';
import { type SavedEntries, type SavedMeals, savedEntriesIn } from './savedEntries';

export {
  heldSelections,
  type Loadable,
  type LoadedMember,
  type LoadedValues,
  type LoadState,
  type SelectionOf,
  selectionKey,
} from './members';

// ---------------------------------------------------------------------------------------------
// Loaded members

type LoadedMembers = { readonly [M in LoadedMember]: MemberCache<LoadedValues[M]> };

const noEntries: MemberCache<never> = Object.freeze({ entries: Object.freeze([]) });
const emptyCaches = Object.freeze(
  Object.fromEntries(loadedMembers.map((member) => [member, noEntries])),
) as unknown as LoadedMembers;

/** What a screen sees of a selection that is not held: nothing yet, loading. */
const pendingSlots = Object.freeze(
  Object.fromEntries(
    loadedMembers.map((member) => [
      member,
      Object.freeze({ key: '', value: declarationOf(member).initial, state: 'loading' as LoadState }),
    ]),
  ),
) as unknown as { readonly [M in LoadedMember]: Loadable<LoadedValues[M]> };

/** The loaders by their names, each filling one member for its selection. */
const loaderMembers = {
  getStudents: 'students',
  getRooms: 'rooms',
  getRoomdetails: 'roomdetails',
  getRoomDailyConceptImages: 'roomImages',
  getRoomDailyConceptVideos: 'roomVideos',
  getSchoolSubject: 'schoolSubjects',
  getSchoolSchedule: 'schoolSchedule',
  getTeachers: 'teachers',
  getTeacherVideos: 'teacherVideos',
  getFoodSchedule: 'foodSchedule',
  getStudentReviews: 'studentReviews',
  getStudentSingleReview: 'singleReviews',
  getStudentAttendance: 'attendanceStudents',
  getStudentDeparturesTimes: 'departuresTimes',
  getCurrentUnit: 'currentUnits',
  getNextUnit: 'nextUnits',
  getPreviousUnit: 'previousUnits',
  getSchedualCurrentUnit: 'currentUnitSchedule',
  getLevels: 'levels',
  getTeacherSemesters: 'teacherSemesters',
  getFoodMenu: 'foodMenu',
  getReviewReasons: 'reviewReasons',
  getStudentHealthcare: 'healthcareStudents',
  getStudentHealthcareRecords: 'healthcareRecords',
  getDoctorVideos: 'doctorVideos',
} as const satisfies Record<string, Exclude<LoadedMember, 'semesterStudents'>>;

type LoaderName = keyof typeof loaderMembers;

type NamedLoaders = {
  readonly [L in LoaderName]: (...selection: SelectionOf<(typeof loaderMembers)[L]>) => Promise<void>;
};

// ---------------------------------------------------------------------------------------------
// State

export interface TiloraData extends LoadedMembers, FollowingValues {
  /** The picture last picked for a room's gallery. */
  readonly pickedImage: PickedImage;

  readonly selectedRoomId: number;
  readonly selectedLevelId: number;
  readonly selectedStudentId: number;
  readonly selectedReviewId: number;
  readonly healthcareStudentId: number;

  readonly teacherReviewSent: boolean;
  readonly roomDataSent: boolean;
  /** True while a picked picture is on its way to a room's gallery. */
  readonly roomImageSending: boolean;

  /**
   * Each class's register by class id, rebuilt by a class load of type 1 from the register saved
   * today on this device (all absent when there is none). Its marks are kept by child id, not by
   * position, so a reload of the class in another order keeps each mark.
   */
  readonly attendanceChecks: ReadonlyMap<number, ClassRegister>;

  /** The fields of the last register or rating body, in the order they were set. */
  readonly formFields: ReadonlyMap<string, string>;
}

/** One class's register: each child's mark by id (true for present), and when today's was saved. */
export interface ClassRegister {
  readonly marks: ReadonlyMap<number, boolean>;
  /** The time ("08:15") the service confirmed today's register, when it did. */
  readonly savedAt: string | undefined;
}

export interface TiloraActions extends NamedLoaders {
  /** Loads `member` for `selection`; the named loaders below are this for their member. */
  loadMember<M extends LoadedMember>(member: M, ...selection: SelectionOf<M>): Promise<void>;
  /** With type 1 the attendance marks are rebuilt, all absent. */
  getStudentsSemester(semesterId: number, screen: ScreenContext, type?: number): Promise<void>;

  addFoodSchedule(
    screen: ScreenContext,
    levelId: number,
    day: string,
    breakfastId: number,
    lunchId: number,
    snackId: number,
  ): Promise<void>;
  /** Sends the register of `children`, the class's children as the register shows them, in that order. */
  addAttendance(screen: ScreenContext, semesterId: number, children: readonly StudentsSemester[]): Promise<void>;
  addReview(
    screen: ScreenContext,
    studentId: number,
    reasonIds: readonly number[],
    marks: readonly number[],
  ): Promise<void>;
  addTeacherReview(screen: ScreenContext, teacherId: number, review: number, note: string): Promise<void>;
  addTextRoomData(screen: ScreenContext, roomId: number, arConcept: string, enConcept: string): Promise<void>;
  addVideoRoomData(screen: ScreenContext, roomId: number, youtubeUrl: string): Promise<void>;
  /**
   * Lets the teacher pick a picture and sends it to the room's gallery, saying how it went; a file the
   * service would refuse is refused first. Ignored while a picture is being sent.
   */
  addIamgesRoomData(roomId: number): Promise<void>;

  setSelectedRoomId(id: number): void;
  setSelectedLevelId(id: number): void;
  setSelectedStudentId(id: number): void;
  setSelectedReviewId(id: number): void;
  setHealthcareStudentId(id: number): void;
  /** Flips the mark of the child with id `studentId` between present and absent. */
  toggleAttendanceCheck(semesterId: number, studentId: number): void;
  /** The meals last saved from this device for a level's school day, if any. */
  savedMeals(levelId: number, day: string): SavedMeals | undefined;

  addLeadingZero(n: number): string;
  /** The controller's clock: the device's local time. */
  now(): Date;
  /** Today as "2024-03-09". */
  todayDateText(): string;
  /** Today's English weekday name in lower case, such as "saturday". */
  todayDayName(): string;

  /** Back to the state of a fresh start, for the next user after a sign-out. */
  reset(): void;
}

export type TiloraState = TiloraData & TiloraActions;

/** The load of `member` for selection `ids`, when it is held (never asked for, or let go: undefined). */
export function heldFor<M extends LoadedMember>(
  state: TiloraData,
  member: M,
  ...ids: readonly number[]
): Loadable<LoadedValues[M]> | undefined {
  const key = selectionKey(...ids);
  return (state[member] as MemberCache<LoadedValues[M]>).entries.find((entry) => entry.key === key);
}

/**
 * The member as a screen of selection `ids` may show it: that selection's load when it is held,
 * otherwise its empty value in the loading state, so another selection's data never shows.
 */
export function selectFor<M extends LoadedMember>(
  state: TiloraData,
  member: M,
  ...ids: readonly number[]
): Loadable<LoadedValues[M]> {
  return heldFor(state, member, ...ids) ?? (pendingSlots[member] as Loadable<LoadedValues[M]>);
}

/** `cache` with `entry` first, in place of the entry of its selection; the oldest beyond the bound let go. */
function withFirst<T>(cache: MemberCache<T>, entry: Loadable<T>): MemberCache<T> {
  const others = cache.entries.filter((held) => held.key !== entry.key);
  return { entries: [entry, ...others].slice(0, heldSelections) };
}

/** `cache` with the entry of `entry`'s selection replaced where it stands; a selection let go stays out. */
function withReplaced<T>(cache: MemberCache<T>, entry: Loadable<T>): MemberCache<T> {
  if (!cache.entries.some((held) => held.key === entry.key)) return cache;
  return { entries: cache.entries.map((held) => (held.key === entry.key ? entry : held)) };
}

// ---------------------------------------------------------------------------------------------
// Dates

export function addLeadingZero(n: number): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${addLeadingZero(date.getMonth() + 1)}-${addLeadingZero(date.getDate())}`;
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The English name of the local weekday, such as "Saturday". */
export function weekdayName(date: Date): string {
  return weekdayNames[date.getDay()]!;
}

// ---------------------------------------------------------------------------------------------
// The store

export interface TiloraDependencies {
  readonly educationApi: EducationApiController;
  readonly teacherApi: TeacherApiController;
  readonly unitsApi: UnitsApiController;
  readonly doctorApi: DoctorApiController;
  readonly clock: () => Date;
  /** Where confirmed registers and meal days are kept: the session store. */
  readonly savedEntries: SavedEntries;
  readonly pickImage: PickImage;
}

function defaultDependencies(): TiloraDependencies {
  return {
    educationApi: new EducationApiController(),
    teacherApi: new TeacherApiController(),
    unitsApi: new UnitsApiController(),
    doctorApi: new DoctorApiController(),
    clock: () => new Date(),
    savedEntries: savedEntriesIn(SharedPerfController.instance),
    // The platform's picker loads when a picture is first picked, not with the first screen.
    pickImage: async () => (await import('./pickImage')).pickImage(),
  };
}

/** Stands in for a picked file until the first pick. */
const placeholderImage: PickedImage = Object.freeze({ name: '', size: 2, path: null, file: null });

function initialData(): TiloraData {
  return {
    ...emptyCaches,
    pickedImage: placeholderImage,
    selectedRoomId: 0,
    selectedLevelId: 0,
    selectedStudentId: 0,
    selectedReviewId: 0,
    healthcareStudentId: 0,
    studentsLoading: true,
    roomdetailsLoaded: false,
    teacherReviewSent: false,
    roomDataSent: false,
    roomImageSending: false,
    attendanceChecks: noRegisters,
    attendanceDates: noRecords,
    attendanceDays: noRecords,
    attendanceStates: noRecords,
    formFields: new Map(),
  };
}

const noRegisters: ReadonlyMap<number, ClassRegister> = new Map();

/** A time of day as "08:15". */
export function clockText(date: Date): string {
  return `${addLeadingZero(date.getHours())}:${addLeadingZero(date.getMinutes())}`;
}

/** A register or rating body that cannot be built from what the controller holds. */
export class IncompleteFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteFormError';
  }
}

export function createTiloraController(dependencies: TiloraDependencies = defaultDependencies()) {
  const { educationApi, teacherApi, unitsApi, doctorApi, clock, savedEntries } = dependencies;

  return create<TiloraState>()((set, get) => {
    /** Counts sign-outs: a reply to a request sent before the last one belongs to the previous user. */
    let session = 0;
    /** The one typed update of a loaded member, with the values that follow it. */
    function cacheUpdate<M extends LoadedMember>(
      member: M,
      cache: MemberCache<LoadedValues[M]>,
      following: Partial<FollowingValues> = {},
    ): Partial<TiloraData> {
      return { [member]: cache, ...following } as Pick<TiloraData, M> & Partial<FollowingValues>;
    }

    const quietScreen: ScreenContext = { goBack: () => undefined };

    /**
     * Runs one load of `member` for `selection`, into that selection's entry. Overlapping loads of
     * one selection end with the reply that arrives last; a late reply for a selection asked before
     * another still fills its own entry (it is that selection's data). A failed reply or a rejected
     * request (no network, an unreadable reply) marks the load failed and keeps the value. The values
     * that follow a member follow the selection asked for last.
     */
    async function load<M extends LoadedMember>(
      member: M,
      selection: SelectionOf<M>,
      screen: ScreenContext = quietScreen,
    ): Promise<Read<LoadedValues[M]> | undefined> {
      const { initial, read, answered, follows } = declarationOf(member);
      const key = selectionKey(...selection);
      const startedIn = session;
      set((state) => {
        const cache = state[member] as MemberCache<LoadedValues[M]>;
        const held = heldFor(state, member, ...selection);
        const value = held?.value ?? initial;
        return cacheUpdate(member, withFirst(cache, { key, value, state: 'loading' }), follows?.(value));
      });
      let reply: Read<LoadedValues[M]> | undefined;
      try {
        reply = await read({ educationApi, teacherApi, unitsApi, doctorApi, screen }, ...selection);
      } catch {
        reply = undefined;
      }
      if (startedIn !== session) return undefined;
      const answer = reply;
      set((state) => {
        const cache = state[member] as MemberCache<LoadedValues[M]>;
        const held = heldFor(state, member, ...selection);
        const asked = cache.entries[0]?.key === key;
        const answeredValues = answer ? answered?.(answer) : undefined;
        if (!held) return answeredValues ?? {};
        if (!answer || answer.failed) {
          return cacheUpdate(member, withReplaced(cache, { ...held, state: 'failed' }), answeredValues);
        }
        const entry: Loadable<LoadedValues[M]> = { key, value: answer.value, state: 'loaded' };
        return cacheUpdate(member, withReplaced(cache, entry), {
          ...answeredValues,
          ...(asked ? follows?.(answer.value) : undefined),
        });
      });
      return answer;
    }

    const namedLoaders = Object.fromEntries(
      Object.entries(loaderMembers).map(([name, member]) => [
        name,
        (...selection: SelectionOf<typeof member>) => load(member, selection).then(() => undefined),
      ]),
    ) as unknown as NamedLoaders;

    /** Runs a write unless a sign-out came between its start and its reply. */
    async function send(write: () => Promise<boolean>, result: (accepted: boolean) => Partial<TiloraData>) {
      const startedIn = session;
      const accepted = await write();
      if (startedIn === session) set(result(accepted));
    }

    const today = () => clock();
    const formFieldsOf = (fields: readonly FormField[]) => new Map(fields);

    return {
      ...initialData(),

      ...namedLoaders,
      loadMember: (member, ...selection) => load(member, selection).then(() => undefined),
      getStudentsSemester: async (semesterId, screen, type = 0) => {
        const reply = await load('semesterStudents', [semesterId], screen);
        if (type === 1 && reply && !reply.failed) {
          // The service has no read of a saved register: today's opens on what this device saved.
          const saved = savedEntries.savedRegister(semesterId);
          const savedToday = saved?.date === dateText(today()) ? saved : undefined;
          const savedMarks = new Map(savedToday?.marks);
          const marks = reply.value.flatMap((student) =>
            student.id === null ? [] : [[student.id, savedMarks.get(student.id) === true] as const],
          );
          const register: ClassRegister = { marks: new Map(marks), savedAt: savedToday?.savedAt };
          set((state) => ({ attendanceChecks: new Map(state.attendanceChecks).set(semesterId, register) }));
        }
      },

      addFoodSchedule: async (screen, levelId, day, breakfastId, lunchId, snackId) => {
        const startedIn = session;
        const accepted = await teacherApi.addFoodSchedule(screen, day, levelId, breakfastId, lunchId, snackId);
        if (accepted && startedIn === session) {
          await savedEntries.saveMeals(levelId, day, { breakfast: breakfastId, lunch: lunchId, snack: snackId });
        }
      },
      savedMeals: (levelId, day) => savedEntries.savedMeals(levelId, day),
      addAttendance: async (screen, semesterId, children) => {
        const register = get().attendanceChecks.get(semesterId);
        // A register never built for this class has no marks of its own to send.
        if (!register) throw new IncompleteFormError(`the register of class ${semesterId} is not loaded`);
        const attendanceChecks = register.marks;
        const startedIn = session;
        const now = today();
        const fields: FormField[] = [];
        children.forEach((student, i) => {
          // A child the service sent without an id cannot be named in the register.
          if (student.id === null) throw new IncompleteFormError(`child ${i} of class ${semesterId} has no id`);
          const present = attendanceChecks.get(student.id) === true;
          fields.push([bracketFieldName('student_id', i), decimalText(student.id)]);
          fields.push([appendedFieldName('attendance_status', i), present ? 'present' : 'absent']);
        });
        set({ formFields: formFieldsOf(fields) });
        const body: FormField[] = [['date', dateText(now)], ['day', weekdayName(now).toLowerCase()], ...fields];
        const accepted = await teacherApi.addAttendance(screen, body, semesterId);
        if (!accepted || startedIn !== session) return;
        const sent = children.flatMap((student) =>
          student.id === null ? [] : [[student.id, attendanceChecks.get(student.id) === true] as [number, boolean]],
        );
        const savedAt = clockText(today());
        await savedEntries.saveRegister(semesterId, { date: dateText(now), savedAt, marks: sent });
        set((state) => ({
          attendanceChecks: new Map(state.attendanceChecks).set(semesterId, { marks: attendanceChecks, savedAt }),
        }));
      },
      addReview: async (screen, studentId, reasonIds, marks) => {
        const now = today();
        const reasons = selectFor(get(), 'reviewReasons', studentId).value.length;
        if (reasonIds.length < reasons || marks.length < reasons) {
          throw new IncompleteFormError(`a rating needs ${reasons} reason ids and marks`);
        }
        const fields: FormField[] = [];
        for (let i = 0; i < reasons; i++) {
          fields.push([bracketFieldName('reasons_id', i), decimalText(reasonIds[i]!)]);
          fields.push([appendedFieldName('review', i), decimalText(marks[i]!)]);
        }
        set({ formFields: formFieldsOf(fields) });
        await teacherApi.addReview(screen, studentId, [['date', dateText(now)], ...fields]);
      },
      addTeacherReview: (screen, teacherId, review, note) =>
        send(
          () => teacherApi.addTeacherReview(screen, note, review, teacherId),
          (teacherReviewSent) => ({ teacherReviewSent }),
        ),
      addTextRoomData: (screen, roomId, arConcept, enConcept) =>
        send(
          () => teacherApi.addTetxRoomData(screen, arConcept, enConcept, roomId),
          (roomDataSent) => ({ roomDataSent }),
        ),
      addVideoRoomData: (screen, roomId, youtubeUrl) =>
        send(
          () => teacherApi.addVideoRoomData(screen, roomId, youtubeUrl),
          (roomDataSent) => ({ roomDataSent }),
        ),
      addIamgesRoomData: async (roomId) => {
        if (get().roomImageSending) return;
        const picked = await dependencies.pickImage();
        if (!picked) return;
        set({ pickedImage: picked });
        const { path, file } = picked;
        if (path === null || file === null) throw new IncompleteFormError('the picked picture has no file');
        const { pictureRefusal, pictureAddedText, pictureNotAddedText } = await import('./roomPicture');
        const refusal = await pictureRefusal(file);
        if (refusal) {
          Helper.showSnackBar(undefined, refusal);
          return;
        }
        // A second pick may have started while this one was read: one picture is sent at a time.
        if (get().roomImageSending) return;
        set({ roomImageSending: true });
        try {
          await send(
            // No network counts as not sent, and is said like any other failure.
            () => teacherApi.uploadRoomImages(roomId, file, path).catch(() => false),
            (roomDataSent) => {
              Helper.showSnackBar(undefined, roomDataSent ? pictureAddedText : pictureNotAddedText, !roomDataSent);
              return { roomDataSent };
            },
          );
        } finally {
          set({ roomImageSending: false });
        }
      },

      setSelectedRoomId: (selectedRoomId) => set({ selectedRoomId }),
      setSelectedLevelId: (selectedLevelId) => set({ selectedLevelId }),
      setSelectedStudentId: (selectedStudentId) => set({ selectedStudentId }),
      setSelectedReviewId: (selectedReviewId) => set({ selectedReviewId }),
      setHealthcareStudentId: (healthcareStudentId) => set({ healthcareStudentId }),
      toggleAttendanceCheck: (semesterId, studentId) =>
        set((state) => {
          const register = state.attendanceChecks.get(semesterId);
          if (!register) return {};
          const marks = new Map(register.marks).set(studentId, register.marks.get(studentId) !== true);
          return { attendanceChecks: new Map(state.attendanceChecks).set(semesterId, { ...register, marks }) };
        }),

      addLeadingZero,
      now: today,
      todayDateText: () => dateText(today()),
      todayDayName: () => weekdayName(today()).toLowerCase(),

      reset: () => {
        session += 1;
        set(initialData());
      },
    };
  });
}

export type TiloraController = ReturnType<typeof createTiloraController>;

/** The one controller of the app; screens subscribe to the members they show. */
export const useTiloraController: TiloraController = createTiloraController();
