import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { doctorAreaTexts } from '../../texts/areas';
import { PhotoTiles } from '../../ui/GridViewWidget';

/** The children who have health-care records; a tap opens the child's records. */
export function DoctorMenuScreen0() {
  const students = useLoaded('healthcareStudents');
  const setHealthcareStudentId = useTiloraController((state) => state.setHealthcareStudentId);
  const { navigateTo } = useNavigation();

  return (
    <LoadedScreen title={doctorAreaTexts.healthRecords.screenTitle} slot={students} reloadByPull={false}>
      <PhotoTiles
        items={students.value}
        onTap={(student) => {
          setHealthcareStudentId(student.id);
          navigateTo(RouteName.studentRecordsScreen);
        }}
      />
    </LoadedScreen>
  );
}
