import { type RouteArguments, RouteName, useNavigation, useRouteArgument } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { LoadStateView } from '../../ui/LoadStateView';

type ClassArgument = RouteArguments[typeof RouteName.listStudentClassScreen];

/** A class's children as photo tiles; opened for rating, a tap opens the child's rating form. */
export function ListStudentClassScreen() {
  const argument = useRouteArgument<ClassArgument>();
  const students = useLoaded('semesterStudents', argument?.semesterId);
  const setSelectedStudentId = useTiloraController((state) => state.setSelectedStudentId);
  const { navigateTo } = useNavigation();
  const forRating = argument?.typeaction === 'rating';

  return (
    <ScreenFrame title={argument?.nameClass ?? ''}>
      <LoadStateView slot={students}>
        <GridViewWidget
          itemCount={students.value.length}
          items={students.value}
          kind="student-avatar"
          crossAxisCount={3}
          onItemTap={(items, index) => {
            const student = items[index]!;
            if (!forRating || student.id === null) return;
            setSelectedStudentId(student.id);
            navigateTo(RouteName.addRatingForStudentScreen, student);
          }}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
