import { lazy, Suspense, useState } from 'react';
import { directScreenPaths, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { useChosenChild } from '../session/useChosenChild';
import { HomeMenuPage } from '../shell/HomeMenuGrid';
import { userAreas } from '../shell/userAreas';
import { countOf } from '../state/whatIsNew';
import { notificationsButtonName } from '../texts/homes';
import { bellWithNewsName } from '../texts/parentDay';
import { ChosenChildHeader } from './parent_day/ChosenChildHeader';
import { useReloadWhenShown, useWhatIsNew } from './parent_day/useWhatIsNew';

// The card's code comes after the home is drawn: the tiles never wait for it.
const TodayCard = lazy(() => import('./parent_day/TodayCard').then((module) => ({ default: module.TodayCard })));

/**
 * The parent's home: the chosen child, today's card, and the tiles with a badge on each area that
 * holds something new since the parent last looked; the bell lists what is new. The checks run
 * when the home opens, each time it comes back on top, and when the app comes back to the front.
 */
function ParentHome() {
  const news = useWhatIsNew();
  // A home reached without a chosen child (after a password reset) has no child's day to show.
  const hasChild = useChosenChild().id !== undefined;
  const shown = useReloadWhenShown(news.reads);
  const { openScreen } = useNavigation();
  const { lines } = news;
  const total = lines.reduce((sum, line) => sum + line.count, 0);
  return (
    <HomeMenuPage
      areas={userAreas.parents.areas}
      badgeOf={(area) => countOf(lines, area.news ?? [])}
      bell={{
        count: total,
        name: total > 0 ? bellWithNewsName(total) : notificationsButtonName,
        onPress: () => openScreen(directScreenPaths.newsScreen),
      }}
      before={
        hasChild && (
          <>
            <ChosenChildHeader anchorRef={shown} />
            <Suspense fallback={null}>
              <TodayCard reviews={news.reviews} attendance={news.attendance} />
            </Suspense>
          </>
        )
      }
    />
  );
}

/** The home of parents and teachers: the teacher's areas for a stored "teacher", the parent's otherwise. */
export function HomeScreen() {
  const [isTeacher] = useState(() => SharedPerfController.instance.typeUser === 'teacher');
  return isTeacher ? <HomeMenuPage areas={userAreas.teacher.areas} /> : <ParentHome />;
}
