import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { RouteName, useNavigation, useScreenAnnouncement } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { assets } from '../utilitis/assets';
import { homeRouteFor } from './auth/homeRoute';

export const launchDelay = 1000;
/** What the document title calls the launch screen. */
export const launchScreenName = 'البداية';

/** The first screen of every start: the launch picture for a second, then the stored session decides. */
export function LaunchScreen() {
  const { replaceBy } = useNavigation();
  const picture = useScreenAnnouncement<HTMLImageElement>(launchScreenName);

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
          <img ref={picture} tabIndex={-1} src={assets.launchImage} alt="مركز تيلـورا" />
        </div>
      </IonContent>
    </IonPage>
  );
}
