/*
 * Fetches what a parent sees of a child: school data by student id and room content by room id.
 * Each method fills its ids into a path template and hands the path, the key under "data" and a
 * model class to a shared read helper. No state is kept, so calls may come in any order. The
 * result pairs a value with a failed flag, and a body that cannot be decoded rejects instead,
 * except in getStudent.
 */
import { AttendanceStudent } from '../../models/AttendanceStudent';
import { DeparturesTimes } from '../../models/DeparturesTimes';
import { EducationRooms } from '../../models/EducationRooms';
import { FoodSchedule } from '../../models/FoodSchedule';
import { Review } from '../../models/Review';
import { RoomDailyConcept } from '../../models/RoomDailyConcept';
import { RoomDailyConceptImages } from '../../models/RoomDailyConceptImages';
import { RoomDailyConceptVideos } from '../../models/RoomDailyConceptVideos';
import { SchoolSchedule } from '../../models/SchoolSchedule';
import { SchoolSubject } from '../../models/SchoolSubject';
import { SingleReview } from '../../models/SingleReview';
import { Student } from '../../models/Student';
import { Teachers } from '../../models/Teachers';
import { TeacherVideos } from '../../models/TeacherVideos';
import { fillPath, lenientListRead, listRead, type Read, singleRead } from '../request';

/** The parent's reads of the chosen child's world. Stateless. */
export class EducationApiController {
  /** The signed-in parent's children; a reply that cannot be decoded reads as no children. */
  async getStudent(): Promise<Read<readonly Student[]>> {
    // Leniency covers the body only: an HTTP 500 still comes back with failed true, so the caller
    // can tell a refused request from a parent without children.
    return lenientListRead('/api/v1/get-students', 'students', Student);
  }

  async getRooms(): Promise<Read<readonly EducationRooms[]>> {
    return listRead('/api/v1/get-rooms', 'rooms', EducationRooms);
  }

  /** A room whose teacher has not written its concept yet is answered 404: it reads as none. */
  async getDailyRoomConcept(roomId: number): Promise<Read<RoomDailyConcept | undefined>> {
    // A 404 gives undefined with failed false, while a 500 gives undefined with failed true, so
    // failed must be checked before undefined is taken to mean that no concept is written.
    return singleRead(
      fillPath('/api/v1/get-room-daily-concept/{id}', { id: roomId }),
      'room daily concept',
      RoomDailyConcept,
      { absentOn404: true },
    );
  }

  async getRoomDailyConceptIamges(roomId: number): Promise<Read<readonly RoomDailyConceptImages[]>> {
    return listRead(fillPath('/api/v1/get-room-images/{id}', { id: roomId }), 'room images', RoomDailyConceptImages);
  }

  async getRoomDailyConceptVideos(roomId: number): Promise<Read<readonly RoomDailyConceptVideos[]>> {
    return listRead(fillPath('/api/v1/get-room-videos/{id}', { id: roomId }), 'room videos', RoomDailyConceptVideos);
  }

  async getSchoolSubject(studentId: number): Promise<Read<readonly SchoolSubject[]>> {
    return listRead(fillPath('/api/v1/student-subjects/{id}', { id: studentId }), 'student subjects', SchoolSubject);
  }

  async getSchoolSchedule(subjectId: number, studentId: number): Promise<Read<readonly SchoolSchedule[]>> {
    // The object's keys must match the placeholders in the template. Subject 12 and student 7 give
    // /12/7; both are plain numbers, so the compiler does not catch swapped arguments.
    return listRead(
      fillPath('/api/v1/school-schedule/{id-subject}/{id}', { 'id-subject': subjectId, id: studentId }),
      'schoolSchedule',
      SchoolSchedule,
    );
  }

  async getTeachers(studentId: number): Promise<Read<readonly Teachers[]>> {
    return listRead(fillPath('/api/v1/get-teacher/{id}', { id: studentId }), 'teacher', Teachers);
  }

  async getTeacherVideos(studentId: number): Promise<Read<readonly TeacherVideos[]>> {
    // With checked, the body's "status_code" counts as well as the HTTP status: 404 there gives an
    // empty list that has not failed, 500 or no code gives a failed one.
    return listRead(fillPath('/api/v1/get-teacher-videos/{id}', { id: studentId }), 'teacher videos', TeacherVideos, {
      checked: true,
    });
  }

  async getFoodSchedule(studentId: number, levelId: number): Promise<Read<readonly FoodSchedule[]>> {
    // The student comes first here and last in getSchoolSchedule: student 7 at level 3 gives /7/3.
    return listRead(
      fillPath('/api/v1/food-schedule/{id}/{id-level}', { id: studentId, 'id-level': levelId }),
      'Food Schedule',
      FoodSchedule,
    );
  }

  async getStudentReviews(studentId: number): Promise<Read<readonly Review[]>> {
    return listRead(fillPath('/api/v1/get-student-reviews/{id}', { id: studentId }), 'review', Review);
  }

  async getStudentSingleReview(reviewId: number): Promise<Read<readonly SingleReview[]>> {
    // Takes the id of a review, not of a student, and shares the key "review" with
    // getStudentReviews although the elements decode into another model.
    return listRead(fillPath('/api/v1/get-single-review/{id}', { id: reviewId }), 'review', SingleReview);
  }

  async getStudentAttendance(studentId: number): Promise<Read<readonly AttendanceStudent[]>> {
    return listRead(
      fillPath('/api/v1/student-attendance/{id}', { id: studentId }),
      'attendance student',
      AttendanceStudent,
    );
  }

  async getStudentDeparturesTimes(studentId: number): Promise<Read<readonly DeparturesTimes[]>> {
    return listRead(
      fillPath('/api/v1/student-departures_times/{id}', { id: studentId }),
      'departures times',
      DeparturesTimes,
    );
  }
}
