/*
 * Checks the rules that the service sets and the browser enforces: the page's policy headers,
 * caching of replies, the end of a token, and access from other sites. Some tests ask the service
 * directly through `request`; others drive the page and then compare with what the service says.
 * Order matters in the page tests: the violation recorder goes in before the first load, and the
 * token is captured before sign-out.
 */
import type { Page } from '@playwright/test';
import { expectTitle, openSideMenu, serviceAuthorization, signOutFromSideMenu } from './support/homes';
import { expect, test } from './support/test';

declare global {
  interface Window {
    /** Every Content-Security-Policy violation the page reported, filled by `recordPolicyViolations`. */
    __policyViolations?: string[];
  }
}

/** From the next page load on, every blocked load or script is recorded. */
async function recordPolicyViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught as well. Each full load starts a new, empty list.
  await page.addInitScript(() => {
    const violations: string[] = [];
    window.__policyViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) => {
      // An entry is the directive followed by what it blocked, such as `script-src-elem inline`
      // for a refused inline script.
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * A page without the recorder also gives an empty list, so the result means something only after
 * `recordPolicyViolations` and a page load.
 */
const policyViolations = (page: Page) => page.evaluate(() => window.__policyViolations ?? []);

test('the app page is served with its policy, unframable, unsniffed and without a referrer', async ({ request }) => {
  const page = await request.get('/login_screen');
  const headers = page.headers();
  const policy = headers['content-security-policy'] ?? '';
  // With 'strict-dynamic', the script that matches the hash may load further scripts, which then
  // need no hash of their own.
  expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+' 'strict-dynamic'/);
  expect(policy).toContain('frame-src https://www.youtube-nocookie.com');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/frame-ancestors 'none'$/);
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  // A static deployment has the same policy from the page itself.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await page.text())?.[1];
  // Browsers ignore `frame-ancestors` in a meta element, so the page's copy lacks it and the
  // header must equal that copy plus this last directive. If the meta element is absent, the text
  // starts with `undefined` and the check fails.
  expect(`${meta}; frame-ancestors 'none'`).toBe(policy);
});

test('an authenticated reply is kept out of every cache', async ({ request }) => {
  const authorization = await serviceAuthorization(request, 'parent');
  const reply = await request.get('/api/v1/get-students', { headers: { authorization, accept: 'application/json' } });
  expect(reply.status()).toBe(200);
  expect(reply.headers()['cache-control']).toBe('no-store');
  expect(reply.headers()['x-content-type-options']).toBe('nosniff');
});

test('the doctor works under the policy: pictures, the video list and the player load with nothing blocked', async ({
  app,
  page,
}) => {
  await recordPolicyViolations(page);
  await app.startSignedInAs('doctor');
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'عرض الفيديوهات', exact: true }).click();
  await expectTitle(page, 'مقاطع فيديو');
  const play = page.getByRole('button', { name: /^تشغيل الفيديو/ }).first();
  await play.click();
  await expect(page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/"]')).toHaveCount(1);
  await signOutFromSideMenu(page);
  // Read last, so that sign-out is covered along with the pictures, the list and the player.
  expect(await policyViolations(page)).toEqual([]);
});

test('after sign-out the old token reads nothing', async ({ app, page, request }) => {
  const authorizations: string[] = [];
  page.on('request', (sent) => {
    const authorization = sent.headers().authorization;
    if (authorization?.startsWith('Bearer ')) authorizations.push(authorization);
  });
  await app.startSignedInAs('parent');
  // The first request with a token may leave after the home's address is reached, so the test
  // polls for it.
  await expect.poll(() => authorizations.length).toBeGreaterThan(0);
  const oldToken = authorizations[0] as string;
  // The token has to work here, or the 401 at the end would not show that sign-out ended it.
  const before = await request.get('/api/v1/get-students', { headers: { authorization: oldToken } });
  expect(before.status()).toBe(200);

  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // reply.
  const revoked = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/logout'));
  // The children list signs out from its app bar.
  await app.button('تسجبل خروج').click();
  await app.expectPath('/login_screen');
  // The address may change before the service has handled the logout, so the old token is tried
  // only after this reply.
  expect((await revoked).status()).toBe(200);
  const after = await request.get('/api/v1/get-students', { headers: { authorization: oldToken } });
  expect(after.status()).toBe(401);
  expect((await after.json()).data).toBeUndefined();
});

test('another web page can neither switch faults on nor frame the app', async ({ page, baseURL, request }) => {
  // A page of another site, framing the app and calling the development endpoints.
  await page.route('http://attacker.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/login_screen"></iframe>` }),
  );
  await page.goto('http://attacker.test/');
  // The function runs inside the page and cannot see the test's variables, so the service's
  // address is passed in as an argument.
  const outcome = await page.evaluate(async (service) => {
    const faultsOn = JSON.stringify({ rate: 1, kinds: ['error'] });
    // A form-like POST needs no preflight; a JSON one does, and the service allows none for /dev/.
    await fetch(`${service}/dev/faults`, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'content-type': 'text/plain' },
      body: faultsOn,
    }).catch(() => undefined);
    return fetch(`${service}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: faultsOn,
    }).then(
      () => 'answered',
      () => 'blocked',
    );
  }, baseURL);
  expect(outcome).toBe('blocked');
  // The page cannot read the outcome of its `no-cors` request, so the rate is read from the
  // service: 1 would mean that a request had switched faults on.
  expect((await (await request.get('/dev/faults')).json()).rate).toBe(0);

  // Chromium shows its own error page in place of a page that refuses to be framed.
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
  expect(await framed?.locator('#root').count()).toBe(0);
});

test('the development endpoints refuse a foreign Host name, as DNS rebinding sends it', async ({ request }) => {
  // The request still reaches the real service; only the name in its Host header is foreign.
  const reply = await request.get('/dev/outbox', { headers: { host: 'tilora-rebind.example' } });
  expect(reply.status()).toBe(403);
  expect(await reply.text()).not.toContain('"code"');
});
