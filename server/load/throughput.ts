/**
 * Throughput and memory of the substitute centre service beside a bare server, measured in the same
 * run on loopback with the same HTTP stack (Node, @hono/node-server) and the same load: the bare
 * server answers a sign-in form (after one scrypt hash of the same cost) and each read with a fixed
 * body of the same size, doing no other work, so the ratio shows what the service's own work
 * (limits on hashing, sessions, queries, middleware) costs. Each
 * server runs in a process of its own (`serverProcess.ts`) and the reads come from three more
 * (`readClient.ts`), so the readers never limit a server and its resident memory can be read: after
 * 200,000 reads it must be within a fifth of what it was after the first 10,000, nothing kept per
 * request. Run by `npm run load`; fails when a request fails or a goal is missed.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DEMO_PASSWORD } from '../app';
import type { ReadOrder, ReadResult } from './readClient';
import type { BareBodies, FromServer, ToServer } from './serverProcess';

const SIGN_INS = 300;
const SIGN_IN_CLIENTS = 50;
/** Reads before the first memory figure: the code is compiled, statements and caches are warm. */
const WARM_READS = 10_000;
const ALL_READS = 200_000;
const READ_CONNECTIONS = 10;
/** Processes sharing the reads' connections, so that the readers never limit a server. */
const READER_PROCESSES = 3;
const ROUNDS = 4;
/**
 * The rooms, the most read reply, and a parent's own children, each built for its reader after the
 * access check (picture addresses are signed for the reader). The goal is set for the first; the
 * second is shown beside it.
 */
const READ_PATHS = ['/api/v1/get-rooms', '/api/v1/get-students'] as const;
const SIGN_IN_PATH = '/api/v1/login';
/** Who reads: a parent with two children. */
const READER = new URLSearchParams({ mobile: 'parent', password: DEFAULT_DEMO_PASSWORD });
/** Goals: reads at least this share of the bare server's; memory after all reads at most this much above the first figure. */
const LEAST_READ_RATIO = 0.4;
const MOST_RSS_GROWTH = 0.2;

interface ServerProcess {
  readonly name: string;
  readonly port: number;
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
    port,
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

/** The reading processes: they share the reads and the connections of each round. */
async function startReaders() {
  const children = Array.from({ length: READER_PROCESSES }, () =>
    fork(fileURLToPath(new URL('./readClient.ts', import.meta.url)), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    }),
  );
  const share = (total: number, index: number) =>
    Math.floor(total / READER_PROCESSES) + (index < total % READER_PROCESSES ? 1 : 0);
  return {
    /** Reads per second of `count` reads of `path`, READ_CONNECTIONS at once; throws on any failure. */
    async readsPerSecond(port: number, path: string, authorization: string, count: number): Promise<number> {
      const results = await Promise.all(
        children.map(
          (child, index) =>
            new Promise<ReadResult>((resolve) => {
              child.once('message', resolve);
              const order: ReadOrder = {
                port,
                path,
                authorization,
                count: share(count, index),
                connections: share(READ_CONNECTIONS, index),
              };
              child.send(order);
            }),
        ),
      );
      const problem = results.find((result) => 'problem' in result);
      if (problem && 'problem' in problem) throw new Error(problem.problem);
      return count / (Math.max(...results.map((result) => ('ms' in result ? result.ms : 0))) / 1000);
    },
    stop: () => {
      for (const child of children) child.disconnect();
    },
  };
}

interface Figures {
  signIns: number;
  /** Reads and milliseconds spent on them, for each of READ_PATHS. */
  readonly reads: { count: number; ms: number }[];
  rssWarm: number;
  rssEnd: number;
  heapEnd: number;
}

const service = await startServer('service');
const logins = service.logins;
const servers: ServerProcess[] = [service];
const readers = await startReaders();
const rows = new Map<string, Figures>();
try {
  // The bare server answers with the bodies of the service's own replies.
  const signInReply = await service.send(SIGN_IN_PATH, { form: READER });
  const firstToken = `Bearer ${JSON.parse(signInReply).data.token}`;
  const reads: Record<string, string> = {};
  for (const path of READ_PATHS) reads[path] = await service.send(path, { authorization: firstToken });
  const bare = await startServer('bare', { signInPath: SIGN_IN_PATH, signInReply, reads });
  servers.push(bare);

  const signInForm = (index: number) =>
    new URLSearchParams({ mobile: logins[index % logins.length] as string, password: DEFAULT_DEMO_PASSWORD });
  const tokens = new Map<ServerProcess, string>();
  for (const server of servers) {
    const signIns = await throughput(SIGN_INS, SIGN_IN_CLIENTS, (index) =>
      server.send(SIGN_IN_PATH, { form: signInForm(index) }),
    );
    // Signing in beyond an account's session limit ends its oldest sessions: the reads use a new one.
    tokens.set(server, `Bearer ${JSON.parse(await server.send(SIGN_IN_PATH, { form: READER })).data.token}`);
    for (const path of READ_PATHS) {
      await readers.readsPerSecond(server.port, path, tokens.get(server) as string, WARM_READS / READ_PATHS.length);
    }
    const warm = await server.memory();
    rows.set(server.name, {
      signIns,
      reads: READ_PATHS.map(() => ({ count: 0, ms: 0 })),
      rssWarm: warm.rss,
      rssEnd: 0,
      heapEnd: 0,
    });
  }
  // Rounds taking turns, so that whatever else the machine does falls on both servers alike.
  const perRound = (ALL_READS - WARM_READS) / READ_PATHS.length / ROUNDS;
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, path] of READ_PATHS.entries()) {
      for (const server of servers) {
        const rate = await readers.readsPerSecond(server.port, path, tokens.get(server) as string, perRound);
        const figure = (rows.get(server.name) as Figures).reads[index] as { count: number; ms: number };
        figure.count += perRound;
        figure.ms += (perRound / rate) * 1000;
      }
    }
  }
  for (const server of servers) {
    const end = await server.memory();
    Object.assign(rows.get(server.name) as Figures, { rssEnd: end.rss, heapEnd: end.heapUsed });
  }
} finally {
  readers.stop();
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
const perSecond = (figures: Figures, index: number) => {
  const { count, ms } = figures.reads[index] as { count: number; ms: number };
  return count / (ms / 1000);
};
const readRatios = READ_PATHS.map((path, index) => {
  const ratio = perSecond(own, index) / perSecond(plain, index);
  line(
    `reads/s of ${path} (${READ_CONNECTIONS} connections)`,
    perSecond(own, index).toFixed(0),
    perSecond(plain, index).toFixed(0),
    `${ratio.toFixed(2)}×`,
  );
  return ratio;
});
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
  (readRatios[0] ?? 0) < LEAST_READ_RATIO && `reads of ${READ_PATHS[0]} below ${LEAST_READ_RATIO}× the bare server`,
  growth > MOST_RSS_GROWTH && `RSS grew more than ${MOST_RSS_GROWTH * 100} % over the reads`,
].filter(Boolean);
if (missed.length > 0) {
  console.log(`FAILED: ${missed.join('; ')}`);
  process.exit(1);
}
