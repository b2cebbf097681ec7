import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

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

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes on a worker thread of Node's pool (never on the serving thread); see `HashQueue` for how many at once. */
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
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export class HashQueueFull extends Error {
  constructor() {
    super('too many password hashes waiting');
    this.name = 'HashQueueFull';
  }
}

export interface HashQueueLimits {
  /** Hashes running at once. Node's pool has four threads and also reads files, so the app's files keep two. */
  readonly running: number;
  /** Hashes waiting; a request beyond it is refused at once rather than queued for many seconds. */
  readonly waiting: number;
}

/** 256 waiting hashes are about five seconds of work: a morning's sign-ins all at once still get through. */
export const defaultHashQueueLimits: HashQueueLimits = { running: 2, waiting: 256 };

interface Waiting {
  readonly key: string;
  readonly start: () => void;
}

/**
 * Password hashes, a bounded number at once. When a slot frees, the waiting hash of the address
 * with the fewest hashes under way goes next, so that a flood of sign-ins from a few addresses
 * delays somebody else's sign-in only by the hashes already running.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: Waiting[] = [];
  /** Hashes running or waiting, per address. */
  private readonly load = new Map<string, number>();

  constructor(private readonly limits: HashQueueLimits = defaultHashQueueLimits) {}

  /** Runs `hash` for the address `key` when its turn comes; fails with `HashQueueFull` when too many wait. */
  async run<T>(key: string, hash: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      if (this.waiting.length >= this.limits.waiting) throw new HashQueueFull();
      this.changeLoad(key, 1);
      await new Promise<void>((start) => this.waiting.push({ key, start }));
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
