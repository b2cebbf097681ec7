/**
 * One process of the throughput run's readers: makes `count` reads of one path over `connections`
 * kept-alive connections and answers how long they took. Several run at once, so that the readers
 * are never what limits a server. Started by `throughput.ts` through `fork`.
 */
import { Agent, request as httpRequest } from 'node:http';

export interface ReadOrder {
  readonly port: number;
  readonly path: string;
  readonly authorization: string;
  readonly count: number;
  readonly connections: number;
}
export type ReadResult = { readonly ms: number } | { readonly problem: string };

const agent = new Agent({ keepAlive: true });

function read(order: ReadOrder): Promise<void> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port: order.port, path: order.path, agent, headers: { authorization: order.authorization } },
      (reply) => {
        reply.resume();
        reply.on('end', () =>
          reply.statusCode === 200 ? resolve() : reject(new Error(`${order.path}: HTTP ${reply.statusCode}`)),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function reads(order: ReadOrder): Promise<ReadResult> {
  let next = 0;
  const started = performance.now();
  const connection = async () => {
    while (next < order.count) {
      next++;
      await read(order);
    }
  };
  try {
    await Promise.all(Array.from({ length: order.connections }, connection));
    return { ms: performance.now() - started };
  } catch (error) {
    return { problem: String(error) };
  }
}

process.on('message', async (order: ReadOrder) => process.send?.(await reads(order)));
process.on('disconnect', () => {
  agent.destroy();
  process.exit(0);
});
