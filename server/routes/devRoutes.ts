import { type Context, Hono, type MiddlewareHandler } from 'hono';
import type { Db } from '../db/database';
import { checkFaultSettings, type FaultSettings, faultsOff } from '../faults';
import { limitBodies } from '../http/bodyLimit';
import { clientAddress, isLoopbackAddress, isLoopbackHost } from '../http/client';
import type { SecurityLog } from '../http/securityLog';

export interface DevControls {
  readonly db: Db;
  readonly faults: { get(): FaultSettings; set(settings: FaultSettings): void };
  /** Puts the demo centre back as it was on first start, its long lists `longListLength` long when given. */
  resetDemo(longListLength?: number): void;
  readonly log: SecurityLog;
}

/** Fault settings and the empty bodies of the other endpoints are a few hundred bytes. */
const MAX_DEV_BODY_BYTES = 16 * 1024;

/** Headers a proxy adds; a request that passed through one comes from elsewhere, whatever its peer address. */
const proxyHeaders = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-forwarded-proto', 'x-real-ip', 'via'];

/**
 * Why a request may not use the development endpoints, or undefined when it may. They hand out
 * reset codes and change the service, so they answer only this machine: a loopback peer and a
 * loopback Host name (another name means DNS rebinding or a proxy), nothing forwarded, and no
 * other web page (Origin and Sec-Fetch-Site say same-origin when a browser sends them). Changes
 * must come as JSON, which another page cannot send without a preflight this service never allows.
 */
function devRefusal(c: Context): string | undefined {
  const url = new URL(c.req.url);
  const peer = clientAddress(c);
  if (peer !== 'in-process' && !isLoopbackAddress(peer)) return 'peer address';
  if (!isLoopbackHost(url.host)) return 'host';
  if (proxyHeaders.some((name) => c.req.header(name) !== undefined)) return 'forwarded';
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== url.origin) return 'origin';
  const site = c.req.header('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-site';
  const changes = c.req.method !== 'GET' && c.req.method !== 'HEAD';
  if (changes && !/^application\/json\b/i.test(c.req.header('content-type') ?? '')) return 'not json';
  return undefined;
}

function devGuard(log: SecurityLog): MiddlewareHandler {
  return async (c, next) => {
    const refusal = devRefusal(c);
    if (refusal) {
      log('dev-refused', { reason: refusal, address: clientAddress(c), path: c.req.path });
      return c.json({ message: 'development endpoints answer this machine only' }, 403);
    }
    await next();
  };
}

/** Endpoints of the substitute service only, for development and tests; no real centre has them. */
export function devRoutes(controls: DevControls): Hono {
  const routes = new Hono();
  routes.use('*', devGuard(controls.log));
  routes.use(
    '*',
    limitBodies({ maxSize: MAX_DEV_BODY_BYTES, onError: (c) => c.json({ message: 'body too large' }, 413) }),
  );
  const outbox = controls.db.prepare<[], { email: string; code: string; sentAt: string }>(
    'SELECT email, code, sent_at AS sentAt FROM outbox ORDER BY id',
  );

  /** The reset codes "sent by e-mail", oldest first; `?email=` keeps one address's mail. */
  routes.get('/outbox', (c) => {
    const email = c.req.query('email')?.toLowerCase();
    const mail = outbox.all();
    return c.json(email ? mail.filter((item) => item.email.toLowerCase() === email) : mail);
  });

  routes.get('/faults', (c) => c.json(controls.faults.get()));

  routes.post('/faults', async (c) => {
    const changes = await c.req.json().catch(() => undefined);
    const settings = checkFaultSettings(controls.faults.get(), changes);
    if (typeof settings === 'string') return c.json({ message: settings }, 400);
    controls.faults.set(settings);
    return c.json(settings);
  });

  routes.delete('/faults', (c) => {
    controls.faults.set(faultsOff);
    return c.json(faultsOff);
  });

  /** A body `{ "longLists": n }` makes the long lists n entries long (at most 5,000); none keeps the start's. */
  routes.post('/reset', async (c) => {
    const body: unknown = await c.req.json().catch(() => ({}));
    const longLists = typeof body === 'object' && body !== null && 'longLists' in body ? body.longLists : undefined;
    if (
      longLists !== undefined &&
      !(Number.isInteger(longLists) && Number(longLists) >= 0 && Number(longLists) <= 5000)
    ) {
      return c.json({ message: 'longLists must be a whole number from 0 to 5000' }, 400);
    }
    controls.resetDemo(longLists as number | undefined);
    return c.json({ message: 'demo data restored' });
  });

  return routes;
}
