import { create } from 'zustand';
import { DoctorApiController } from '../api/api_controller/DoctorApiController';
import { EducationApiController } from '../api/api_controller/EducationApiController';
import { TeacherApiController } from '../api/api_controller/TeacherApiController';
import { UnitsApiController } from '../api/api_controller/UnitsApiController';
import { appendedFieldName, bracketFieldName, decimalText, type FormField, type Read } from '../api/request';
import type { ScreenContext } from '../helper/Helper';
import type { AttendanceStudent } from '../models/AttendanceStudent';
import type { DeparturesTimes } from '../models/DeparturesTimes';
import type { DoctorVideo } from '../models/DoctorVideo';
import type { EducationRooms } from '../models/EducationRooms';
import type { FoodSchedule } from '../models/FoodSchedule';
import type { MenuFood } from '../models/MenuFood';
import type { Review } from '../models/Review';
import type { ReviewReasons } from '../models/ReviewReasons';
import type { RoomDailyConcept } from '../models/RoomDailyConcept';
import type { RoomDailyConceptImages } from '../models/RoomDailyConceptImages';
import type { RoomDailyConceptVideos } from '../models/RoomDailyConceptVideos';
import type { SchedualCurrentUnit } from '../models/SchedualCurrentUnit';
import type { SchoolSchedule } from '../models/SchoolSchedule';
import type { SchoolSubject } from '../models/SchoolSubject';
import type { SingleReview } from '../models/SingleReview';
import type { Student } from '../models/Student';
import type { StudentHealthcare } from '../models/StudentHealthcare';
import type { StudentHealthcareRecords } from '../models/StudentHealthcareRecords';
import type { StudentsSemester } from '../models/StudentsSemester';
import type { TeacherLevel } from '../models/TeacherLevel';
import type { TeacherSemesters } from '../models/TeacherSemesters';
import type { Teachers } from '../models/Teachers';
import type { TeacherVideos } from '../models/TeacherVideos';
import type { Unit } from '../models/Unit';
import { type PickedImage, type PickImage, pickImage } from './pickImage';

// ---------------------------------------------------------------------------------------------
// Loaded members

/** 'idle' until the first load starts; a failed load keeps the value it had. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A member loaded from the service, with the selection it belongs to (the arguments of the load
 * that filled it, see `selectionKey`) and the state of its latest load.
 */
export interface Loadable<T> {
  readonly key: string;
  readonly value: T;
  readonly state: LoadState;
}

/** What each loaded member holds. */
export interface LoadedValues {
  readonly students: readonly Student[];
  readonly rooms: readonly EducationRooms[];
  readonly roomdetails: RoomDailyConcept | undefined;
  readonly roomImages: readonly RoomDailyConceptImages[];
  readonly roomVideos: readonly RoomDailyConceptVideos[];
  readonly schoolSubjects: readonly SchoolSubject[];
  readonly schoolSchedule: readonly SchoolSchedule[];
  readonly teachers: readonly Teachers[];
  readonly teacherVideos: readonly TeacherVideos[];
  readonly foodSchedule: readonly FoodSchedule[];
  readonly foodMenu: readonly MenuFood[];
  readonly studentReviews: readonly Review[];
  readonly singleReviews: readonly SingleReview[];
  readonly reviewReasons: readonly ReviewReasons[];
  readonly attendanceStudents: readonly AttendanceStudent[];
  readonly departuresTimes: readonly DeparturesTimes[];
  readonly currentUnits: readonly Unit[];
  readonly nextUnits: readonly Unit[];
  readonly previousUnits: readonly Unit[];
  readonly currentUnitSchedule: SchedualCurrentUnit | undefined;
  readonly levels: readonly TeacherLevel[];
  readonly teacherSemesters: readonly TeacherSemesters[];
  readonly semesterStudents: readonly StudentsSemester[];
  readonly healthcareStudents: readonly StudentHealthcare[];
  readonly healthcareRecords: readonly StudentHealthcareRecords[];
  readonly doctorVideos: readonly DoctorVideo[];
}

export type LoadedMember = keyof LoadedValues;

const noRecords: readonly never[] = Object.freeze([]);

const initialValues: LoadedValues = {
  students: noRecords,
  rooms: noRecords,
  roomdetails: undefined,
  roomImages: noRecords,
  roomVideos: noRecords,
  schoolSubjects: noRecords,
  schoolSchedule: noRecords,
  teachers: noRecords,
  teacherVideos: noRecords,
  foodSchedule: noRecords,
  foodMenu: noRecords,
  studentReviews: noRecords,
  singleReviews: noRecords,
  reviewReasons: noRecords,
  attendanceStudents: noRecords,
  departuresTimes: noRecords,
  currentUnits: noRecords,
  nextUnits: noRecords,
  previousUnits: noRecords,
  currentUnitSchedule: undefined,
  levels: noRecords,
  teacherSemesters: noRecords,
  semesterStudents: noRecords,
  healthcareStudents: noRecords,
  healthcareRecords: noRecords,
  doctorVideos: noRecords,
};

