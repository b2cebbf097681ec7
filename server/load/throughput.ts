/**
 * Throughput and memory of the substitute centre service beside a bare server, measured in the same
 * run on loopback with the same HTTP stack (Node, @hono/node-server) and the same load: the bare
 * server answers a sign-in form and a read with a fixed body of the same size, doing no work, so the
 * ratio shows what the service's own work (hashing, sessions, queries, middleware) costs. Each server
 * runs in a process of its own (`serverProcess.ts`), so its resident memory can be read; after
 * 200,000 reads it must be within a fifth of what it was after the first 10,000: nothing kept per
 * request. Run by `npm run load`; fails when a request fails or a goal is missed.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DEMO_PASSWORD } from '../app';
import type { BareBodies, FromServer, ToServer } from './serverProcess';

const SIGN_INS = 300;
const SIGN_IN_CLIENTS = 50;
/** Reads before the first memory figure: the code is compiled, statements and caches are warm. */
const WARM_READS = 10_000;
const ALL_READS = 200_000;
const READ_CONNECTIONS = 10;
const READ_PATH = '/api/v1/get-rooms';
const SIGN_IN_PATH = '/api/v1/login';
/** Goals: reads at least this share of the bare server's; memory after all reads at most this much above the first figure. */
const LEAST_READ_RATIO = 0.4;
const MOST_RSS_GROWTH = 0.2;

interface ServerProcess {
  readonly name: string;
  readonly logins: readonly string[];
  send(path: string, options?: { authorization?: string; form?: URLSearchParams }): Promise<string>;
  memory(): Promise<{ rss: number; heapUsed: number }>;
  stop(): void;
}

function onMessage<K extends FromServer['kind']>(child: ChildProcess, kind: K): Promise<FromServer & { kind: K }> {
  return new Promise((resolve, reject) => {
    const listener = (message: FromServer) => {
      if (message.kind !== kind) return;
      child.off('message', listener);
      child.off('exit', exited);
      resolve(message as FromServer & { kind: K });
    };
    const exited = (code: number | null) => reject(new Error(`the server process ended (${code})`));
    child.on('message', listener);
    child.once('exit', exited);
  });
}

async function startServer(name: 'service' | 'bare', bodies?: BareBodies): Promise<ServerProcess> {
  const child = fork(fileURLToPath(new URL('./serverProcess.ts', import.meta.url)), [name], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, TILORA_BARE_BODIES: bodies ? JSON.stringify(bodies) : '' },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const { port, logins } = await onMessage(child, 'listening');
  const agent = new Agent({ keepAlive: true, maxSockets: Math.max(SIGN_IN_CLIENTS, READ_CONNECTIONS) });
  return {
    name,
    logins,
    send: (path, options = {}) =>
      new Promise((resolve, reject) => {
        const body = options.form?.toString();
        const headers: Record<string, string> = {};
        if (options.authorization) headers.authorization = options.authorization;
        if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
        const outgoing = httpRequest(
          { host: '127.0.0.1', port, path, agent, method: body === undefined ? 'GET' : 'POST', headers },
          (reply) => {
            const chunks: Buffer[] = [];
            reply.on('data', (chunk: Buffer) => chunks.push(chunk));
            reply.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              if (reply.statusCode === 200) resolve(text);
              else reject(new Error(`${name} ${path}: HTTP ${reply.statusCode} ${text.slice(0, 120)}`));
            });
          },
        );
        outgoing.on('error', reject);
        outgoing.end(body);
      }),
    memory: async () => {
      const answer = onMessage(child, 'memory');
      child.send({ kind: 'memory' } satisfies ToServer);
      return answer;
    },
    stop: () => {
      agent.destroy();
      child.disconnect();
    },
  };
}

/** Requests per second for `count` requests made by `clients` clients, one after another each; throws on any failure. */
async function throughput(count: number, clients: number, request: (index: number) => Promise<unknown>) {
  let next = 0;
  const started = performance.now();
  const client = async () => {
    while (next < count) await request(next++);
  };
  await Promise.all(Array.from({ length: clients }, client));
  return count / ((performance.now() - started) / 1000);
}

