import { type ReactNode, useState } from 'react';
import { safeLink } from '../utilitis/links';

export interface ServicePhotoProps {
  /** The photo's address from a reply. */
  readonly address: string | null;
  readonly className?: string;
  /** What stands in when the address is not a web address or the photo cannot be loaded. */
  readonly fallback: ReactNode;
}

/**
 * A decorative photo from the service, fetched when it comes near the view. A failure is kept for
 * that address only, so a new address is tried again.
 */
export function ServicePhoto({ address, className, fallback }: ServicePhotoProps) {
  const source = safeLink(address);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  if (source === undefined || failedSource === source) return fallback;
  return (
    <img
      className={className}
      src={source}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedSource(source)}
    />
  );
}
