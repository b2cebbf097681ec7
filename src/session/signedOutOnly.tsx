import { IonPage } from '@ionic/react';
import { type ComponentType, useEffect, useState } from 'react';
import { type RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';

/**
 * A screen before sign-in (the onboarding, the sign-in screen). The browser keeps their addresses
 * in its history below the first signed-in screen: going back to one while signed in hands over
 * to the user's first screen again, so back never shows the onboarding or an old sign-in form.
 */
export function signedOutOnly(Screen: ComponentType, firstScreenOf: (typeUser: string) => RouteName): ComponentType {
  return function SignedOutScreen() {
    const { resetTo } = useNavigation();
    const [signedIn] = useState(() => SharedPerfController.instance.loggedIn);
    useEffect(() => {
      if (signedIn) resetTo(firstScreenOf(SharedPerfController.instance.typeUser));
    }, [signedIn, resetTo]);
    // The screen draws without the toolkit; on its stack it stands on a page of its own.
    return <IonPage>{signedIn ? null : <Screen />}</IonPage>;
  };
}
