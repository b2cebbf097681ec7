/*
 * Loads the children of the class named in the route argument and shows them as tiles. The same
 * screen serves two callers: one passes the 'rating' action and the other leaves it out, which
 * makes the list view-only.
 */
import { type RouteArguments, RouteName, useNavigation, useRouteArgument } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { RecordTiles } from '../../ui/GridViewWidget';

type ClassArgument = RouteArguments[typeof RouteName.listStudentClassScreen];

/** A class's children as photo tiles; opened for rating, a tap opens the child's rating form. */
export function ListStudentClassScreen() {
  const argument = useRouteArgument<ClassArgument>();
  const students = useLoaded('semesterStudents', argument?.semesterId);
  const setSelectedStudentId = useTiloraController((state) => state.setSelectedStudentId);
  const { navigateTo } = useNavigation();
  const forRating = argument?.typeaction === 'rating';

  return (
    <LoadedScreen title={argument?.nameClass ?? ''} slot={students} reloadByPull={false}>
      <RecordTiles
        kind="student-avatar"
        items={students.value}
        onTap={(student) => {
          // Without the rating action a tap does nothing, and a child without an id cannot be
          // selected for a rating.
          if (!forRating || student.id === null) return;
          // The rating form loads its reasons and saves by this selected id; the record passed
          // below gives it the title.
          setSelectedStudentId(student.id);
          navigateTo(RouteName.addRatingForStudentScreen, student);
        }}
      />
    </LoadedScreen>
  );
}
