// Runs in the password pool's worker threads: one scrypt derivation per task, off the serving thread.
import { scryptSync } from 'node:crypto';

/** @param {{ password: string, salt: Uint8Array, keyLength: number, N: number, r: number, p: number }} task */
export default function derive({ password, salt, keyLength, N, r, p }) {
  // scrypt needs 128 × N × r bytes; Node's default ceiling (32 MB) is below that for larger costs.
  return scryptSync(password, salt, keyLength, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 });
}
