import type { DoctorApiController } from '../api/api_controller/DoctorApiController';
import type { EducationApiController } from '../api/api_controller/EducationApiController';
import type { TeacherApiController } from '../api/api_controller/TeacherApiController';
import type { UnitsApiController } from '../api/api_controller/UnitsApiController';
import type { Read } from '../api/request';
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

/** A selection not held yet reads as 'loading'; a failed load keeps the value it had. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A member loaded from the service, with the selection it belongs to (the arguments of the load
 * that filled it, see `selectionKey`) and the state of its latest load.
 */
export interface Loadable<T> {
  readonly key: string;
  readonly value: T;
  readonly state: LoadState;
}

/**
 * A member's loads, one entry per selection, the selection asked for last first. Only the last
 * `heldSelections` selections are kept: a screen whose selection was let go loads it again.
 */
export interface MemberCache<T> {
  readonly entries: readonly Loadable<T>[];
}

/** How many selections of one member are held (rooms, children, classes, units opened lately). */
export const heldSelections = 8;

/** The selection a load belongs to: its arguments, "" for the loads that take none. */
export function selectionKey(...ids: readonly number[]): string {
  return ids.join('/');
}

/** What a load may use: the endpoint groups, and the screen that asked (for the messages of a read). */
export interface LoadContext {
  readonly educationApi: EducationApiController;
  readonly teacherApi: TeacherApiController;
  readonly unitsApi: UnitsApiController;
  readonly doctorApi: DoctorApiController;
  readonly screen: ScreenContext;
}

/** Values that follow a loaded member: written with it, never on their own. */
export interface FollowingValues {
  /** True until the first children reply has arrived. */
  readonly studentsLoading: boolean;
  /** Becomes true once a room's daily concept has been read. */
  readonly roomdetailsLoaded: boolean;
  /** The child's attendance days, one element per record of `attendanceStudents`. */
  readonly attendanceDates: readonly string[];
  readonly attendanceDays: readonly string[];
  readonly attendanceStates: readonly string[];
}

/** One loaded member: its value before any load, how it is read for a selection, and what follows it. */
export interface MemberDeclaration<T, Selection extends readonly number[]> {
  readonly initial: T;
  readonly read: (context: LoadContext, ...selection: Selection) => Promise<Read<T>>;
  /** What a reply also changes. */
  readonly answered?: (reply: Read<T>) => Partial<FollowingValues>;
  /** Values computed from the member: they follow it, emptied with it when the selection changes. */
  readonly follows?: (value: T) => Partial<FollowingValues>;
}

export const noRecords: readonly never[] = Object.freeze([]);

export type AttendanceColumns = Pick<FollowingValues, 'attendanceDates' | 'attendanceDays' | 'attendanceStates'>;

/** The attendance table's three columns, one row per attendance record: its date, its day, its state. */
export function attendanceColumns(records: readonly AttendanceStudent[]): AttendanceColumns {
  return {
    attendanceDates: records.map((record) => record.attendanceData.date),
    attendanceDays: records.map((record) => record.attendanceData.day),
    attendanceStates: records.map((record) => record.attendance),
  };
}

function list<T, Selection extends readonly number[]>(
  read: MemberDeclaration<readonly T[], Selection>['read'],
  effects: Omit<MemberDeclaration<readonly T[], Selection>, 'initial' | 'read'> = {},
): MemberDeclaration<readonly T[], Selection> {
  return { initial: noRecords, read, ...effects };
}

function single<T, Selection extends readonly number[]>(
  read: MemberDeclaration<T | undefined, Selection>['read'],
  effects: Omit<MemberDeclaration<T | undefined, Selection>, 'initial' | 'read'> = {},
): MemberDeclaration<T | undefined, Selection> {
  return { initial: undefined, read, ...effects };
}

/**
 * Every member the controller loads from the service: the one place that says what it holds,
 * which endpoint fills it and with which selection (child, room, unit, rating, class).
 */
