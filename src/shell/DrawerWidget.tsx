import { SharedPerfController } from '../prefs/SharedPerfController';
import { useChosenChildName } from '../session/useChosenChild';
import { chosenChildLine } from '../texts/parentDay';
import { SideMenu } from './SideMenu';
import { userAreas } from './userAreas';

/** The side menu of parents and teachers, by the user type stored when the menu opens; a parent's names the chosen child. */
export function DrawerWidget() {
  const isTeacher = SharedPerfController.instance.typeUser === 'teacher';
  const childName = useChosenChildName();
  return (
    <SideMenu
      entries={isTeacher ? userAreas.teacher.sideMenu : userAreas.parents.sideMenu}
      subtitle={childName ? chosenChildLine(childName) : undefined}
    />
  );
}
