import { SharedPerfController } from '../prefs/SharedPerfController';
import { SideMenu } from './SideMenu';
import { userAreas } from './userAreas';

/** The side menu of parents and teachers, by the user type stored when the menu opens. */
export function DrawerWidget() {
  const isTeacher = SharedPerfController.instance.typeUser === 'teacher';
  return <SideMenu entries={isTeacher ? userAreas.teacher.sideMenu : userAreas.parents.sideMenu} />;
}
