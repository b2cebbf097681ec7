import { RouteName, useNavigation } from '../../navigation';
import { teacherAreaTexts } from '../../texts/areas';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to look at a class's children. */
export function StudentsList() {
  const { navigateTo } = useNavigation();
  return (
    <TeacherClassesScreen
      purpose={teacherAreaTexts.classChildren.homeTitle}
      onClassTap={(item) => navigateTo(RouteName.listStudentClassScreen, { nameClass: item.name, semesterId: item.id })}
    />
  );
}
