import { notificationsOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { type RouteName, type RouteWithArgument, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { newCountText } from '../texts/parentDay';
import styles from './HomeMenuGrid.module.css';
import { AppBarButton, Greeting, ScreenFrame, useStableViewportHeight } from './ScreenFrame';

/** What the document title calls a home, whose app bar shows the greeting instead. */
export const homeScreenName = 'الصفحة الرئيسية';

/** The accessible name of the homes' bell. */
export const notificationsButtonName = 'الإشعارات';

/** How many new things each entry's area holds, by the entry's route; none or 0 shows no badge. */
export type EntryBadges = Readonly<Partial<Record<HomeMenuEntry['route'], number>>>;

/** A count of new things: the number shown, "3 جديد" read out. */
export function NewsBadge({ count, className }: { readonly count: number; readonly className?: string }) {
  return (
    <span className={`${styles.badge} ${className ?? ''}`}>
      <span aria-hidden="true">{count}</span>
      <span className="visually-hidden">{newCountText(count)}</span>
    </span>
  );
}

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
export function HomeMenuGrid({
  entries,
  badges = {},
}: {
  readonly entries: readonly HomeMenuEntry[];
  readonly badges?: EntryBadges;
}) {
  const { navigateTo } = useNavigation();
  const rowHeight = useStableViewportHeight() / 6.5;
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `minmax(${rowHeight}px, auto)` }}>
      {entries.map((entry) => (
        <li key={entry.route} className={styles.cell}>
          <button type="button" className={`plain-button ${styles.entry}`} onClick={() => navigateTo(entry.route)}>
            <img className={styles.picture} src={entry.picture} alt="" />
            <span className={styles.title}>{entry.title}</span>
            {(badges[entry.route] ?? 0) > 0 && <NewsBadge className={styles.entryBadge} count={badges[entry.route]!} />}
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface HomeMenuPageProps {
  readonly entries: readonly HomeMenuEntry[];
  /** What stands above the grid (the parent's chosen child and today's card). */
  readonly before?: ReactNode;
  readonly badges?: EntryBadges;
  /** What the bell opens, and how many new things it stands for; without it the bell does nothing. */
  readonly bell?: { readonly count: number; readonly name: string; readonly onPress: () => void };
}

/**
 * A home: the greeting with the stored name (read once, when the home opens), the bell, the
 * role's side menu and the menu grid.
 */
export function HomeMenuPage({ entries, before, badges, bell }: HomeMenuPageProps) {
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
      <HomeMenuGrid entries={entries} badges={badges} />
    </ScreenFrame>
  );
}
