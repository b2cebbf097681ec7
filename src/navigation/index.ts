export { directScreenPaths } from './directScreenPaths';
export { lazyScreen } from './lazyScreen';
export {
  type Navigation,
  useNavigation,
  usePreloadScreen,
  useScreenContext,
  useScreenPreparation,
} from './navigationContext';
export { type ScreenComponent, useRouteArgument } from './RouteScreen';
export {
  type RouteArgumentList,
  type RouteArguments,
  RouteName,
  type RouteWithArgument,
  routeNames,
  type SchoolDayName,
  startAtLaunchScreen,
} from './routes';
export { ScreenStack, type ScreenTable } from './ScreenStack';