type LoadedMembers = { readonly [M in LoadedMember]: Loadable<LoadedValues[M]> };

function slotsOf(state: LoadState): LoadedMembers {
  const slots = Object.fromEntries(
    Object.entries(initialValues).map(([member, value]) => [member, Object.freeze({ key: '', value, state })]),
  );
  return Object.freeze(slots) as unknown as LoadedMembers;
}

const idleSlots = slotsOf('idle');
/** What a screen sees of a member that holds another selection: nothing yet, loading. */
const pendingSlots = slotsOf('loading');

/** The selection a load belongs to: its arguments, "" for the loads that take none. */
export function selectionKey(...ids: readonly number[]): string {
  return ids.join('/');
}

// ---------------------------------------------------------------------------------------------
// State

export interface TiloraData extends LoadedMembers {
  /** The picture last picked for a room's gallery. */
  readonly pickedImage: PickedImage;

  readonly selectedRoomId: number;
  readonly selectedLevelId: number;
  readonly selectedStudentId: number;
  readonly selectedReviewId: number;
  readonly healthcareStudentId: number;

  /** True until the first children reply has arrived. */
  readonly studentsLoading: boolean;
  /** Becomes true once a room's daily concept has been read. */
  readonly roomdetailsLoaded: boolean;
  readonly teacherReviewSent: boolean;
  readonly roomDataSent: boolean;

  /** One mark per child of `semesterStudents`, true for present; rebuilt by a class load of type 1. */
  readonly attendanceChecks: readonly boolean[];
  /** The class (as a `selectionKey`) the marks belong to. */
  readonly attendanceChecksKey: string;
  /** The child's attendance days, one element per record of `attendanceStudents`. */
  readonly attendanceDates: readonly string[];
  readonly attendanceDays: readonly string[];
  readonly attendanceStates: readonly string[];

  /** The fields of the last register or rating body, in the order they were set. */
  readonly formFields: ReadonlyMap<string, string>;
}

export interface TiloraActions {
  getStudents(): Promise<void>;
  getRooms(): Promise<void>;
  getRoomdetails(roomId: number): Promise<void>;
  getRoomDailyConceptImages(roomId: number): Promise<void>;
  getRoomDailyConceptVideos(roomId: number): Promise<void>;
  getSchoolSubject(studentId: number): Promise<void>;
  getSchoolSchedule(subjectId: number, studentId: number): Promise<void>;
  getTeachers(studentId: number): Promise<void>;
  getTeacherVideos(studentId: number): Promise<void>;
  getFoodSchedule(studentId: number, levelId: number): Promise<void>;
  getStudentReviews(studentId: number): Promise<void>;
  getStudentSingleReview(reviewId: number): Promise<void>;
  getStudentAttendance(studentId: number): Promise<void>;
  getStudentDeparturesTimes(studentId: number): Promise<void>;
  getCurrentUnit(): Promise<void>;
  getNextUnit(): Promise<void>;
  getPreviousUnit(): Promise<void>;
  getSchedualCurrentUnit(unitId: number): Promise<void>;
  getLevels(): Promise<void>;
  getTeacherSemesters(): Promise<void>;
  getFoodMenu(): Promise<void>;
  getReviewReasons(studentId: number): Promise<void>;
  /** With type 1 the attendance marks are rebuilt, all absent. */
  getStudentsSemester(semesterId: number, screen: ScreenContext, type?: number): Promise<void>;
  getStudentHealthcare(): Promise<void>;
  getStudentHealthcareRecords(studentId: number): Promise<void>;
  getDoctorVideos(): Promise<void>;

  addFoodSchedule(
    screen: ScreenContext,
    levelId: number,
    day: string,
    breakfastId: number,
    lunchId: number,
    snackId: number,
  ): Promise<void>;
  addAttendance(screen: ScreenContext, semesterId: number): Promise<void>;
  addReview(
    screen: ScreenContext,
    studentId: number,
    reasonIds: readonly number[],
    marks: readonly number[],
  ): Promise<void>;
  addTeacherReview(screen: ScreenContext, teacherId: number, review: number, note: string): Promise<void>;
  addTextRoomData(screen: ScreenContext, roomId: number, arConcept: string, enConcept: string): Promise<void>;
  addVideoRoomData(screen: ScreenContext, roomId: number, youtubeUrl: string): Promise<void>;
  addIamgesRoomData(roomId: number): Promise<void>;

