import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The service's own addresses: never answered from the app's cache, never given the app's page. */
const serviceAddresses = [/^\/api\//, /^\/dev\//, /^\/uploads\//, /^\/youtube\//];

/**
 * The installable, offline app: a service worker, written by workbox at build time, keeps the app
 * shell (page, scripts, styles, fonts) and the app's own pictures and icons, and answers every app
 * address with the page, so the app starts and shows its screens without the network. Replies of
 * the centre's service are never kept: offline, loads fail and the screens say so. A new build's
 * worker takes over at once; the next start runs the new build.
 */
export function offlineApp(): Plugin[] {
  return VitePWA({
    registerType: 'autoUpdate',
    // The app registers the worker itself (src/offline/registerServiceWorker.ts): a script tag of
    // its own would not run under the page's content security policy.
    injectRegister: false,
    // public/manifest.webmanifest is the app's manifest.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,webmanifest}'],
      // Only the build's hashed files are known by their name alone; pictures and icons keep their
      // names across builds, so their content's revision decides whether the copy is renewed.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|woff2)$/,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: serviceAddresses,
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });
}
