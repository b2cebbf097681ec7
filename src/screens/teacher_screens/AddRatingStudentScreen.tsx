/*
 * Reuses the shared class list and sends the tapped class on to the list of its children. The
 * 'rating' action in the argument is what makes a tap on a child open the rating form there.
 */
import { RouteName, useNavigation } from '../../navigation';
import { addRatingPurpose } from '../../texts/teacherEntries';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to rate one of a class's children. */
export function AddRatingStudentScreen() {
  const { navigateTo } = useNavigation();
  return (
    <TeacherClassesScreen
      purpose={addRatingPurpose}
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
