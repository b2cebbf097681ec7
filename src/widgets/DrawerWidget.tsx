/*
 * Holds the side menu's rows for parents and for teachers and hands one of the two lists to
 * `SideMenu` at render. Both lists end in the same shared rows, so a change to those reaches both
 * roles. A row carries either a route to open or the sign-out mark. The chosen child's name, when
 * there is one, becomes the menu's subtitle.
 */
import {
  bagHandleOutline,
  businessOutline,
  chatbubblesOutline,
  documentTextOutline,
  filmOutline,
  logOutOutline,
  playCircleOutline,
  restaurantOutline,
  schoolOutline,
  starOutline,
  videocamOutline,
} from 'ionicons/icons';
import { directScreenPaths, RouteName } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { useChosenChildName } from '../session/useChosenChild';
import { chosenChildLine } from '../texts/parentDay';
import { SideMenu, type SideMenuEntry } from './SideMenu';

/** The rows shared by parents and teachers: the video request, the contact form and sign-out. */
const commonEntries: readonly SideMenuEntry[] = [
  { icon: videocamOutline, label: 'طلب تصوير فيديو ', opens: directScreenPaths.requestVideoScreeen },
  { icon: chatbubblesOutline, label: 'تواصل معنا ', opens: RouteName.contactScreen },
  { icon: logOutOutline, label: ' تسجبل خروج', signsOut: true },
];

/**
 * Eight own rows and three shared ones make eleven, the same length as the teacher's list with its
 * null first. Rows with the same icon therefore sit at the same position in both, while the route
 * numbers differ by one: the restaurant row opens `menuScreen4` here and `teacherMenuScreen3`
 * there.
 */
export const parentMenuEntries: readonly SideMenuEntry[] = [
  { icon: schoolOutline, label: 'الجدول الدراسي  ', opens: RouteName.menuScreen0 },
  { icon: businessOutline, label: 'الغرف  التعليمية', opens: RouteName.menuScreen1 },
  { icon: filmOutline, label: 'اثراءات المعلم ', opens: RouteName.menuScreen2 },
  { icon: bagHandleOutline, label: 'المعلمات ', opens: RouteName.menuScreen3 },
  { icon: restaurantOutline, label: 'الجدول الوجبات الغذائية', opens: RouteName.menuScreen4 },
  { icon: documentTextOutline, label: 'الحضور والانصراف ', opens: RouteName.menuScreen5 },
  { icon: playCircleOutline, label: 'الوحدات التعليمية ', opens: RouteName.menuScreen6 },
  { icon: starOutline, label: 'تقييم الطالب ', opens: RouteName.menuScreen7 },
  ...commonEntries,
];

/** The teacher has no timetable: an empty place stands where the parent's first row is. */
export const teacherMenuEntries: readonly (SideMenuEntry | null)[] = [
  null,
  { icon: businessOutline, label: 'أضافة الغرف  التعليمية', opens: RouteName.teacherMenuScreen0 },
  { icon: filmOutline, label: 'اثراءات المعلم', opens: RouteName.teacherMenuScreen1 },
  { icon: bagHandleOutline, label: 'قائمة الطلاب', opens: RouteName.teacherMenuScreen2 },
  { icon: restaurantOutline, label: 'أضافة الوجبات الغذائية', opens: RouteName.teacherMenuScreen3 },
  { icon: documentTextOutline, label: 'أضافة الحضور والانصراف', opens: RouteName.teacherMenuScreen4 },
  { icon: playCircleOutline, label: 'الوحدات التعليمية', opens: RouteName.teacherMenuScreen5 },
  { icon: starOutline, label: 'أضافة تقييم الطلاب', opens: RouteName.teacherMenuScreen6 },
  ...commonEntries,
];

/** The side menu of parents and teachers, by the user type stored when the menu opens. */
export function DrawerWidget() {
  // Read anew on each render, not kept in state. Any value other than 'teacher' gives the parent
  // menu.
  const isTeacher = SharedPerfController.instance.typeUser === 'teacher';
  // Called for teachers too, because a hook must run on every render; an empty name gives no
  // subtitle.
  const childName = useChosenChildName();
  return (
    <SideMenu
      entries={isTeacher ? teacherMenuEntries : parentMenuEntries}
      subtitle={childName ? chosenChildLine(childName) : undefined}
    />
  );
}
