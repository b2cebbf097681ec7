import { create } from 'zustand';
import { DoctorApiController } from '../api/api_controller/DoctorApiController';
import { EducationApiController } from '../api/api_controller/EducationApiController';
import { TeacherApiController } from '../api/api_controller/TeacherApiController';
import { UnitsApiController } from '../api/api_controller/UnitsApiController';
import { appendedFieldName, bracketFieldName, decimalText, type FormField, type Read } from '../api/request';
import { Helper, type ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import {
  declarationOf,
  type FollowingValues,
  type Loadable,
  type LoadedMember,
  type LoadedValues,
  type LoadState,
  loadedMembers,
  noRecords,
  type SelectionOf,
  selectionKey,
} from './members';
import type { PickedImage, PickImage } from './pickImage';

export {
  type Loadable,
  type LoadedMember,
  type LoadedValues,
  type LoadState,
  type SelectionOf,
  selectionKey,
} from './members';

// ---------------------------------------------------------------------------------------------
// Loaded members

type LoadedMembers = { readonly [M in LoadedMember]: Loadable<LoadedValues[M]> };

function slotsOf(state: LoadState): LoadedMembers {
  const slots = Object.fromEntries(
    loadedMembers.map((member) => [member, Object.freeze({ key: '', value: declarationOf(member).initial, state })]),
  );
  return Object.freeze(slots) as unknown as LoadedMembers;
}

const idleSlots = slotsOf('idle');
/** What a screen sees of a member that holds another selection: nothing yet, loading. */
const pendingSlots = slotsOf('loading');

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
   * The register's marks by child id, true for present; rebuilt, all absent, by a class load of
   * type 1. Kept by id, not by position, so a reload of the class in another order keeps each mark.
   */
  readonly attendanceChecks: ReadonlyMap<number, boolean>;
  /** The class (as a `selectionKey`) the marks belong to. */
  readonly attendanceChecksKey: string;

  /** The fields of the last register or rating body, in the order they were set. */
  readonly formFields: ReadonlyMap<string, string>;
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
  toggleAttendanceCheck(studentId: number): void;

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

/**
 * The member as a screen of selection `ids` may show it: the member itself when it holds that
 * selection, otherwise its empty value in the loading state, so another selection's data never shows.
 */
export function selectFor<M extends LoadedMember>(
  state: TiloraData,
  member: M,
  ...ids: readonly number[]
): Loadable<LoadedValues[M]> {
  const slot = state[member] as Loadable<LoadedValues[M]>;
  return slot.key === selectionKey(...ids) ? slot : (pendingSlots[member] as Loadable<LoadedValues[M]>);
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
  readonly pickImage: PickImage;
}

function defaultDependencies(): TiloraDependencies {
  return {
    educationApi: new EducationApiController(),
    teacherApi: new TeacherApiController(),
    unitsApi: new UnitsApiController(),
    doctorApi: new DoctorApiController(),
    clock: () => new Date(),
    // The platform's picker loads when a picture is first picked, not with the first screen.
    pickImage: async () => (await import('./pickImage')).pickImage(),
  };
}

/** Stands in for a picked file until the first pick. */
const placeholderImage: PickedImage = Object.freeze({ name: '', size: 2, path: null, file: null });

function initialData(): TiloraData {
  return {
    ...idleSlots,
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
    attendanceChecks: noMarks,
    attendanceChecksKey: '',
    attendanceDates: noRecords,
    attendanceDays: noRecords,
    attendanceStates: noRecords,
    formFields: new Map(),
  };
}

const noMarks: ReadonlyMap<number, boolean> = new Map();

/** A register or rating body that cannot be built from what the controller holds. */
export class IncompleteFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteFormError';
  }
}

