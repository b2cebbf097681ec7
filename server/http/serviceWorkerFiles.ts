/** The built app's service worker (sw.js) and the workbox runtime it imports. */
export const serviceWorkerFile = /^\/(sw|workbox-[A-Za-z0-9_-]+)\.js$/;

/**
 * The policy the service worker runs under: its own scripts (importScripts of the workbox runtime)
 * and fetches of the app's own files for its offline copy, nothing else. Replies that are not
 * pages otherwise carry a policy that allows nothing at all, under which the worker could keep
 * nothing.
 */
export const serviceWorkerPolicy = "default-src 'none'; script-src 'self'; connect-src 'self'";
