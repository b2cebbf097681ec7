/*
 * Stores the tapped class as a selection and opens its register, which receives only the name as
 * its argument, for the title.
 */
import { RouteName, useNavigation } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { teacherAreaTexts } from '../../texts/areas';
import { TeacherClassesScreen } from './TeacherClassesScreen';

/** The teacher's classes, to take a class's attendance; the register loads the class itself. */
export function ClassPresenceAbsenceScreen() {
  const { navigateTo } = useNavigation();
  const setSelectedLevelId = useTiloraController((state) => state.setSelectedLevelId);
  return (
    <TeacherClassesScreen
      purpose={teacherAreaTexts.attendanceEntry.homeTitle}
      onClassTap={(item) => {
        // The register reads its class id from this level selection, so it is set before
        // navigating.
        setSelectedLevelId(item.id);
        navigateTo(RouteName.addClassPresenceAbsenceScreen, item.name);
      }}
    />
  );
}