export const memberTable = {
  students: list<Student, []>(({ educationApi }) => educationApi.getStudent(), {
    answered: () => ({ studentsLoading: false }),
  }),
  rooms: list<EducationRooms, []>(({ educationApi }) => educationApi.getRooms()),
  roomdetails: single<RoomDailyConcept, [roomId: number]>(
    ({ educationApi }, roomId) => educationApi.getDailyRoomConcept(roomId),
    { answered: (reply) => (reply.failed || reply.value === undefined ? {} : { roomdetailsLoaded: true }) },
  ),
  roomImages: list<RoomDailyConceptImages, [roomId: number]>(({ educationApi }, roomId) =>
    educationApi.getRoomDailyConceptIamges(roomId),
  ),
  roomVideos: list<RoomDailyConceptVideos, [roomId: number]>(({ educationApi }, roomId) =>
    educationApi.getRoomDailyConceptVideos(roomId),
  ),
  schoolSubjects: list<SchoolSubject, [studentId: number]>(({ educationApi }, studentId) =>
    educationApi.getSchoolSubject(studentId),
  ),
  schoolSchedule: list<SchoolSchedule, [subjectId: number, studentId: number]>(
    ({ educationApi }, subjectId, studentId) => educationApi.getSchoolSchedule(subjectId, studentId),
  ),
  teachers: list<Teachers, [studentId: number]>(({ educationApi }, studentId) => educationApi.getTeachers(studentId)),
  teacherVideos: list<TeacherVideos, [studentId: number]>(({ educationApi }, studentId) =>
    educationApi.getTeacherVideos(studentId),
  ),
  foodSchedule: list<FoodSchedule, [studentId: number, levelId: number]>(({ educationApi }, studentId, levelId) =>
    educationApi.getFoodSchedule(studentId, levelId),
  ),
  foodMenu: list<MenuFood, []>(({ teacherApi }) => teacherApi.getFoodMenu()),
  studentReviews: list<Review, [studentId: number]>(({ educationApi }, studentId) =>
    educationApi.getStudentReviews(studentId),
  ),
  singleReviews: list<SingleReview, [reviewId: number]>(({ educationApi }, reviewId) =>
    educationApi.getStudentSingleReview(reviewId),
  ),
  reviewReasons: list<ReviewReasons, [studentId: number]>(({ teacherApi }, studentId) =>
    teacherApi.getReviewReasons(studentId),
  ),
  attendanceStudents: list<AttendanceStudent, [studentId: number]>(
    ({ educationApi }, studentId) => educationApi.getStudentAttendance(studentId),
    { follows: attendanceColumns },
  ),
  departuresTimes: list<DeparturesTimes, [studentId: number]>(({ educationApi }, studentId) =>
    educationApi.getStudentDeparturesTimes(studentId),
  ),
  currentUnits: list<Unit, []>(({ unitsApi }) => unitsApi.getCurrentUnits()),
  nextUnits: list<Unit, []>(({ unitsApi }) => unitsApi.getNextUnits()),
  previousUnits: list<Unit, []>(({ unitsApi }) => unitsApi.getPreviousUnits()),
  currentUnitSchedule: single<SchedualCurrentUnit, [unitId: number]>(({ unitsApi }, unitId) =>
    unitsApi.getScheduleUnits(unitId),
  ),
  levels: list<TeacherLevel, []>(({ teacherApi }) => teacherApi.getLevels()),
  teacherSemesters: list<TeacherSemesters, []>(({ teacherApi }) => teacherApi.getTeacherSemesters()),
  semesterStudents: list<StudentsSemester, [semesterId: number]>(({ teacherApi, screen }, semesterId) =>
    teacherApi.getStudentsSemester(semesterId, screen),
  ),
  healthcareStudents: list<StudentHealthcare, []>(({ doctorApi }) => doctorApi.getStudentHealthcare()),
  healthcareRecords: list<StudentHealthcareRecords, [studentId: number]>(({ doctorApi }, studentId) =>
    doctorApi.getStudentHealthcareRecords(studentId),
  ),
  doctorVideos: list<DoctorVideo, []>(({ doctorApi }) => doctorApi.getDoctorVideos()),
};

type MemberTable = typeof memberTable;

export type LoadedMember = keyof MemberTable;

/** What each loaded member holds. */
export type LoadedValues = { readonly [M in LoadedMember]: MemberTable[M]['initial'] };

/** The selection (load arguments) of each member: a room id, a child id, nothing, … */
export type SelectionOf<M extends LoadedMember> =
  Parameters<MemberTable[M]['read']> extends [LoadContext, ...infer Selection extends readonly number[]]
    ? Selection
    : never;

/** The declaration of `member`, typed for it: the table's entries differ only in their types. */
export function declarationOf<M extends LoadedMember>(member: M): MemberDeclaration<LoadedValues[M], SelectionOf<M>> {
  return memberTable[member] as unknown as MemberDeclaration<LoadedValues[M], SelectionOf<M>>;
}

export const loadedMembers = Object.keys(memberTable) as readonly LoadedMember[];
