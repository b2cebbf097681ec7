import { useState } from 'react';
import { RouteName } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { type HomeMenuEntry, HomeMenuPage } from '../shell/HomeMenuGrid';
import { assets, homeMenuTitles, teacherHomeMenuTitles } from '../utilitis/assets';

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

/** The home of parents and teachers: the teacher's menu for a stored "teacher", the parent's otherwise. */
export function HomeScreen() {
  const [isTeacher] = useState(() => SharedPerfController.instance.typeUser === 'teacher');
  return <HomeMenuPage entries={isTeacher ? teacherHomeEntries : parentHomeEntries} />;
}
