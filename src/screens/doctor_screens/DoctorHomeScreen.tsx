import { RouteName } from '../../navigation';
import { type HomeMenuEntry, HomeMenuPage } from '../../shell/HomeMenuGrid';
import { assets, doctorMenuTitles } from '../../utilitis/assets';

const doctorRoutes = [RouteName.doctorMenuScreen0, RouteName.doctorMenuScreen1, RouteName.doctorMenuScreen2] as const;

export const doctorHomeEntries: readonly HomeMenuEntry[] = doctorRoutes.map((route, i) => ({
  picture: assets.doctorMenu(i),
  title: doctorMenuTitles[i]!,
  route,
}));

/** The doctor's home: the children with health records, the health videos and the video form. */
export function DoctorHomeScreen() {
  return <HomeMenuPage entries={doctorHomeEntries} />;
}
