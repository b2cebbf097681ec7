import { IonContent, IonPage } from '@ionic/react';
import { startTransition, useEffect } from 'react';
import { RouteName, useNavigation, usePreloadScreen, useScreensReady } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { launchTitle } from '../texts/launch';
import { startPictures } from '../utilitis/startPictures';
import { homeRouteFor } from './auth/homeRoute';

export const launchDelay = 1000;

/** Milliseconds since the page started loading (a test puts its own clock here). */
export const pageClock = { now: () => performance.now() };

function nextRoute(): RouteName {
  const session = SharedPerfController.instance;
  return session.loggedIn ? homeRouteFor(session.typeUser) : RouteName.outboardingScreen;
}

/** Asks for a picture now, so that it is at hand when the screen that shows it opens. */
function fetchPicture(address: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}

/**
 * The first screen of every start: the launch picture until one second after the page started
 * loading, then the stored session decides. Meanwhile the next screen's code and its first
 * pictures load, so the second is not lost to waiting. It is only ever the page that loads, whose
 * document title (the centre's name) names it; the screens that follow announce themselves.
 */
export function LaunchScreen() {
  const { replaceBy } = useNavigation();
  const preloadScreen = usePreloadScreen();
  const screensReady = useScreensReady();

  useEffect(() => {
    const next = nextRoute();
    preloadScreen(next);
    if (next === RouteName.outboardingScreen) {
      for (const picture of [startPictures.onboarding[0], startPictures.logo]) if (picture) fetchPicture(picture);
    }
    // The next screen is built in slices the browser can interrupt, keeping the phone responsive.
    const timer = setTimeout(
      () => void screensReady.then(() => startTransition(() => replaceBy(nextRoute()))),
      Math.max(0, launchDelay - pageClock.now()),
    );
    return () => clearTimeout(timer);
  }, [replaceBy, preloadScreen, screensReady]);

  return (
    <IonPage>
      <IonContent scrollY={false}>
        {/* Styled by index.html, which draws the same picture before the script loads. */}
        <div className="launch-picture">
          <img src={startPictures.launchImage} alt={launchTitle} />
        </div>
      </IonContent>
    </IonPage>
  );
}
