import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { UserRow } from '../auth/sessions';
import type { Db } from '../db/database';
import type { AppEnv, ServiceContext } from '../service';

/**
 * Stored files are served only through addresses the service signs in its replies, for the user
 * the reply is for and for a short while: a picture element cannot send the session's token, and
 * a centre's own service answers with picture addresses of its own, so the app shows them as it
 * gets them. A signature names the reader; the file is served while that reader still has a live
 * session and may read its kind of file.
 */

/** Health records' files are the doctor's alone; every other stored file is a picture for anyone signed in. */
export type FileKind = 'health' | 'picture';

export function fileKindOf(path: string): FileKind {
  return path.startsWith('/uploads/records/') ? 'health' : 'picture';
}

const MINUTE_MS = 60_000;
/** An address lives between one and two of these, so that it stays the same (and cached) within one. */
const lifetimes: Readonly<Record<FileKind, number>> = { picture: 60 * MINUTE_MS, health: 5 * MINUTE_MS };

/** A random key of this data folder, made on first use and kept with the data. */
export function serviceKey(db: Db, name: string): Buffer {
  db.prepare('INSERT OR IGNORE INTO service_keys (name, value) VALUES (?, ?)').run(name, randomBytes(32));
  return db.prepare<[string], Buffer>('SELECT value FROM service_keys WHERE name = ?').pluck().get(name) as Buffer;
}

export type AddressCheck = { readonly readerId: number; readonly untilMs: number } | 'unsigned' | 'refused';

export class FileSigner {
  constructor(
    private readonly key: Buffer,
    private readonly clock: () => number,
  ) {}

  /** The path with its signature for `readerId`, valid until `untilMs` or the end of the next window of its kind. */
  sign(path: string, readerId: number, untilMs?: number): string {
    const window = lifetimes[fileKindOf(path)];
    const until = Math.ceil((untilMs ?? (Math.floor(this.clock() / window) + 2) * window) / 1000);
    const query = new URLSearchParams({ reader: String(readerId), until: String(until) });
    query.set('signature', this.mac(path, readerId, until));
    return `${path}?${query}`;
  }

  /** Names the window a signature of this kind made now belongs to: within it, every signature stays the same. */
  windowOf(kind: FileKind): number {
    return Math.floor(this.clock() / lifetimes[kind]);
  }

  check(path: string, query: { reader?: string; until?: string; signature?: string }): AddressCheck {
    const { reader, until, signature } = query;
    if (reader === undefined && until === undefined && signature === undefined) return 'unsigned';
    if (!reader || !until || !signature || !/^\d{1,9}$/.test(reader) || !/^\d{1,12}$/.test(until)) return 'refused';
    const expected = Buffer.from(this.mac(path, Number(reader), Number(until)));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'refused';
    const untilMs = Number(until) * 1000;
    if (untilMs <= this.clock()) return 'refused';
    return { readerId: Number(reader), untilMs };
  }

  private mac(path: string, readerId: number, until: number): string {
    return createHmac('sha256', this.key).update(`${path}\n${readerId}\n${until}`).digest('base64url').slice(0, 32);
  }
}

/**
 * Full addresses for a reply to `reader`: stored files signed for them, other paths as they are.
 * Replies carry full addresses, because the app loads them from wherever it runs (a phone's web view included).
 */
export function fileAddressesFor(
  c: Context<AppEnv>,
  service: Pick<ServiceContext, 'publicUrl' | 'files'>,
  reader: UserRow = c.get('user'),
  untilMs?: number,
): (path: string) => string {
  const origin = service.publicUrl ?? new URL(c.req.url).origin;
  return (path) => {
    if (/^https?:\/\//.test(path)) return path;
    const signed = path.startsWith('/uploads/') ? service.files.sign(path, reader.id, untilMs) : path;
    return `${origin}${signed}`;
  };
}
