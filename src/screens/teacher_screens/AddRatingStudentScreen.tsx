import { RouteName, useNavigation } from '../../navigation';
import { teacherAreaTexts } from '../../texts/areas';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to rate one of a class's children. */
export function AddRatingStudentScreen() {
  const { navigateTo } = useNavigation();
  return (
    <TeacherClassesScreen
      purpose={teacherAreaTexts.ratingEntry.homeTitle}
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
