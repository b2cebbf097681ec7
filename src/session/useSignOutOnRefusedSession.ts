import { useEffect } from 'react';
import { setSessionRefusedListener } from '../api/sessionRefused';
import { Helper } from '../helper/Helper';
import { useSignOut } from './useSignOut';

/**
 * A session the service refuses (expired or revoked) signs the user out, with the service's
 * message: the screens behind it could only fail. The app mounts this once, inside the router.
 */
export function useSignOutOnRefusedSession(): void {
  const signOut = useSignOut();
  useEffect(() => {
    setSessionRefusedListener((message) => {
      Helper.showSnackBar(undefined, message);
      void signOut();
    });
    return () => setSessionRefusedListener(undefined);
  }, [signOut]);
}

/** Signs the user out when the service refuses the session; it needs the router to reach sign-in. */
export function RefusedSessionSignOut(): null {
  useSignOutOnRefusedSession();
  return null;
}
