/**
 * Throughput of the substitute centre service beside a bare server, measured in the same run on
 * loopback with the same HTTP stack (Node, @hono/node-server) and the same load: the bare server
 * answers a sign-in form and a read with a fixed body of the same size, doing no work, so the
 * ratio shows what the service's own work (hashing, sessions, queries) costs. Run by `npm run load`.
 */
import { randomBytes, scrypt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createApp, DEFAULT_DEMO_PASSWORD } from '../app';
import { DEFAULT_PASSWORD_COST } from '../auth/passwords';

const SIGN_INS = 300;
const READS = 4_000;
const IN_FLIGHT = 50;
const READ_PATH = '/api/v1/get-rooms';

type Fetcher = (path: string, init?: RequestInit) => Promise<Response>;

async function listen(fetch: (request: Request) => Response | Promise<Response>) {
  const server = serve({ fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const fetcher: Fetcher = (path, init) => globalThis.fetch(`${base}${path}`, init);
  return { fetcher, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** Requests per second for `count` requests made by `IN_FLIGHT` clients; throws on any failure. */
async function throughput(count: number, request: (index: number) => Promise<Response>): Promise<number> {
  let next = 0;
  const started = performance.now();
  const client = async () => {
    while (next < count) {
      const index = next++;
      const reply = await request(index);
      const body = await reply.text();
      if (reply.status !== 200) throw new Error(`request ${index}: HTTP ${reply.status} ${body.slice(0, 120)}`);
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, client));
  return count / ((performance.now() - started) / 1000);
}

const dataDir = mkdtempSync(join(tmpdir(), 'tilora-throughput-'));
const app = createApp({ dataDir });
const service = await listen(app.fetch);
const logins = app.database.prepare('SELECT login FROM users ORDER BY id').pluck().all() as string[];
const signInForm = (index: number) =>
  new URLSearchParams({ mobile: logins[index % logins.length] as string, password: DEFAULT_DEMO_PASSWORD });

// The bare server answers with bodies the size of the service's own replies.
const signInReply = await (await service.fetcher('/api/v1/login', { method: 'POST', body: signInForm(0) })).text();
const firstToken = `Bearer ${JSON.parse(signInReply).data.token}`;
const readReply = await (await service.fetcher(READ_PATH, { headers: { authorization: firstToken } })).text();
const bare = new Hono()
  .post('/api/v1/login', async (c) => {
    await c.req.parseBody();
    return c.body(signInReply, 200, { 'content-type': 'application/json' });
  })
  .get(READ_PATH, (c) => c.body(readReply, 200, { 'content-type': 'application/json' }));
const bareServer = await listen(bare.fetch);
// A bare server that hashes each sign-in's password as a plain server would, with the service's
// scrypt cost on Node's own thread pool: the hashing rate the service's pool is measured against.
const salt = randomBytes(16);
const scryptOptions = { N: DEFAULT_PASSWORD_COST, r: 8, p: 1 };
const bareScrypt = new Hono()
  .post('/api/v1/login', async (c) => {
    const form = await c.req.parseBody();
    await new Promise((resolve, reject) =>
      scrypt(String(form.password), salt, 32, scryptOptions, (error, key) => (error ? reject(error) : resolve(key))),
    );
    return c.body(signInReply, 200, { 'content-type': 'application/json' });
  })
  .get(READ_PATH, (c) => c.body(readReply, 200, { 'content-type': 'application/json' }));
const bareScryptServer = await listen(bareScrypt.fetch);

const rows: [string, number, number][] = [];
try {
  for (const [name, server] of [
    ['service', service],
    ['bare', bareServer],
    ['bare with scrypt', bareScryptServer],
  ] as const) {
    // A first round starts the hashing threads (a pool starts its threads as work comes).
    await throughput(IN_FLIGHT, (index) =>
      server.fetcher('/api/v1/login', { method: 'POST', body: signInForm(index) }),
    );
    const signIns = await throughput(SIGN_INS, (index) =>
      server.fetcher('/api/v1/login', { method: 'POST', body: signInForm(index) }),
    );
    // Signing in beyond an account's session limit ends its oldest sessions: the reads use a new one.
    const reply = await (await server.fetcher('/api/v1/login', { method: 'POST', body: signInForm(0) })).text();
    const authorization = `Bearer ${JSON.parse(reply).data.token}`;
    // A first round warms the reads up (compiled code, statements); the second is measured.
    await throughput(200, () => server.fetcher(READ_PATH, { headers: { authorization } }));
    const reads = await throughput(READS, () => server.fetcher(READ_PATH, { headers: { authorization } }));
    rows.push([name, signIns, reads]);
  }
} finally {
  await service.close();
  await bareServer.close();
  await bareScryptServer.close();
  app.close();
  rmSync(dataDir, { recursive: true, force: true });
}

const [ownRow, bareRow, bareScryptRow] = rows;
if (ownRow && bareRow) {
  console.log(`\nThroughput, ${IN_FLIGHT} clients in flight (requests/s):`);
  console.log(`${''.padEnd(34)}  service      bare   service / bare`);
  for (const [figure, column] of [
    [`sign-ins (${SIGN_INS})`, 1],
    [`reads of ${READ_PATH} (${READS})`, 2],
  ] as const) {
    const own = ownRow[column];
    const plain = bareRow[column];
    console.log(
      `${figure.padEnd(34)} ${own.toFixed(0).padStart(8)} ${plain.toFixed(0).padStart(9)} ${(own / plain).toFixed(2).padStart(12)}×`,
    );
  }
}
if (ownRow && bareScryptRow) {
  const [own, plain] = [ownRow[1], bareScryptRow[1]];
  console.log(
    `sign-ins beside a bare server hashing with the same scrypt: ${own.toFixed(0)} /s vs ${plain.toFixed(0)} /s, ${(own / plain).toFixed(2)}×`,
  );
}
