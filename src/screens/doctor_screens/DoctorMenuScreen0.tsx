import { useEffect } from 'react';
import { RouteName, useNavigation } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { GridViewWidget } from '../../widgets/GridViewWidget';
import { LoadStateView } from '../../widgets/LoadStateView';
import { ScreenFrame } from '../../widgets/ScreenFrame';

/** The children who have health-care records; a tap opens the child's records. */
export function DoctorMenuScreen0() {
  const students = useTiloraController((state) => state.healthcareStudents);
  const getStudentHealthcare = useTiloraController((state) => state.getStudentHealthcare);
  const setHealthcareStudentId = useTiloraController((state) => state.setHealthcareStudentId);
  const { navigateTo } = useNavigation();

  useEffect(() => {
    void getStudentHealthcare();
  }, [getStudentHealthcare]);

  return (
    <ScreenFrame title="الطلاب">
      <LoadStateView slot={students} onRetry={() => void getStudentHealthcare()}>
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
