import { useEffect, useState } from 'react';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { Icon } from '../ui/Icon';
import { ProfilePicture } from '../ui/ProfilePicture';
import styles from './SideMenu.module.css';
import { useSideMenuActions } from './sideMenuActions';

/** One row of a side menu: it opens a screen (by route name or own path) or signs out. */
export type SideMenuEntry =
  | { readonly icon: string; readonly label: string; readonly opens: string }
  | { readonly icon: string; readonly label: string; readonly signsOut: true };

export interface SideMenuProps {
  /** The rows in order; `null` keeps an empty place with its divider. */
  readonly entries: readonly (SideMenuEntry | null)[];
  /** A line under the user's name in the header (the parent's chosen child). */
  readonly subtitle?: string;
}

/**
 * The body of a side menu: the user's picture and name, then the entries, each under a divider.
 * It is built each time the menu opens, so it shows what the session holds at that moment.
 */
export function SideMenu({ entries, subtitle }: SideMenuProps) {
  const [profile] = useState(() => ({
    name: SharedPerfController.instance.fullName,
    picture: SharedPerfController.instance.profileImage,
  }));
  const actions = useSideMenuActions();
  // The menu is built as it opens: its screens' code loads while the user reads the rows.
  useEffect(() => {
    for (const entry of entries) if (entry && 'opens' in entry) actions.preload(entry.opens);
  }, [entries, actions]);

  function row(entry: SideMenuEntry) {
    const select = () => void ('signsOut' in entry ? actions.signOut() : actions.openScreen(entry.opens));
    return (
      <button type="button" className={`plain-button ${styles.row}`} onClick={select}>
        <Icon className={styles.icon} icon={entry.icon} />
        <span className={styles.label}>{entry.label}</span>
      </button>
    );
  }

  return (
    <div className={styles.menu}>
      <ProfilePicture address={profile.picture} />
      <p className={styles.name}>{profile.name}</p>
      {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
      <ul className={styles.entries}>
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed; a row is its position
          <li key={index} className={styles.entry}>
            {entry ? row(entry) : <div className={styles.placeholder} />}
          </li>
        ))}
      </ul>
    </div>
  );
}
