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

/** Hashes off the main thread, for requests. */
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
