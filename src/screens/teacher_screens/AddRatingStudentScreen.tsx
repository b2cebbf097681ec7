import { RouteName, useNavigation } from '../../navigation';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to rate one of a class's children. */
export function AddRatingStudentScreen() {
  const { navigateTo } = useNavigation();
  return (
    <TeacherClassesScreen
      onClassTap={(item) =>
        navigateTo(RouteName.listStudentClassScreen, {
          typeaction: 'rating',
          nameClass: item.name,
          semesterId: item.id,
        })
      }
    />
  );
}
