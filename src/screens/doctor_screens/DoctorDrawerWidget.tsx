import { SideMenu } from '../../shell/SideMenu';
import { userAreas } from '../../shell/userAreas';

/** The doctor's side menu: the home, the profile, the children with health records, the two video screens, sign-out. */
export function DoctorDrawerWidget() {
  return <SideMenu entries={userAreas.doctor.sideMenu} />;
}
