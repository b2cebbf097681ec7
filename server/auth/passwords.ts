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

/** Whether a hash is asked for by a request that nothing counts against, or by one with failures behind it. */
export type HashLane = 'clean' | 'suspect';

export class HashQueueFull extends Error {
  constructor() {
    super('too many password hashes waiting');
    this.name = 'HashQueueFull';
  }
}

export interface HashQueueLimits {
  /** Hashes running at once. Node's pool has four threads and also reads files, so the app's files keep two. */
  readonly running: number;
  /** Hashes waiting per lane; a request beyond it is refused at once rather than queued for seconds. */
  readonly waiting: number;
}

export const defaultHashQueueLimits: HashQueueLimits = { running: 2, waiting: 32 };

/**
 * Password hashes, a bounded number at once. Sign-ins whose account and address have no recent
 * failures go first, so a flood of wrong passwords delays the honest sign-ins only by the hashes
 * already running.
 */
export class HashQueue {
  private running = 0;
  private readonly lanes: Record<HashLane, (() => void)[]> = { clean: [], suspect: [] };

  constructor(private readonly limits: HashQueueLimits = defaultHashQueueLimits) {}

  /** Runs `hash` when its turn comes; fails with `HashQueueFull` when its lane is full. */
  async run<T>(lane: HashLane, hash: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      const waiting = this.lanes[lane];
      if (waiting.length >= this.limits.waiting) throw new HashQueueFull();
      await new Promise<void>((start) => waiting.push(start));
    } else {
      this.running++;
    }
    try {
      return await hash();
    } finally {
      this.startNext();
    }
  }

  /** The slot of a finished hash passes to the next waiting one, clean lane first. */
  private startNext(): void {
    const next = this.lanes.clean.shift() ?? this.lanes.suspect.shift();
    if (next) next();
    else this.running--;
  }
}
