/**
 * One server of the throughput run, in a process of its own so that its memory can be read and the
 * load's client does not share its thread: `service` (the substitute centre service on the demo
 * centre) or `bare` (the same HTTP stack answering fixed bodies, doing no other work). Started by
 * `throughput.ts` through `fork`; it listens on a free loopback port and talks over the IPC channel.
 * The bare server's sign-in hashes the password once, as the service's does, and nothing more.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createApp } from '../app';
import { hashPassword } from '../auth/passwords';

/** What the parent sends: the bare server's bodies to answer with, or a request for the memory figures. */
export type ToServer = { readonly kind: 'memory' };
/** What this process sends: its port once it listens, and memory figures when asked. */
export type FromServer =
  | { readonly kind: 'listening'; readonly port: number; readonly logins: readonly string[] }
  | { readonly kind: 'memory'; readonly rss: number; readonly heapUsed: number };

export interface BareBodies {
  readonly signInPath: string;
  readonly signInReply: string;
  /** The reply of each read, by path. */
  readonly reads: Readonly<Record<string, string>>;
}

function bareApp(bodies: BareBodies): Hono {
  // A sign-in costs one scrypt hash of the service's cost, on Node's thread pool as many at once as it holds.
  const app = new Hono().post(bodies.signInPath, async (c) => {
    const form = await c.req.parseBody();
    await hashPassword(String(form.password));
    return c.body(bodies.signInReply, 200, { 'content-type': 'application/json' });
  });
  for (const [path, reply] of Object.entries(bodies.reads)) {
    app.get(path, (c) => c.body(reply, 200, { 'content-type': 'application/json' }));
  }
  return app;
}

const kind = process.argv[2];
const dataDir = mkdtempSync(join(tmpdir(), 'tilora-throughput-'));
const service = kind === 'bare' ? undefined : createApp({ dataDir });
const app = service ?? bareApp(JSON.parse(process.env.TILORA_BARE_BODIES ?? '') as BareBodies);
const logins = (service?.database.prepare('SELECT login FROM users ORDER BY id').pluck().all() ?? []) as string[];
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
const send = (message: FromServer) => process.send?.(message);

server.once('listening', () => send({ kind: 'listening', port: (server.address() as AddressInfo).port, logins }));
process.on('message', (message: ToServer) => {
  if (message.kind !== 'memory') return;
  const { rss, heapUsed } = process.memoryUsage();
  send({ kind: 'memory', rss, heapUsed });
});
// The parent going away (its end, or a crash) ends this server too.
process.on('disconnect', () => {
  server.close();
  service?.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
