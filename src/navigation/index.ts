export { directScreenPaths } from './directScreenPaths';
export { lazyScreen } from './lazyScreen';
export { type ScreenComponent, useRouteArgument } from './RouteScreen';
export {
  type RouteArgumentList,
  type RouteArguments,
  RouteName,
  type RouteWithArgument,
  routeNames,
  type SchoolDayName,
} from './routes';
export { ScreenStack, type ScreenTable, usePreloadScreen, useScreensReady } from './ScreenStack';
export { type Navigation, startAtLaunchScreen, useNavigation, useScreenContext } from './useNavigation';
