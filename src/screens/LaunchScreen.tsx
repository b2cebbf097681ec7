import { startTransition, useEffect } from 'react';
import { useNavigation, useScreenPreparation } from '../navigation/navigationContext';
import { RouteName } from '../navigation/routes';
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

/** Asks for a picture now, so that it is at hand when the screen that shows it opens; settles once it came (or failed). */
function fetchPicture(address: string): Promise<void> {
  const picture = new Image();
  picture.fetchPriority = 'high';
  const fetched = new Promise<void>((settle) => {
    picture.onload = () => settle();
    picture.onerror = () => settle();
  });
  picture.src = address;
  return fetched;
}

/**
 * The first screen of every start: the launch picture until one second after the page started
 * loading, then the stored session decides. Meanwhile the next screen's code and its first
 * pictures load, so the second is not lost to waiting, and after them the code of every other
 * screen, which would otherwise share a slow network with the first picture. It is only ever the
 * page that loads, whose document title (the centre's name) names it; the screens that follow
 * announce themselves.
 */
export function LaunchScreen() {
  const { replaceBy } = useNavigation();
  const { prepare: prepareScreen, fetchOtherScreens } = useScreenPreparation();

  useEffect(() => {
    const next = nextRoute();
    const nextReady = prepareScreen(next);
    if (next === RouteName.outboardingScreen) {
      const pictures = [startPictures.onboarding[0], startPictures.logo].map((picture) => fetchPicture(picture));
      void Promise.all([nextReady, ...pictures]).then(fetchOtherScreens);
    }
    // The next screen is built in slices the browser can interrupt, keeping the phone responsive.
    const timer = setTimeout(
      () => void nextReady.then(() => startTransition(() => replaceBy(next))),
      Math.max(0, launchDelay - pageClock.now()),
    );
    return () => clearTimeout(timer);
  }, [replaceBy, prepareScreen, fetchOtherScreens]);

  return (
    // Styled by index.html, which draws the same picture before the script loads.
    <div className="launch-picture">
      <img src={startPictures.launchImage} alt={launchTitle} />
    </div>
  );
}
