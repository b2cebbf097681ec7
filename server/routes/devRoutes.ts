import { Hono } from 'hono';
import type { Db } from '../db/database';
import { checkFaultSettings, type FaultSettings, faultsOff } from '../faults';

export interface DevControls {
  readonly db: Db;
  readonly faults: { get(): FaultSettings; set(settings: FaultSettings): void };
  /** Puts the demo centre back as it was on first start. */
  resetDemo(): void;
}

/** Endpoints of the substitute service only, for development and tests; no real centre has them. */
export function devRoutes(controls: DevControls): Hono {
  const routes = new Hono();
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

  routes.post('/reset', (c) => {
    controls.resetDemo();
    return c.json({ message: 'demo data restored' });
  });

  return routes;
}
