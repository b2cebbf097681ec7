const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Returns why a service host may not be used by a production build, or null when it may.
 * An empty host means the page's own origin, which the deployment serves over https.
 */
export function checkServiceHost(host: string): string | null {
  if (host === '') return null;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return `VITE_SERVICE_HOST "${host}" is not an address such as https://centre.example`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.'))) return null;
  return `VITE_SERVICE_HOST "${host}" must use https:// (only loopback hosts may use http://): the session token must never cross the network in the clear`;
}
