import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { doctorStudentsTitle } from '../../texts/doctor';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { LoadStateView } from '../../ui/LoadStateView';

/** The children who have health-care records; a tap opens the child's records. */
export function DoctorMenuScreen0() {
  const students = useLoaded('healthcareStudents');
  const setHealthcareStudentId = useTiloraController((state) => state.setHealthcareStudentId);
  const { navigateTo } = useNavigation();

  return (
    <ScreenFrame title={doctorStudentsTitle}>
      <LoadStateView slot={students}>
        <GridViewWidget
          itemCount={students.value.length}
          items={students.value}
          crossAxisCount={3}
          kind="student-avatar"
          onItemTap={(items, index) => {
            setHealthcareStudentId(items[index]!.id);
            navigateTo(RouteName.studentRecordsScreen);
          }}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
