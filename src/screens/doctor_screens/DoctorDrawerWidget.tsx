import {
  bagHandleOutline,
  filmOutline,
  homeOutline,
  logOutOutline,
  personCircleOutline,
  videocamOutline,
} from 'ionicons/icons';
import { RouteName } from '../../navigation';
import { homeEntryLabel } from '../../shell/DrawerWidget';
import { SideMenu, type SideMenuEntry } from '../../shell/SideMenu';

export const doctorMenuEntries: readonly SideMenuEntry[] = [
  { icon: homeOutline, label: homeEntryLabel, opens: RouteName.doctorUser },
  { icon: personCircleOutline, label: 'الملف الشخصي ', opens: RouteName.profileScreen },
  { icon: bagHandleOutline, label: 'قائمة الطلاب', opens: RouteName.doctorMenuScreen0 },
  { icon: videocamOutline, label: 'أضافة فيديو', opens: RouteName.doctorMenuScreen2 },
  { icon: filmOutline, label: 'عرض الفيديوهات', opens: RouteName.doctorMenuScreen1 },
  { icon: logOutOutline, label: ' تسجبل خروج', signsOut: true },
];

/** The doctor's side menu: the home, the profile, the children with health records, the two video screens, sign-out. */
export function DoctorDrawerWidget() {
  return <SideMenu entries={doctorMenuEntries} />;
}
