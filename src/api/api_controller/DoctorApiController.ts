import { DoctorVideo } from '../../models/DoctorVideo';
import { StudentHealthcare } from '../../models/StudentHealthcare';
import { StudentHealthcareRecords } from '../../models/StudentHealthcareRecords';
import { accepted, authorizationHeader, fillPath, listRead, member, postForm, type Read } from '../request';

/** The service's answer to a health video: accepted, or refused with its own reason when it gave one. */
export type DoctorVideoAnswer =
  { readonly accepted: true } | { readonly accepted: false; readonly message: string | undefined };

/** The doctor's reads and the submission of a health video. Stateless. */
export class DoctorApiController {
  async getStudentHealthcare(): Promise<Read<readonly StudentHealthcare[]>> {
    return listRead('/api/v1/get-student-for-healthcare', 'students', StudentHealthcare);
  }

  async getStudentHealthcareRecords(studentId: number): Promise<Read<readonly StudentHealthcareRecords[]>> {
    return listRead(
      fillPath('/api/v1/get-student-healthcare-records/{id}', { id: studentId }),
      'students',
      StudentHealthcareRecords,
      { checked: true },
    );
  }

  async getDoctorVideos(): Promise<Read<readonly DoctorVideo[]>> {
    return listRead('/api/v1/get-doctor-videos', 'doctor video', DoctorVideo);
  }

  /**
   * Submits a health video; the form screen decides what to show. Only the token goes with it,
   * so that the service can check that the doctor is the one writing.
   */
  async addDoctorVideo(
    arDetails: string,
    arTitle: string,
    enDetails: string,
    enTitle: string,
    youtubeUrl: string,
  ): Promise<DoctorVideoAnswer> {
    const response = await postForm(
      '/api/v1/add-doctor-video',
      [
        ['en_title', enTitle],
        ['ar_title', arTitle],
        ['ar_details', arDetails],
        ['en_details', enDetails],
        ['youtube_url', youtubeUrl],
      ],
      authorizationHeader(),
    );
    const body: unknown = await response.json();
    if (accepted(body)) return { accepted: true };
    const message = member(body, 'message');
    return { accepted: false, message: typeof message === 'string' && message.trim() !== '' ? message : undefined };
  }
}
