import { IonPage } from '@ionic/react';
import { type ComponentType, useEffect, useState } from 'react';
import { RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';

/**
 * A screen that belongs to a signed-in user. The browser keeps the addresses of a signed-out
 * user's screens in its history: going back to one rebuilds it without a session. It then hands
 * over to the sign-in screen before the screen itself is built, so none of its loads goes out
 * without a token and nothing of the previous user shows.
 */
export function signedInOnly(Screen: ComponentType): ComponentType {
  return function SignedInScreen() {
    const { resetTo } = useNavigation();
    const [signedIn] = useState(() => SharedPerfController.instance.loggedIn);
    useEffect(() => {
      if (!signedIn) resetTo(RouteName.loginScreen);
    }, [signedIn, resetTo]);
    return signedIn ? <Screen /> : <IonPage />;
  };
}
