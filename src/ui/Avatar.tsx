import { serviceUrl } from '../api/http';
import styles from './Avatar.module.css';
import { ServicePhoto } from './ServicePhoto';

/** Shown in the oval when the profile picture cannot be loaded. */
export const avatarFallbackPath = '/Unknown.png';

export interface AvatarProps {
  /** Address of the profile picture, from the service. */
  readonly imageUrl: string | null;
}

/** A round profile picture, with the service's placeholder picture when it cannot be loaded. */
export function Avatar({ imageUrl }: AvatarProps) {
  return (
    <div className={styles.circle}>
      <ServicePhoto
        address={imageUrl}
        className={styles.oval}
        fallback={<img className={`${styles.oval} ${styles.fallback}`} src={serviceUrl(avatarFallbackPath)} alt="" />}
      />
    </div>
  );
}
