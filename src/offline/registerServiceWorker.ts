/**
 * Registers the service worker that the build writes (sw.js: the app kept for offline starts),
 * once the page has loaded so that it never competes with the first screen. Development servers
 * and tests have none.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    // A failed registration leaves the app working online as before.
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  });
}
