import { lazy, Suspense } from 'react';
import { FirstScreenStack, type Toolkit } from './navigation/FirstScreenStack';
import { lazyScreen } from './navigation/lazyScreen';
import { RouteName } from './navigation/routes';
import { LaunchScreen } from './screens/LaunchScreen';

// Nothing on the first screen shows a message: the snackbar's host loads right after it.
const SnackBarHost = lazy(async () => ({ default: (await import('./shell/SnackBarHost')).SnackBarHost }));

/** The screens of a start, drawn without the toolkit: the launch, the onboarding and sign-in. */
const firstScreens = {
  [RouteName.launchScreen]: LaunchScreen,
  [RouteName.outboardingScreen]: lazyScreen(() => import('./screens/OutBoardingScreen'), 'OutBoardingScreen'),
  [RouteName.loginScreen]: lazyScreen(() => import('./screens/auth/LoginScreen'), 'LoginScreen'),
};

/** The toolkit, the screen table and sign-out on a refused session load while the launch screen shows. */
const loadToolkit = async (): Promise<Toolkit> => (await import('./ToolkitApp')).toolkit;

/** The app: the first screens, handing over to the toolkit's navigation stack; the snackbar above every screen. */
export function MyApp() {
  return (
    <>
      <FirstScreenStack table={firstScreens} loadToolkit={loadToolkit} />
      <Suspense fallback={null}>
        <SnackBarHost />
      </Suspense>
    </>
  );
}
