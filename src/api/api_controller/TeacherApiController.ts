import { Helper, type ScreenContext } from '../../helper/Helper';
import { MenuFood } from '../../models/MenuFood';
import { ReviewReasons } from '../../models/ReviewReasons';
import { StudentsSemester } from '../../models/StudentsSemester';
import { TeacherLevel } from '../../models/TeacherLevel';
import { TeacherSemesters } from '../../models/TeacherSemesters';
import { addedText } from '../../texts/common';
import { attendanceAddedText, mealAddedText, ratingAddedText } from '../../texts/teacherEntries';
import { dateText, dayName } from '../../utilitis/dates';
import {
  decimalText,
  fillPath,
  formWrite,
  listRead,
  member,
  numberedEntryFields,
  type Read,
  replyMessage,
  screenedListRead,
  uploadFile,
} from '../request';

/** A class's register: the moment it is taken, and each child's mark in the order the register shows them. */
export interface AttendanceRegister {
  readonly takenAt: Date;
  readonly marks: readonly { readonly studentId: number; readonly present: boolean }[];
}

/** A child's rating: the moment it is given, and one whole-number mark per reason, in the reasons' order. */
export interface StudentRating {
  readonly ratedAt: Date;
  readonly marks: readonly { readonly reasonId: number; readonly mark: number }[];
}

/** The teacher's reads and writes, and the parent's review of a teacher. Stateless. */
export class TeacherApiController {
  async getLevels(): Promise<Read<readonly TeacherLevel[]>> {
    return listRead('/api/v1/get-levels', 'teacher semesters', TeacherLevel);
  }

  async getTeacherSemesters(): Promise<Read<readonly TeacherSemesters[]>> {
    return listRead('/api/v1/get-semesters', 'teacher semesters', TeacherSemesters);
  }

  async getFoodMenu(): Promise<Read<readonly MenuFood[]>> {
    return listRead('/api/v1/get-menu', 'menus', MenuFood);
  }

  async getReviewReasons(studentId: number): Promise<Read<readonly ReviewReasons[]>> {
    return listRead(
      fillPath('/api/v1/get-student-for-review/{id}', { id: studentId }),
      'review reasons',
      ReviewReasons,
    );
  }

  /** A class without children answers "status_code" 404: its message is shown and the list is empty. */
  async getStudentsSemester(semesterId: number, context: ScreenContext): Promise<Read<readonly StudentsSemester[]>> {
    return screenedListRead(
      fillPath('/api/v1/get-semester-students/{id}', { id: semesterId }),
      'students',
      StudentsSemester,
      (body) => {
        if (member(body, 'status_code') !== 404) return undefined;
        Helper.showSnackBar(context, replyMessage(body));
        return { value: [], failed: false };
      },
    );
  }

  async addFoodSchedule(
    context: ScreenContext,
    day: string,
    levelId: number,
    breakfastId: number,
    lunchId: number,
    snackId: number,
  ): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-food-schedule/{id}', { id: levelId }),
      fields: [
        ['day', day],
        ['menu_id_breakfast', decimalText(breakfastId)],
        ['menu_id_lunch', decimalText(lunchId)],
        ['menu_id_snack', decimalText(snackId)],
      ],
      successText: mealAddedText,
      closeOnSuccess: true,
    });
  }

  /** Sends "date" and "day", then each child as "student_id[i]" with its "attendance_status{i}". */
  async addAttendance(context: ScreenContext, register: AttendanceRegister, semesterId: number): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-attendances/{id}', { id: semesterId }),
      fields: [
        ['date', dateText(register.takenAt)],
        ['day', dayName(register.takenAt)],
        ...numberedEntryFields(
          'student_id',
          'attendance_status',
          register.marks.map(({ studentId, present }) => [decimalText(studentId), present ? 'present' : 'absent']),
        ),
      ],
      successText: attendanceAddedText,
      closeOnSuccess: true,
    });
  }

  /** Sends "date", then each reason as "reasons_id[i]" with its mark as "review{i}". */
  async addReview(context: ScreenContext, studentId: number, rating: StudentRating): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-student-review/{id}', { id: studentId }),
      fields: [
        ['date', dateText(rating.ratedAt)],
        ...numberedEntryFields(
          'reasons_id',
          'review',
          rating.marks.map(({ reasonId, mark }) => [decimalText(reasonId), decimalText(mark)]),
        ),
      ],
      successText: ratingAddedText,
      closeOnSuccess: true,
    });
  }

  async addTetxRoomData(
    context: ScreenContext,
    arConcept: string,
    enConcept: string,
    roomId: number,
  ): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-room-everyday-concept/{id}', { id: roomId }),
      fields: [
        ['ar_concept', arConcept],
        ['en_concept', enConcept],
      ],
      successText: addedText,
      closeOnSuccess: true,
    });
  }

  async addVideoRoomData(context: ScreenContext, roomId: number, youtubeUrl: string): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-room-video/{id}', { id: roomId }),
      fields: [['youtube_url', youtubeUrl]],
      successText: addedText,
      closeOnSuccess: true,
    });
  }

  /** The parent's review of a teacher: success is silent and leaves the screen open. */
  async addTeacherReview(context: ScreenContext, note: string, review: number, teacherId: number): Promise<boolean> {
    return formWrite(context, {
      path: fillPath('/api/v1/add-teacher-review/{id}', { id: teacherId }),
      fields: [
        ['review', decimalText(review)],
        ['note', note],
      ],
      closeOnSuccess: false,
    });
  }

  /**
   * Sends one picked picture to the room's gallery as the single part "image", named by the last
   * segment of `filePath`. True exactly when the service answers HTTP 200 with "status" true; a
   * refusal shows the service's "message".
   */
  async uploadRoomImages(roomId: number, file: Blob, filePath: string): Promise<boolean> {
    return uploadFile(fillPath('/api/v1/add-room-gallery/{id}', { id: roomId }), 'image', file, filePath);
  }
}