export function createTiloraController(dependencies: TiloraDependencies = defaultDependencies()) {
  const { educationApi, teacherApi, unitsApi, doctorApi, clock } = dependencies;

  return create<TiloraState>()((set, get) => {
    /** Counts sign-outs: a reply to a request sent before the last one belongs to the previous user. */
    let session = 0;
    /** The selection each member was last asked for; a reply for an older selection is dropped. */
    const requested = new Map<LoadedMember, string>();

    /** The one typed update of a loaded member, with the values that follow it. */
    function slotUpdate<M extends LoadedMember>(
      member: M,
      slot: Loadable<LoadedValues[M]>,
      following: Partial<FollowingValues> = {},
    ): Partial<TiloraData> {
      return { [member]: slot, ...following } as Pick<TiloraData, M> & Partial<FollowingValues>;
    }

    const quietScreen: ScreenContext = { goBack: () => undefined };

    /**
     * Runs one load of `member` for `selection`. Overlapping loads of one selection end with
     * the reply that arrives last. A failed reply or a rejected request (no network, an unreadable
     * reply) marks the load failed and keeps the value.
     */
    async function load<M extends LoadedMember>(
      member: M,
      selection: SelectionOf<M>,
      screen: ScreenContext = quietScreen,
    ): Promise<Read<LoadedValues[M]> | undefined> {
      const { initial, read, answered, follows } = declarationOf(member);
      const key = selectionKey(...selection);
      const startedIn = session;
      requested.set(member, key);
      set((state) => {
        const held = state[member] as Loadable<LoadedValues[M]>;
        if (held.key === key) return slotUpdate(member, { ...held, state: 'loading' });
        return slotUpdate(member, { key, value: initial, state: 'loading' }, follows?.(initial));
      });
      let reply: Read<LoadedValues[M]> | undefined;
      try {
        reply = await read({ educationApi, teacherApi, unitsApi, doctorApi, screen }, ...selection);
      } catch {
        reply = undefined;
      }
      if (startedIn !== session || requested.get(member) !== key) return undefined;
      const answer = reply;
      set((state) => {
        const held = state[member] as Loadable<LoadedValues[M]>;
        if (!answer) return slotUpdate(member, { ...held, state: 'failed' });
        if (answer.failed) return slotUpdate(member, { ...held, state: 'failed' }, answered?.(answer));
        return slotUpdate(
          member,
          { key, value: answer.value, state: 'loaded' },
          { ...answered?.(answer), ...follows?.(answer.value) },
        );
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
          const absent = reply.value.flatMap((student) => (student.id === null ? [] : [[student.id, false] as const]));
          set({ attendanceChecks: new Map(absent), attendanceChecksKey: selectionKey(semesterId) });
        }
      },

      addFoodSchedule: async (screen, levelId, day, breakfastId, lunchId, snackId) => {
        await teacherApi.addFoodSchedule(screen, day, levelId, breakfastId, lunchId, snackId);
      },
      addAttendance: async (screen, semesterId, children) => {
        const { attendanceChecks, attendanceChecksKey } = get();
        // Marks built for another class (or never built) would not be this register's.
        if (attendanceChecksKey !== selectionKey(semesterId)) {
          throw new IncompleteFormError(`the register of class ${semesterId} is not loaded`);
        }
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
        await teacherApi.addAttendance(screen, body, semesterId);
      },
      addReview: async (screen, studentId, reasonIds, marks) => {
        const now = today();
        const reasons = get().reviewReasons.value.length;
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
      toggleAttendanceCheck: (studentId) =>
        set((state) => {
          const marks = new Map(state.attendanceChecks);
          marks.set(studentId, marks.get(studentId) !== true);
          return { attendanceChecks: marks };
        }),

      addLeadingZero,
      now: today,
      todayDateText: () => dateText(today()),
      todayDayName: () => weekdayName(today()).toLowerCase(),

      reset: () => {
        session += 1;
        requested.clear();
        set(initialData());
      },
    };
  });
}

export type TiloraController = ReturnType<typeof createTiloraController>;

/** The one controller of the app; screens subscribe to the members they show. */
export const useTiloraController: TiloraController = createTiloraController();
