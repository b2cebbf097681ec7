/*
 * Loads the healthcareStudents slot and shows it as avatar tiles. A tap hands the child's id to
 * the chooser, and the records screen it opens reads that id back as its healthcareStudentId
 * selection and loads the records by it.
 */
import { RouteName } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { doctorAreaTexts } from '../../texts/areas';
import { RecordTiles } from '../../ui/GridViewWidget';
import { useChooseAndOpen } from '../useChooseAndOpen';

/** The children who have health-care records; a tap opens the child's records. */
export function DoctorMenuScreen0() {
  const students = useLoaded('healthcareStudents');
  const openRecordsOf = useChooseAndOpen('setHealthcareStudentId', RouteName.studentRecordsScreen);

  return (
    <LoadedScreen title={doctorAreaTexts.healthRecords.screenTitle} slot={students} reloadByPull={false}>
      <RecordTiles kind="student-avatar" items={students.value} onTap={(student) => openRecordsOf(student.id)} />
    </LoadedScreen>
  );
}
