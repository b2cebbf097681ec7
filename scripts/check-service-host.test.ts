/*
 * Runs checkServiceHost over tables of hosts, where null means a production build may use the host
 * and a string says why not. The two messages are matched separately, so a wrong scheme is told
 * apart from text that does not parse.
 */
import { checkServiceHost } from './check-service-host';

describe('checkServiceHost', () => {
  it.each([
    ['', 'the page’s own origin'],
    ['https://centre.example', 'https'],
    ['https://centre.example:8443/base', 'https with a port and a path'],
    ['http://localhost:8787', 'localhost'],
    ['http://LOCALHOST', 'localhost in capitals'],
    ['http://127.0.0.1:8787', 'IPv4 loopback'],
    ['http://127.1.2.3', 'anywhere in 127.0.0.0/8'],
    ['http://127.1', 'a short IPv4 form of loopback'],
    ['http://[::1]:8787', 'IPv6 loopback'],
  ])('accepts %s (%s)', (host) => {
    expect(checkServiceHost(host)).toBeNull();
  });

  // The look-alike names need whole-name matching: a prefix test would accept them.
  it.each([
    ['http://centre.example', 'plain http to a remote host'],
    ['http://127.centre.example', 'a name that only starts like a loopback address'],
    ['http://localhost.centre.example', 'a name that only starts with localhost'],
    ['http://10.0.0.5', 'a private address'],
    ['ws://localhost:8787', 'another scheme, even on loopback'],
  ])('refuses %s (%s) and says why', (host) => {
    expect(checkServiceHost(host)).toMatch(/must use https:\/\//);
  });

  // Without a scheme `new URL` throws, which gives the other message.
  it('refuses text that is not an address, naming an example', () => {
    expect(checkServiceHost('centre.example')).toMatch(/is not an address such as https:\/\/centre\.example/);
  });
});
