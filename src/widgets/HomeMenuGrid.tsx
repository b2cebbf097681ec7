import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { type RouteName, type RouteWithArgument, useHasScreen, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import styles from './HomeMenuGrid.module.css';
import { AppBarButton, Greeting, ScreenFrame, useStableViewportHeight } from './ScreenFrame';

/** The accessible name of the homes' bell, which does nothing yet. */
export const notificationsButtonName = 'الإشعارات';

/** One picture entry of a home menu; its title is drawn in the picture and given as its `alt`. */
export interface HomeMenuEntry {
  readonly picture: string;
  readonly title: string;
  readonly route: Exclude<RouteName, RouteWithArgument>;
}

/**
 * Two columns of picture entries, each row a 6.5th of the screen's height. The page scrolls when
 * the rows do not fit, so every entry stays reachable on a short screen.
 */
export function HomeMenuGrid({ entries }: { readonly entries: readonly HomeMenuEntry[] }) {
  const { navigateTo } = useNavigation();
  const rowHeight = useStableViewportHeight() / 6.5;
  const hasScreen = useHasScreen();
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `${rowHeight}px` }}>
      {entries.map((entry) => {
        const available = hasScreen(entry.route);
        return (
          <li key={entry.route} className={styles.cell}>
            <button
              type="button"
              className={styles.entry}
              aria-disabled={available ? undefined : true}
              onClick={available ? () => navigateTo(entry.route) : undefined}
            >
              <img className={styles.picture} src={entry.picture} alt={entry.title} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A home: the greeting with the stored name (read once, when the home opens), the bell, the
 * role's side menu and the menu grid.
 */
export function HomeMenuPage({ entries }: { readonly entries: readonly HomeMenuEntry[] }) {
  const [name] = useState(() => SharedPerfController.instance.fullName);
  return (
    <ScreenFrame
      title={<Greeting name={name} />}
      actions={<AppBarButton icon={notificationsOutline} name={notificationsButtonName} color="#000" />}
    >
      <HomeMenuGrid entries={entries} />
    </ScreenFrame>
  );
}