  setSelectedRoomId(id: number): void;
  setSelectedLevelId(id: number): void;
  setSelectedStudentId(id: number): void;
  setSelectedReviewId(id: number): void;
  setHealthcareStudentId(id: number): void;
  /** Flips the mark of child `index` between present and absent. */
  toggleAttendanceCheck(index: number): void;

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
    pickImage,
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
    attendanceChecks: noRecords,
    attendanceChecksKey: '',
    attendanceDates: noRecords,
    attendanceDays: noRecords,
    attendanceStates: noRecords,
    formFields: new Map(),
  };
}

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

    interface LoadEffects<M extends LoadedMember> {
      /** What a reply also changes (flags, marks). */
      readonly answered?: (reply: Read<LoadedValues[M]>) => Partial<TiloraData>;
      /** Members computed from the member's value: they follow it, emptied with it when the selection changes. */
      readonly follows?: (value: LoadedValues[M]) => Partial<TiloraData>;
    }

    /**
     * Runs one load of `member` for selection `key`. Overlapping loads of one selection end with
     * the reply that arrives last. A failed reply or a rejected request (no network, an unreadable
     * reply) marks the load failed and keeps the value.
     */
    async function load<M extends LoadedMember>(
      member: M,
      key: string,
      read: () => Promise<Read<LoadedValues[M]>>,
      { answered, follows }: LoadEffects<M> = {},
    ): Promise<void> {
      const startedIn = session;
      requested.set(member, key);
      set((state) => {
        const held = state[member];
        if (held.key === key) return { [member]: { ...held, state: 'loading' } } as Partial<TiloraData>;
        const value = initialValues[member];
        return { [member]: { key, value, state: 'loading' }, ...follows?.(value) } as Partial<TiloraData>;
      });
      let reply: Read<LoadedValues[M]> | undefined;
      try {
        reply = await read();
      } catch {
        reply = undefined;
      }
      if (startedIn !== session || requested.get(member) !== key) return;
      set((state) => {
        const held = state[member];
        if (!reply) return { [member]: { ...held, state: 'failed' } } as Partial<TiloraData>;
        if (reply.failed)
          return { [member]: { ...held, state: 'failed' }, ...answered?.(reply) } as Partial<TiloraData>;
        const slot = { key, value: reply.value, state: 'loaded' };
        return { [member]: slot, ...answered?.(reply), ...follows?.(reply.value) } as Partial<TiloraData>;
      });
    }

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

      getStudents: () =>
        load('students', selectionKey(), () => educationApi.getStudent(), {
          answered: () => ({ studentsLoading: false }),
        }),
      getRooms: () => load('rooms', selectionKey(), () => educationApi.getRooms()),
      getRoomdetails: (roomId) =>
        load('roomdetails', selectionKey(roomId), () => educationApi.getDailyRoomConcept(roomId), {
          answered: (reply) => (reply.failed || reply.value === undefined ? {} : { roomdetailsLoaded: true }),
        }),
      getRoomDailyConceptImages: (roomId) =>
        load('roomImages', selectionKey(roomId), () => educationApi.getRoomDailyConceptIamges(roomId)),
      getRoomDailyConceptVideos: (roomId) =>
        load('roomVideos', selectionKey(roomId), () => educationApi.getRoomDailyConceptVideos(roomId)),
      getSchoolSubject: (studentId) =>
        load('schoolSubjects', selectionKey(studentId), () => educationApi.getSchoolSubject(studentId)),
      getSchoolSchedule: (subjectId, studentId) =>
        load('schoolSchedule', selectionKey(subjectId, studentId), () =>
          educationApi.getSchoolSchedule(subjectId, studentId),
        ),
      getTeachers: (studentId) => load('teachers', selectionKey(studentId), () => educationApi.getTeachers(studentId)),
      getTeacherVideos: (studentId) =>
        load('teacherVideos', selectionKey(studentId), () => educationApi.getTeacherVideos(studentId)),
      getFoodSchedule: (studentId, levelId) =>
        load('foodSchedule', selectionKey(studentId, levelId), () => educationApi.getFoodSchedule(studentId, levelId)),
      getStudentReviews: (studentId) =>
        load('studentReviews', selectionKey(studentId), () => educationApi.getStudentReviews(studentId)),
      getStudentSingleReview: (reviewId) =>
        load('singleReviews', selectionKey(reviewId), () => educationApi.getStudentSingleReview(reviewId)),
      getStudentAttendance: (studentId) =>
        load('attendanceStudents', selectionKey(studentId), () => educationApi.getStudentAttendance(studentId), {
          follows: (records) => ({
            attendanceDates: records.map((record) => record.attendanceData.date),
            attendanceDays: records.map((record) => record.attendanceData.day),
            attendanceStates: records.map((record) => record.attendance),
          }),
        }),
      getStudentDeparturesTimes: (studentId) =>
        load('departuresTimes', selectionKey(studentId), () => educationApi.getStudentDeparturesTimes(studentId)),
      getCurrentUnit: () => load('currentUnits', selectionKey(), () => unitsApi.getCurrentUnits()),
      getNextUnit: () => load('nextUnits', selectionKey(), () => unitsApi.getNextUnits()),
      getPreviousUnit: () => load('previousUnits', selectionKey(), () => unitsApi.getPreviousUnits()),
      getSchedualCurrentUnit: (unitId) =>
        load('currentUnitSchedule', selectionKey(unitId), () => unitsApi.getScheduleUnits(unitId)),
      getLevels: () => load('levels', selectionKey(), () => teacherApi.getLevels()),
      getTeacherSemesters: () => load('teacherSemesters', selectionKey(), () => teacherApi.getTeacherSemesters()),
      getFoodMenu: () => load('foodMenu', selectionKey(), () => teacherApi.getFoodMenu()),
      getReviewReasons: (studentId) =>
        load('reviewReasons', selectionKey(studentId), () => teacherApi.getReviewReasons(studentId)),
      getStudentsSemester: (semesterId, screen, type = 0) =>
        load('semesterStudents', selectionKey(semesterId), () => teacherApi.getStudentsSemester(semesterId, screen), {
          answered: (reply) =>
            type === 1 && !reply.failed
              ? { attendanceChecks: reply.value.map(() => false), attendanceChecksKey: selectionKey(semesterId) }
              : {},
        }),
      getStudentHealthcare: () => load('healthcareStudents', selectionKey(), () => doctorApi.getStudentHealthcare()),
      getStudentHealthcareRecords: (studentId) =>
        load('healthcareRecords', selectionKey(studentId), () => doctorApi.getStudentHealthcareRecords(studentId)),
      getDoctorVideos: () => load('doctorVideos', selectionKey(), () => doctorApi.getDoctorVideos()),

      addFoodSchedule: async (screen, levelId, day, breakfastId, lunchId, snackId) => {
        await teacherApi.addFoodSchedule(screen, day, levelId, breakfastId, lunchId, snackId);
      },
      addAttendance: async (screen, semesterId) => {
        const { semesterStudents, attendanceChecks, attendanceChecksKey } = get();
        const register = selectionKey(semesterId);
        // The marks must be those of this class's children, or the register would name the wrong children.
        if (
          semesterStudents.key !== register ||
          attendanceChecksKey !== register ||
          attendanceChecks.length < semesterStudents.value.length
        ) {
          throw new IncompleteFormError(`the register of class ${semesterId} is not loaded`);
        }
        const now = today();
        const fields: FormField[] = [];
        semesterStudents.value.forEach((student, i) => {
          // A child the service sent without an id cannot be named in the register.
          if (student.id === null) throw new IncompleteFormError(`child ${i} of class ${semesterId} has no id`);
          fields.push([bracketFieldName('student_id', i), decimalText(student.id)]);
          fields.push([appendedFieldName('attendance_status', i), attendanceChecks[i] ? 'present' : 'absent']);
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
        const picked = await dependencies.pickImage();
        if (!picked) return;
        set({ pickedImage: picked });
        const { path, file } = picked;
        if (path === null || file === null) throw new IncompleteFormError('the picked picture has no file');
        await send(
          () => teacherApi.uploadRoomImages(roomId, file, path),
          (roomDataSent) => ({ roomDataSent }),
        );
      },

      setSelectedRoomId: (selectedRoomId) => set({ selectedRoomId }),
      setSelectedLevelId: (selectedLevelId) => set({ selectedLevelId }),
      setSelectedStudentId: (selectedStudentId) => set({ selectedStudentId }),
      setSelectedReviewId: (selectedReviewId) => set({ selectedReviewId }),
      setHealthcareStudentId: (healthcareStudentId) => set({ healthcareStudentId }),
      toggleAttendanceCheck: (index) =>
        set((state) =>
          index >= 0 && index < state.attendanceChecks.length
            ? { attendanceChecks: state.attendanceChecks.map((present, i) => (i === index ? !present : present)) }
            : {},
        ),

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
