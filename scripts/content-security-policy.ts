import { createHash } from 'node:crypto';
import { youtubePictureOrigins } from '../src/utilitis/pictureHosts';

export interface PolicyHosts {
  /** VITE_SERVICE_HOST: the centre's service; empty for the page's own origin. */
  readonly serviceHost: string;
  /** VITE_YOUTUBE_API_HOST: the YouTube Data API; empty for the page's own origin. */
  readonly youtubeApiHost: string;
  /** VITE_PICTURE_HOSTS: further origins of the service's pictures (a storage bucket, a content network). */
  readonly pictureHosts?: readonly string[];
}

/** The privacy-enhanced player, the only page the app frames. */
export const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
function originOf(host: string): string {
  return host === '' ? "'self'" : new URL(host).origin;
}

/** The sha256 source of an inline script, as a policy names it. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The app's Content-Security-Policy. Scripts: only the page's own start script, named by its hash,
 * and what it loads ('strict-dynamic'), so no injected script runs. Frames: the YouTube player only.
 * Workers: the app's own service worker. Pictures: the app's own, the service's, the picture hosts named and YouTube's thumbnails (data: and
 * blob: for pictures the app draws or the user picks). Connections: the service and the YouTube Data API only.
 * `frame-ancestors` has no effect in a <meta> element, so the served header adds it.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, startScriptHash: string): string {
  const service = originOf(hosts.serviceHost);
  const youtubeApi = originOf(hosts.youtubeApiHost);
  const unique = (sources: readonly string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'none'",
    `script-src ${startScriptHash} 'strict-dynamic'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", service, ...(hosts.pictureHosts ?? []), ...youtubePictureOrigins, 'data:', 'blob:'])}`,
    "font-src 'self'",
    `connect-src ${unique([service, youtubeApi])}`,
    `frame-src ${YOUTUBE_PLAYER_ORIGIN}`,
    "manifest-src 'self'",
    // The app's own service worker (sw.js), which keeps the app for offline starts.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** What the served app adds to the policy of its page: no other site may frame it. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";
