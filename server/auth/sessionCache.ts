import type { Db } from '../db/database';
import type { UserRow } from './sessions';

/** What the sign-in check asks of the sessions. */
export interface SessionLookup {
  userFor(authorization: string | undefined): UserRow | undefined;
}

export interface SessionCacheOptions {
  /** How long a found session answers from memory. */
  readonly keepMs: number;
  /** At most this many sessions are remembered; the oldest found is forgotten first. */
  readonly capacity: number;
}

export const defaultSessionCacheOptions: SessionCacheOptions = { keepMs: 5_000, capacity: 10_000 };

/**
 * Remembers, for a few seconds, the user found for an "authorization" header, so that a burst of
 * requests with one token costs one hash and one query instead of one each. Only found sessions
 * are remembered: an unknown token is looked up every time.
 *
 * Every change to the sessions or users tables (a sign-out revoking its token, an account's
 * sessions closed after a password reset, ended sessions removed, a changed account) empties the
 * memory at once: temporary triggers of this database connection call back into the service, so
 * whatever code removes a session, its token stops working with the next request.
 */
export function cachedSessionLookup(
  db: Db,
  sessions: SessionLookup,
  clock: () => number,
  options: SessionCacheOptions = defaultSessionCacheOptions,
): SessionLookup {
  const remembered = new Map<string, { readonly user: UserRow; readonly until: number }>();
  db.function('tilora_forget_sessions', () => {
    remembered.clear();
    return null;
  });
  for (const [table, event] of [
    ['sessions', 'DELETE'],
    ['sessions', 'UPDATE'],
    ['users', 'DELETE'],
    ['users', 'UPDATE'],
  ] as const) {
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS tilora_forget_after_${table}_${event.toLowerCase()}
       AFTER ${event} ON main.${table} BEGIN SELECT tilora_forget_sessions(); END`,
    );
  }

  return {
    userFor(authorization) {
      if (authorization === undefined) return undefined;
      const now = clock();
      const held = remembered.get(authorization);
      if (held && held.until > now) return held.user;
      remembered.delete(authorization);
      const user = sessions.userFor(authorization);
      if (!user) return undefined;
      if (remembered.size >= options.capacity) {
        const oldest = remembered.keys().next();
        if (!oldest.done) remembered.delete(oldest.value);
      }
      remembered.set(authorization, { user, until: now + options.keepMs });
      return user;
    },
  };
}
