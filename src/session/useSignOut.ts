import { useCallback, useRef } from 'react';
import { RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';

/** The pause between closing the side menu (or clearing the session) and the next screen. */
export const sideMenuDelay = 150;

export function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Tells the service to end the session; loaded on first use, so the first screen does not carry it. */
function endSessionOnService(authorization: string): void {
  import('../api/api_controller/AuthApiController').then(
    ({ AuthApiController }) => new AuthApiController().logout(authorization),
    () => undefined,
  );
}

/**
 * Sign-out: the service is told to end the session (without waiting for it), the session store is
 * emptied, the controller forgets the previous user's data, and 150 ms later the sign-in screen
 * becomes the only screen on the stack, with an empty form, so that neither back nor the next user
 * on this phone sees the previous user's screens or credentials. Presses while one runs are ignored.
 */
export function useSignOut(): () => Promise<void> {
  const { resetTo } = useNavigation();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      endSessionOnService(SharedPerfController.instance.token);
      await SharedPerfController.instance.clear();
      // The controller (with every endpoint and record) loads with the signed-in screens, not the first one.
      (await import('../state/TiloraController')).useTiloraController.getState().reset();
      await pause(sideMenuDelay);
      resetTo(RouteName.loginScreen);
    } finally {
      running.current = false;
    }
  }, [resetTo]);
}
