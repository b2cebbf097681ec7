import { create } from 'zustand';
import { DoctorApiController } from '../api/api_controller/DoctorApiController';
import { EducationApiController } from '../api/api_controller/EducationApiController';
import { TeacherApiController } from '../api/api_controller/TeacherApiController';
import { UnitsApiController } from '../api/api_controller/UnitsApiController';
import type { Read } from '../api/request';
import type { ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { addLeadingZero, dateText, dayName } from '../utilitis/dates';
import {
  builtRegister,
  type ClassRegister,
  confirmedRegister,
  marksToSend,
  noRegisters,
  openedRegister,
  withMarkFlipped,
} from './classRegister';
import { IncompleteFormError } from './IncompleteFormError';
import {
  declarationOf,
  type FollowingValues,
  heldSelections,
  type Loadable,
  type LoadedMember,
  type LoadedValues,
  type LoadState,
  loadedMembers,
  loaderMembers,
  type MemberCache,
  type NamedLoaders,
  noRecords,
  type SelectionOf,
  selectionKey,
} from './members';
import type { PickImage } from './pickImage';
import { addRoomPicture, noRoomPicture, type RoomPictureValues } from './roomPictureUpload';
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

// ---------------------------------------------------------------------------------------------
// State

export interface TiloraData extends LoadedMembers, FollowingValues, RoomPictureValues {
  readonly selectedRoomId: number;
  readonly selectedLevelId: number;
  readonly selectedStudentId: number;
  readonly selectedReviewId: number;
  readonly healthcareStudentId: number;

  readonly teacherReviewSent: boolean;
  readonly roomDataSent: boolean;

  /**
   * Each class's register by class id, rebuilt by a class load of type 1 from the register saved
   * today on this device (all absent when there is none). Its marks are kept by child id, not by
   * position, so a reload of the class in another order keeps each mark.
   */
  readonly attendanceChecks: ReadonlyMap<number, ClassRegister>;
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

function initialData(): TiloraData {
  return {
    ...emptyCaches,
    ...noRoomPicture,
    selectedRoomId: 0,
    selectedLevelId: 0,
    selectedStudentId: 0,
    selectedReviewId: 0,
    healthcareStudentId: 0,
    studentsLoading: true,
    roomdetailsLoaded: false,
    teacherReviewSent: false,
    roomDataSent: false,
    attendanceChecks: noRegisters,
    attendanceDates: noRecords,
    attendanceDays: noRecords,
    attendanceStates: noRecords,
  };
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
      loaderMembers.map(([name, member]) => [
        name,
        (...selection: SelectionOf<typeof member>) => load(member, selection).then(() => undefined),
      ]),
    ) as unknown as NamedLoaders;

    /**
     * Runs a write and keeps its outcome as `flag`; the outcome, or undefined when a sign-out came
     * between its start and its reply (the answer then belongs to nobody and is not kept).
     */
    async function send(
      flag: 'teacherReviewSent' | 'roomDataSent',
      write: () => Promise<boolean>,
    ): Promise<boolean | undefined> {
      const startedIn = session;
      const accepted = await write();
      if (startedIn !== session) return undefined;
      set({ [flag]: accepted });
      return accepted;
    }

    const today = () => clock();
    const keepRegister = (semesterId: number, register: ClassRegister) =>
      set((state) => ({ attendanceChecks: new Map(state.attendanceChecks).set(semesterId, register) }));

    const pictureHost = {
      pickImage: dependencies.pickImage,
      upload: (roomId: number, file: Blob, filePath: string) => teacherApi.uploadRoomImages(roomId, file, filePath),
      values: () => get(),
      update: (values: Partial<RoomPictureValues>) => set(values),
      send: (write: () => Promise<boolean>) => send('roomDataSent', write),
    };

    return {
      ...initialData(),

      ...namedLoaders,
      loadMember: (member, ...selection) => load(member, selection).then(() => undefined),
      getStudentsSemester: async (semesterId, screen, type = 0) => {
        const reply = await load('semesterStudents', [semesterId], screen);
        if (type === 1 && reply && !reply.failed) {
          keepRegister(semesterId, openedRegister(reply.value, savedEntries.savedRegister(semesterId), today()));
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
        const register = builtRegister(get().attendanceChecks, semesterId);
        const marks = marksToSend(register, children, semesterId);
        const startedIn = session;
        const takenAt = today();
        const accepted = await teacherApi.addAttendance(screen, { takenAt, marks }, semesterId);
        if (!accepted || startedIn !== session) return;
        const confirmed = confirmedRegister(marks, takenAt, today());
        await savedEntries.saveRegister(semesterId, confirmed);
        keepRegister(semesterId, { marks: register.marks, savedAt: confirmed.savedAt });
      },
      addReview: async (screen, studentId, reasonIds, marks) => {
        const reasons = selectFor(get(), 'reviewReasons', studentId).value.length;
        if (reasonIds.length < reasons || marks.length < reasons) {
          throw new IncompleteFormError(`a rating needs ${reasons} reason ids and marks`);
        }
        const rated = reasonIds.slice(0, reasons).map((reasonId, i) => ({ reasonId, mark: marks[i]! }));
        await teacherApi.addReview(screen, studentId, { ratedAt: today(), marks: rated });
      },
      addTeacherReview: async (screen, teacherId, review, note) => {
        await send('teacherReviewSent', () => teacherApi.addTeacherReview(screen, note, review, teacherId));
      },
      addTextRoomData: async (screen, roomId, arConcept, enConcept) => {
        await send('roomDataSent', () => teacherApi.addTetxRoomData(screen, arConcept, enConcept, roomId));
      },
      addVideoRoomData: async (screen, roomId, youtubeUrl) => {
        await send('roomDataSent', () => teacherApi.addVideoRoomData(screen, roomId, youtubeUrl));
      },
      addIamgesRoomData: (roomId) => addRoomPicture(pictureHost, roomId),

      setSelectedRoomId: (selectedRoomId) => set({ selectedRoomId }),
      setSelectedLevelId: (selectedLevelId) => set({ selectedLevelId }),
      setSelectedStudentId: (selectedStudentId) => set({ selectedStudentId }),
      setSelectedReviewId: (selectedReviewId) => set({ selectedReviewId }),
      setHealthcareStudentId: (healthcareStudentId) => set({ healthcareStudentId }),
      toggleAttendanceCheck: (semesterId, studentId) => {
        const register = get().attendanceChecks.get(semesterId);
        if (register) keepRegister(semesterId, withMarkFlipped(register, studentId));
      },

      addLeadingZero,
      now: today,
      todayDateText: () => dateText(today()),
      todayDayName: () => dayName(today()),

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
