import { HomeMenuPage } from '../../shell/HomeMenuGrid';
import { userAreas } from '../../shell/userAreas';

/** The doctor's home: the children with health records, the health videos and the video form. */
export function DoctorHomeScreen() {
  return <HomeMenuPage areas={userAreas.doctor.areas} />;
}
