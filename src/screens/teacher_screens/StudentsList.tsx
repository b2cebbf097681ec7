/*
 * Opens the tapped class's children without an action in the argument, so taps on the children
 * there lead nowhere.
 */
import { RouteName, useNavigation } from '../../navigation';
import { studentsListPurpose } from '../../texts/teacherEntries';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to look at a class's children. */
export function StudentsList() {
  const { navigateTo } = useNavigation();
  return (
    <TeacherClassesScreen
      purpose={studentsListPurpose}
      onClassTap={(item) => navigateTo(RouteName.listStudentClassScreen, { nameClass: item.name, semesterId: item.id })}
    />
  );
}
