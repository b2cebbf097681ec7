import type { Context } from 'hono';
import type { HashQueue } from './auth/passwords';
import type { Sessions, UserRow } from './auth/sessions';
import type { Db } from './db/database';
import type { FileSigner } from './files/fileAddresses';
import type { SecurityLog } from './http/securityLog';

/** What every group of routes shares: the database, the clock and the session store. */
export interface ServiceContext {
  readonly db: Db;
  /** Milliseconds since the epoch; tests move it forward to let codes expire. */
  readonly clock: () => number;
  readonly sessions: Sessions;
  /** Folder of uploaded files, served back under "/uploads/". */
  readonly uploadsDir: string;
  /** The address the service is reached at from outside, when the request's own origin is not it. */
  readonly publicUrl: string | undefined;
  /** Signs the addresses of stored files in replies, for the reader the reply is for. */
  readonly files: FileSigner;
  readonly passwordCost: number;
  /** Every password hash goes through it, a bounded number at once. */
  readonly hashes: HashQueue;
  readonly securityLog: SecurityLog;
}

export type AppEnv = { Variables: { user: UserRow } };

/** Full addresses of the service's own public paths (stored files are signed: see `fileAddressesFor`). */
export function addressBuilder(c: Context, publicUrl: string | undefined): (path: string) => string {
  const origin = publicUrl ?? new URL(c.req.url).origin;
  return (path) => (/^https?:\/\//.test(path) ? path : `${origin}${path}`);
}

/** Path parameters are whole numbers of at most nine digits (the routes' patterns ensure it). */
export function idParam(c: Context, name = 'id'): number {
  return Number(c.req.param(name));
}

export const ID = '{[0-9]{1,9}}';

/** The school week: Saturday to Thursday, in the order every day-keyed reply follows. */
export const schoolDays = [
  { key: 'saturday', ar: 'السبت' },
  { key: 'sunday', ar: 'الأحد' },
  { key: 'monday', ar: 'الاثنين' },
  { key: 'tuesday', ar: 'الثلاثاء' },
  { key: 'wednesday', ar: 'الأربعاء' },
  { key: 'thursday', ar: 'الخميس' },
] as const;

const arabicDayNames: Readonly<Record<string, string>> = {
  ...Object.fromEntries(schoolDays.map((day) => [day.key, day.ar])),
  friday: 'الجمعة',
};

export function arabicDayName(englishLowerCase: string): string {
  return arabicDayNames[englishLowerCase] ?? englishLowerCase;
}

/** Local calendar date as YYYY-MM-DD. */
export function isoDate(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
