import { useState } from 'react';
import { assets } from '../utilitis/assets';
import { safeLink } from '../utilitis/links';
import styles from './ProfilePicture.module.css';

export interface ProfilePictureProps {
  /** The stored picture address, or a picked file's object address; "" when there is none. */
  readonly address: string;
}

/**
 * The user's round picture (radius 50). Without a usable address, or when it cannot be loaded,
 * the side menu's default picture stands in.
 */
export function ProfilePicture({ address }: ProfilePictureProps) {
  const source = address.startsWith('blob:') ? address : safeLink(address);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  const shown = source === undefined || failedSource === source ? assets.teacherImage : source;
  return (
    <img
      className={styles.picture}
      src={shown}
      alt=""
      width={100}
      height={100}
      onError={shown === source ? () => setFailedSource(source) : undefined}
    />
  );
}