interface Figures {
  readonly signIns: number;
  readonly reads: number;
  readonly rssWarm: number;
  readonly rssEnd: number;
  readonly heapEnd: number;
}

async function measure(server: ServerProcess, logins: readonly string[]): Promise<Figures> {
  const signInForm = (index: number) =>
    new URLSearchParams({ mobile: logins[index % logins.length] as string, password: DEFAULT_DEMO_PASSWORD });
  const signIns = await throughput(SIGN_INS, SIGN_IN_CLIENTS, (index) =>
    server.send(SIGN_IN_PATH, { form: signInForm(index) }),
  );
  // Signing in beyond an account's session limit ends its oldest sessions: the reads use a new one.
  const authorization = `Bearer ${JSON.parse(await server.send(SIGN_IN_PATH, { form: signInForm(0) })).data.token}`;
  const read = () => server.send(READ_PATH, { authorization });
  await throughput(WARM_READS, READ_CONNECTIONS, read);
  const warm = await server.memory();
  const reads = await throughput(ALL_READS - WARM_READS, READ_CONNECTIONS, read);
  const end = await server.memory();
  return { signIns, reads, rssWarm: warm.rss, rssEnd: end.rss, heapEnd: end.heapUsed };
}

const service = await startServer('service');
const logins = service.logins;
const servers: ServerProcess[] = [service];
const rows = new Map<string, Figures>();
try {
  // The bare server answers with the bodies of the service's own replies.
  const signInReply = await service.send(SIGN_IN_PATH, {
    form: new URLSearchParams({ mobile: logins[0] as string, password: DEFAULT_DEMO_PASSWORD }),
  });
  const readReply = await service.send(READ_PATH, { authorization: `Bearer ${JSON.parse(signInReply).data.token}` });
  const bare = await startServer('bare', { signInPath: SIGN_IN_PATH, signInReply, readPath: READ_PATH, readReply });
  servers.push(bare);
  for (const server of servers) rows.set(server.name, await measure(server, logins));
} finally {
  for (const server of servers) server.stop();
}

const own = rows.get('service') as Figures;
const plain = rows.get('bare') as Figures;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const line = (figure: string, mine: string, theirs: string, ratio: string) =>
  console.log(`${figure.padEnd(44)} ${mine.padStart(9)} ${theirs.padStart(9)} ${ratio.padStart(15)}`);
console.log('\nThroughput and memory, service beside a bare server (same run):');
line('', 'service', 'bare', 'service / bare');
line(
  `sign-ins/s (${SIGN_INS}, ${SIGN_IN_CLIENTS} clients)`,
  own.signIns.toFixed(0),
  plain.signIns.toFixed(0),
  `${(own.signIns / plain.signIns).toFixed(2)}×`,
);
const readRatio = own.reads / plain.reads;
line(
  `reads/s of ${READ_PATH} (${READ_CONNECTIONS} connections)`,
  own.reads.toFixed(0),
  plain.reads.toFixed(0),
  `${readRatio.toFixed(2)}×`,
);
const growth = own.rssEnd / own.rssWarm - 1;
line(`RSS after ${WARM_READS.toLocaleString('en')} reads`, megabytes(own.rssWarm), megabytes(plain.rssWarm), '');
line(
  `RSS after ${ALL_READS.toLocaleString('en')} reads`,
  megabytes(own.rssEnd),
  megabytes(plain.rssEnd),
  `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(0)} % (service)`,
);
line(`live heap after ${ALL_READS.toLocaleString('en')} reads`, megabytes(own.heapEnd), megabytes(plain.heapEnd), '');

const missed = [
  readRatio < LEAST_READ_RATIO && `reads below ${LEAST_READ_RATIO}× the bare server`,
  growth > MOST_RSS_GROWTH && `RSS grew more than ${MOST_RSS_GROWTH * 100} % over the reads`,
].filter(Boolean);
if (missed.length > 0) {
  console.log(`FAILED: ${missed.join('; ')}`);
  process.exit(1);
}
