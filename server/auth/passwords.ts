import { randomBytes, type ScryptOptions, scryptSync, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';

const KEY_LENGTH = 32;
/** scrypt's usual interactive-login cost. */
export const DEFAULT_PASSWORD_COST = 2 ** 14;

function scryptOptions(cost: number): Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>> {
  return { N: cost, r: 8, p: 1 };
}

/** "scrypt$N$r$p$salt$hash": the parameters travel with the hash, so the cost can change later. */
function encode(options: ReturnType<typeof scryptOptions>, salt: Buffer, key: Buffer): string {
  return ['scrypt', options.N, options.r, options.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** One worker thread per core: a hash keeps a core busy for tens of milliseconds and nothing else. */
export const HASH_THREADS = availableParallelism();

let pool: Piscina | undefined;

/**
 * The password pool, started with the first hash. Its threads end after half a minute without a
 * hash (a morning's sign-ins keep them), so a process that stops hashing can exit.
 */
function hashPool(): Piscina {
  pool ??= new Piscina({
    filename: new URL('./scryptWorker.mjs', import.meta.url).href,
    minThreads: 0,
    maxThreads: HASH_THREADS,
    idleTimeout: 30_000,
  });
  return pool;
}

async function derive(password: string, salt: Buffer, options: Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>>) {
  const key: Uint8Array = await hashPool().run({ password, salt, keyLength: KEY_LENGTH, ...options });
  return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
}

/** Hashes on a thread of the password pool (never on the serving thread); see `HashQueue` for the order. */
export async function hashPassword(password: string, cost = DEFAULT_PASSWORD_COST): Promise<string> {
  const salt = randomBytes(16);
  const options = scryptOptions(cost);
  return encode(options, salt, await derive(password, salt, options));
}

/** Hashes on the spot, for writing the demo accounts before the service starts. */
export function hashPasswordSync(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  const options = scryptOptions(cost);
  return encode(options, salt, scryptSync(password, salt, KEY_LENGTH, options));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (!Object.values(options).every((value) => Number.isSafeInteger(value) && value > 0)) return false;
  const key = await derive(password, Buffer.from(salt, 'base64'), options);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export class HashQueueFull extends Error {
  constructor() {
    super('too many password hashes waiting');
    this.name = 'HashQueueFull';
  }
}

export interface HashQueueLimits {
  /** Hashes running at once: as many as the pool has threads. */
  readonly running: number;
  /** Hashes waiting; beyond it the busiest address gives up its newest place, or the newcomer is refused. */
  readonly waiting: number;
}

/**
 * 1,024 waiting hashes are a few seconds of work on a laptop's cores: a morning's sign-ins all at
 * once still get through, beside a flood of wrong passwords that the line keeps to its share.
 */
export const defaultHashQueueLimits: HashQueueLimits = { running: HASH_THREADS, waiting: 1024 };

interface Waiting {
  readonly key: string;
  readonly start: () => void;
  readonly refuse: (error: Error) => void;
}

/**
 * Password hashes, a bounded number at once, fair per address. When a slot frees, the waiting hash
 * of the address with the fewest hashes under way goes next; when the line is full, the address
 * with the most hashes waiting gives up its newest place to a newcomer from a less busy address. So
 * a flood of sign-ins from a few addresses delays somebody else's sign-in only by the hashes
 * already running, and cannot fill the line for them.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: Waiting[] = [];
  /** Hashes running or waiting, per address. */
  private readonly load = new Map<string, number>();

  constructor(private readonly limits: HashQueueLimits = defaultHashQueueLimits) {}

  /** Runs `hash` for the address `key` when its turn comes; fails with `HashQueueFull` when the line is full. */
  async run<T>(key: string, hash: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      if (this.waiting.length >= this.limits.waiting && !this.makeRoomFor(key)) throw new HashQueueFull();
      this.changeLoad(key, 1);
      try {
        await new Promise<void>((start, refuse) => this.waiting.push({ key, start, refuse }));
      } catch (error) {
        this.changeLoad(key, -1);
        throw error;
      }
    } else {
      this.running++;
      this.changeLoad(key, 1);
    }
    try {
      return await hash();
    } finally {
      this.changeLoad(key, -1);
      this.startNext();
    }
  }

  /** Refuses the newest waiting hash of the busiest address, when it has more waiting than `key`. */
  private makeRoomFor(key: string): boolean {
    const waitingOf = new Map<string, number>();
    for (const entry of this.waiting) waitingOf.set(entry.key, (waitingOf.get(entry.key) ?? 0) + 1);
    let busiest: string | undefined;
    for (const [candidate, count] of waitingOf) {
      if (busiest === undefined || count > (waitingOf.get(busiest) ?? 0)) busiest = candidate;
    }
    if (busiest === undefined || (waitingOf.get(busiest) ?? 0) <= (waitingOf.get(key) ?? 0) + 1) return false;
    const index = this.waiting.findLastIndex((entry) => entry.key === busiest);
    const [evicted] = this.waiting.splice(index, 1);
    evicted?.refuse(new HashQueueFull());
    return true;
  }

  /** The slot of a finished hash passes to the least busy address's oldest waiting hash. */
  private startNext(): void {
    let chosen = -1;
    let lowest = Number.POSITIVE_INFINITY;
    this.waiting.forEach((entry, index) => {
      const load = this.load.get(entry.key) ?? 0;
      if (load < lowest) {
        lowest = load;
        chosen = index;
      }
    });
    if (chosen < 0) {
      this.running--;
      return;
    }
    const [next] = this.waiting.splice(chosen, 1);
    next?.start();
  }

  private changeLoad(key: string, change: number): void {
    const load = (this.load.get(key) ?? 0) + change;
    if (load > 0) this.load.set(key, load);
    else this.load.delete(key);
  }
}
