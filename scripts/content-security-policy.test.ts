// @vitest-environment node
import { pictureHostsOf } from '../src/utilitis/pictureHosts';
import { contentSecurityPolicy, scriptHash } from './content-security-policy';

/**
 * Turns a policy into a map from directive name to its sources, so a test can compare one
 * directive whatever its place: `img-src 'self' data:` becomes the key `img-src` with the value
 * `'self' data:`. If a name came twice, the last one would win.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('the content security policy', () => {
  // Both empty hosts turn into `'self'`, and the set that joins them keeps one, so `connect-src`
  // does not repeat it.
  it('lets the page connect only to its own origin when both hosts are empty', () => {
    const policy = directives(contentSecurityPolicy({ serviceHost: '', youtubeApiHost: '' }, "'sha256-x'"));
    expect(policy).toMatchObject({
      'default-src': "'none'",
      'script-src': "'sha256-x' 'strict-dynamic'",
      'connect-src': "'self'",
      'frame-src': 'https://www.youtube-nocookie.com',
      'object-src': "'none'",
      'base-uri': "'none'",
    });
  });

  // The service's path `/tilora/` is cut by `URL.origin`. With neither host empty, `'self'` drops
  // out of `connect-src`, while `img-src` still starts with it.
  it('names the configured service and YouTube API by origin only, and the page itself nowhere among connections', () => {
    const policy = directives(
      contentSecurityPolicy(
        { serviceHost: 'https://centre.example/tilora/', youtubeApiHost: 'https://www.googleapis.com' },
        "'sha256-x'",
      ),
    );
    expect(policy['connect-src']).toBe('https://centre.example https://www.googleapis.com');
    expect(policy['img-src']).toBe(
      "'self' https://centre.example https://i.ytimg.com https://yt3.ggpht.com data: blob:",
    );
  });

  it('lets pictures come from the picture hosts named, besides the page, the service and YouTube', () => {
    const policy = directives(
      contentSecurityPolicy(
        { serviceHost: '', youtubeApiHost: '', pictureHosts: pictureHostsOf('https://cdn.centre.example').origins },
        "'sha256-x'",
      ),
    );
    expect(policy['img-src']).toBe(
      "'self' https://cdn.centre.example https://i.ytimg.com https://yt3.ggpht.com data: blob:",
    );
    // A picture host widens `img-src` alone; the app still may not fetch from it.
    expect(policy['connect-src']).toBe("'self'");
  });

  // A trailing slash is accepted and dropped, but a longer path, plain http, a bare name or `*` is
  // refused. Repeated hosts stay in the list here, since the policy removes duplicates itself.
  it.each([
    ['', [], []],
    ['https://a.example, https://b.example:8443/', ['https://a.example', 'https://b.example:8443'], []],
    ['https://a.example https://a.example', ['https://a.example', 'https://a.example'], []],
    ['http://a.example', [], ['http://a.example']],
    ['https://a.example/pictures', [], ['https://a.example/pictures']],
    ['a.example,*', [], ['a.example', '*']],
  ])('reads the picture hosts %j as the origins %j, refusing %j', (text, origins, refused) => {
    expect(pictureHostsOf(text)).toEqual({ origins, refused });
  });

  it('has no directive a <meta> element cannot carry', () => {
    const policy = contentSecurityPolicy({ serviceHost: '', youtubeApiHost: '' }, "'sha256-x'");
    expect(policy).not.toMatch(/frame-ancestors|report-uri|sandbox/);
  });

  // A hash that differs from the browser's would block the start script, and with it all that
  // `'strict-dynamic'` lets that script load.
  it('hashes a start script as the browser does', () => {
    // echo -n 'alert(1)' | openssl dgst -sha256 -binary | base64
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });
});
