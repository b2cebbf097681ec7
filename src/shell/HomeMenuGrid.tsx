import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { type RouteName, type RouteWithArgument, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { homeScreenName, notificationsButtonName } from '../texts/homes';
import styles from './HomeMenuGrid.module.css';
import { AppBarButton, Greeting, ScreenFrame, useStableViewportHeight } from './ScreenFrame';

/** One entry of a home menu: a picture with the entry's title written under it. */
export interface HomeMenuEntry {
  readonly picture: string;
  readonly title: string;
  readonly route: Exclude<RouteName, RouteWithArgument>;
}

/**
 * Two columns of picture entries, each row at least a 6.5th of the screen's height. A row grows
 * with its titles when the user's text is larger, and the page scrolls when the rows do not fit,
 * so every entry stays whole and reachable.
 */
export function HomeMenuGrid({ entries }: { readonly entries: readonly HomeMenuEntry[] }) {
  const { navigateTo } = useNavigation();
  const rowHeight = useStableViewportHeight() / 6.5;
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `minmax(${rowHeight}px, auto)` }}>
      {entries.map((entry) => (
        <li key={entry.route} className={styles.cell}>
          <button type="button" className={`plain-button ${styles.entry}`} onClick={() => navigateTo(entry.route)}>
            <img className={styles.picture} src={entry.picture} alt="" />
            <span className={styles.title}>{entry.title}</span>
          </button>
        </li>
      ))}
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
      screenName={homeScreenName}
      actions={<AppBarButton icon={notificationsOutline} name={notificationsButtonName} color="var(--tilora-black)" />}
    >
      <HomeMenuGrid entries={entries} />
    </ScreenFrame>
  );
}
