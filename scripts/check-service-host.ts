const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
// URL parsing writes every IPv4 form (127.1, 0x7f000001) as four decimal parts.
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopback(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname) || LOOPBACK_IPV4.test(hostname);
}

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
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return `VITE_SERVICE_HOST "${host}" must use https:// (only loopback hosts may use http://): the session token must never cross the network in the clear`;
}
