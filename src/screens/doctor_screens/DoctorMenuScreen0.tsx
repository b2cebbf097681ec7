import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { doctorAreaTexts } from '../../texts/areas';
import { GridViewWidget } from '../../ui/GridViewWidget';

/** The children who have health-care records; a tap opens the child's records. */
export function DoctorMenuScreen0() {
  const students = useLoaded('healthcareStudents');
  const setHealthcareStudentId = useTiloraController((state) => state.setHealthcareStudentId);
  const { navigateTo } = useNavigation();

  return (
    <LoadedScreen title={doctorAreaTexts.healthRecords.screenTitle} slot={students} reloadByPull={false}>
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
    </LoadedScreen>
  );
}
