import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { assets } from '../utilitis/assets';
import { homeRouteFor } from './auth/homeRoute';

export const launchDelay = 1000;

/**
 * The first screen of every start: the launch picture for a second, then the stored session decides.
 * It is only ever the page that loads, whose document title ("مركز تيلـورا") names it; the screens
 * that follow announce themselves.
 */
export function LaunchScreen() {
  const { replaceBy } = useNavigation();

  useEffect(() => {
    const timer = setTimeout(() => {
      const session = SharedPerfController.instance;
      replaceBy(session.loggedIn ? homeRouteFor(session.typeUser) : RouteName.outboardingScreen);
    }, launchDelay);
    return () => clearTimeout(timer);
  }, [replaceBy]);

  return (
    <IonPage>
      <IonContent scrollY={false}>
        {/* Styled by index.html, which draws the same picture before the script loads. */}
        <div className="launch-picture">
          <img src={assets.launchImage} alt="مركز تيلـورا" />
        </div>
      </IonContent>
    </IonPage>
  );
}
