import { notificationsOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { homeScreenName, notificationsButtonName } from '../texts/homes';
import { newCountText } from '../texts/parentDay';
import styles from './HomeMenuGrid.module.css';
import { AppBarButton, Greeting, ScreenFrame, useStableViewportHeight } from './ScreenFrame';
import type { UserArea } from './userAreas';

/** How many new things an area holds; 0 shows no badge. */
export type AreaBadge = (area: UserArea) => number;

/** A count of new things: the number shown, "3 جديد" read out. */
function NewsBadge({ count }: { readonly count: number }) {
  return (
    <span className={styles.badge}>
      <span aria-hidden="true">{count}</span>
      <span className="visually-hidden">{newCountText(count)}</span>
    </span>
  );
}

/**
 * The areas as two columns of picture entries, each row at least a 6.5th of the screen's height. A row grows
 * with its titles when the user's text is larger, and the page scrolls when the rows do not fit,
 * so every entry stays whole and reachable. An area holding something new carries its count.
 */
export function HomeMenuGrid({
  areas,
  badgeOf = () => 0,
}: {
  readonly areas: readonly UserArea[];
  readonly badgeOf?: AreaBadge;
}) {
  const { navigateTo } = useNavigation();
  const rowHeight = useStableViewportHeight() / 6.5;
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `minmax(${rowHeight}px, auto)` }}>
      {areas.map((area) => {
        const count = badgeOf(area);
        return (
          <li key={area.route} className={styles.cell}>
            <button type="button" className={`plain-button ${styles.entry}`} onClick={() => navigateTo(area.route)}>
              <img className={styles.picture} src={area.picture} alt="" />
              <span className={styles.title}>{area.homeTitle}</span>
              {count > 0 && <NewsBadge count={count} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export interface HomeMenuPageProps {
  readonly areas: readonly UserArea[];
  /** What stands above the grid (the parent's chosen child and today's card). */
  readonly before?: ReactNode;
  readonly badgeOf?: AreaBadge;
  /** What the bell opens, and how many new things it stands for; without it the bell does nothing. */
  readonly bell?: { readonly count: number; readonly name: string; readonly onPress: () => void };
}

/**
 * A home: the greeting with the stored name (read once, when the home opens), the bell, the
 * role's side menu and the grid of its areas.
 */
export function HomeMenuPage({ areas, before, badgeOf, bell }: HomeMenuPageProps) {
  const [name] = useState(() => SharedPerfController.instance.fullName);
  return (
    <ScreenFrame
      title={<Greeting name={name} />}
      screenName={homeScreenName}
      actions={
        <span className={styles.bell}>
          <AppBarButton
            icon={notificationsOutline}
            name={bell?.name ?? notificationsButtonName}
            color="var(--tilora-black)"
            onPress={bell?.onPress}
          />
          {bell && bell.count > 0 && <span className={styles.bellDot} aria-hidden="true" />}
        </span>
      }
    >
      {before}
      <HomeMenuGrid areas={areas} badgeOf={badgeOf} />
    </ScreenFrame>
  );
}
