import { lazy, Suspense, useState } from 'react';
import { directScreenPaths, RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { useChosenChild } from '../session/useChosenChild';
import { bellWithNewsName } from '../texts/parentDay';
import { assets, homeMenuTitles, teacherHomeMenuTitles } from '../utilitis/assets';
import { type EntryBadges, type HomeMenuEntry, HomeMenuPage, notificationsButtonName } from '../widgets/HomeMenuGrid';
import { ChosenChildHeader } from './parent_day/ChosenChildHeader';
import { useReloadWhenShown, useWhatIsNew } from './parent_day/useWhatIsNew';
import { countOf } from './parent_day/whatIsNew';

// The card's code comes after the home is drawn: the tiles never wait for it.
const TodayCard = lazy(() => import('./parent_day/TodayCard').then((module) => ({ default: module.TodayCard })));

const parentRoutes = [
  RouteName.menuScreen0,
  RouteName.menuScreen1,
  RouteName.menuScreen2,
  RouteName.menuScreen3,
  RouteName.menuScreen4,
  RouteName.menuScreen5,
  RouteName.menuScreen6,
  RouteName.menuScreen7,
] as const;

const teacherRoutes = [
  RouteName.teacherMenuScreen0,
  RouteName.teacherMenuScreen1,
  RouteName.teacherMenuScreen2,
  RouteName.teacherMenuScreen3,
  RouteName.teacherMenuScreen4,
  RouteName.teacherMenuScreen5,
  RouteName.teacherMenuScreen6,
] as const;

export const parentHomeEntries: readonly HomeMenuEntry[] = parentRoutes.map((route, i) => ({
  picture: assets.homeMenu(i),
  title: homeMenuTitles[i]!,
  route,
}));

/** The teacher's pictures are numbered from 1: entry i shows picture i + 1. */
export const teacherHomeEntries: readonly HomeMenuEntry[] = teacherRoutes.map((route, i) => ({
  picture: assets.teacherHomeMenu(i + 1),
  title: teacherHomeMenuTitles[i]!,
  route,
}));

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
  const badges: EntryBadges = {
    [RouteName.menuScreen1]: countOf(lines, ['roomPictures', 'roomVideos']),
    [RouteName.menuScreen2]: countOf(lines, ['teacherVideos']),
    [RouteName.menuScreen5]: countOf(lines, ['attendance']),
    [RouteName.menuScreen7]: countOf(lines, ['ratings']),
  };
  const total = countOf(lines, ['roomPictures', 'roomVideos', 'teacherVideos', 'attendance', 'ratings']);
  return (
    <HomeMenuPage
      entries={parentHomeEntries}
      badges={badges}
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

/** The home of parents and teachers: the teacher's menu for a stored "teacher", the parent's otherwise. */
export function HomeScreen() {
  const [isTeacher] = useState(() => SharedPerfController.instance.typeUser === 'teacher');
  return isTeacher ? <HomeMenuPage entries={teacherHomeEntries} /> : <ParentHome />;
}
