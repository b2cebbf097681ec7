import { RouteName } from '../../navigation/routes';

/** Where a signed-in user starts: teachers at the home screen, the doctor at the doctor's home, anybody else at the children list. */
export function homeRouteFor(typeUser: string): RouteName {
  switch (typeUser) {
    case 'teacher':
      return RouteName.homeScreen;
    case 'doctor':
      return RouteName.doctorUser;
    default:
      return RouteName.studentsUser;
  }
}
