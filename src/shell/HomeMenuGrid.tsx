import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { homeScreenName, notificationsButtonName } from '../texts/homes';
import styles from './HomeMenuGrid.module.css';
import { AppBarButton, Greeting, ScreenFrame, useStableViewportHeight } from './ScreenFrame';
import type { UserArea } from './userAreas';

/**
 * The areas as two columns of picture entries, each row at least a 6.5th of the screen's height. A row grows
 * with its titles when the user's text is larger, and the page scrolls when the rows do not fit,
 * so every entry stays whole and reachable.
 */
export function HomeMenuGrid({ areas }: { readonly areas: readonly UserArea[] }) {
  const { navigateTo } = useNavigation();
  const rowHeight = useStableViewportHeight() / 6.5;
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `minmax(${rowHeight}px, auto)` }}>
      {areas.map((area) => (
        <li key={area.route} className={styles.cell}>
          <button type="button" className={`plain-button ${styles.entry}`} onClick={() => navigateTo(area.route)}>
            <img className={styles.picture} src={area.picture} alt="" />
            <span className={styles.title}>{area.homeTitle}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A home: the greeting with the stored name (read once, when the home opens), the bell, the
 * role's side menu and the grid of its areas.
 */
export function HomeMenuPage({ areas }: { readonly areas: readonly UserArea[] }) {
  const [name] = useState(() => SharedPerfController.instance.fullName);
  return (
    <ScreenFrame
      title={<Greeting name={name} />}
      screenName={homeScreenName}
      actions={<AppBarButton icon={notificationsOutline} name={notificationsButtonName} color="var(--tilora-black)" />}
    >
      <HomeMenuGrid areas={areas} />
    </ScreenFrame>
  );
}
