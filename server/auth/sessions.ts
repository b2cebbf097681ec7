import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

export type UserType = 'parents' | 'teacher' | 'doctor';

export interface UserRow {
  readonly id: number;
  readonly login: string;
  readonly password_hash: string;
  readonly type: UserType;
  readonly first_name: string;
  readonly last_name: string | null;
  readonly email: string;
  readonly mobile: number;
  readonly profile_image: string;
  readonly status_name: string;
}

/** Only a hash of each token is kept, so a copy of the database signs nobody in. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface SessionLimits {
  /** A session ends this long after sign-in, however much it is used. */
  readonly lifetimeMs: number;
  /** A session ends after this long without a request. */
  readonly idleMs: number;
  /** Sessions one user may hold; signing in beyond it ends the oldest. */
  readonly perUser: number;
}

/** Two weeks at most, one week unused: the app cannot renew a session, only sign in again. */
export const defaultSessionLimits: SessionLimits = {
  lifetimeMs: 14 * 86_400_000,
  idleMs: 7 * 86_400_000,
  perUser: 10,
};

/** Use is written back at most this often per session, so that reads do not each cost a write. */
const LAST_USE_STEP_MS = 60_000;

export class Sessions {
  private readonly statements;

  constructor(
    db: Db,
    private readonly clock: () => number,
    private readonly limits: SessionLimits = defaultSessionLimits,
  ) {
    this.statements = {
      insert: db.prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      ),
      find: db.prepare<[string, number, number], UserRow & { session_last_used_at: number }>(
        `SELECT users.*, sessions.last_used_at AS session_last_used_at FROM sessions
         JOIN users ON users.id = sessions.user_id
         WHERE sessions.token_hash = ? AND sessions.expires_at > ? AND sessions.last_used_at > ?`,
      ),
      touch: db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'),
      removeOne: db.prepare<[string], { user_id: number }>(
        'DELETE FROM sessions WHERE token_hash = ? RETURNING user_id',
      ),
      removeForUser: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
      removeOldestBeyond: db.prepare(
        `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN
           (SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ),
      liveUserType: db
        .prepare<[number, number, number], UserType>(
          `SELECT type FROM users WHERE id = ? AND EXISTS
           (SELECT 1 FROM sessions WHERE user_id = users.id AND expires_at > ? AND last_used_at > ?)`,
        )
        .pluck(),
      removeEnded: db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_used_at <= ?'),
    };
  }

  open(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    const s = this.statements;
    s.insert.run(tokenHash(token), userId, now, now + this.limits.lifetimeMs, now);
    s.removeOldestBeyond.run(userId, userId, this.limits.perUser);
    return token;
  }

  /** The user behind an "authorization" header of the form "Bearer <token>", if the session is live; counts as use. */
  userFor(authorization: string | undefined): UserRow | undefined {
    const hash = hashOfHeader(authorization);
    if (!hash) return undefined;
    const now = this.clock();
    const found = this.statements.find.get(hash, now, now - this.limits.idleMs);
    if (!found) return undefined;
    const { session_last_used_at: lastUsedAt, ...user } = found;
    if (now - lastUsedAt >= LAST_USE_STEP_MS) this.statements.touch.run(now, hash);
    return user;
  }

  /** Ends the session of this header; answers whose it was. */
  revoke(authorization: string | undefined): number | undefined {
    const hash = hashOfHeader(authorization);
    return hash ? this.statements.removeOne.get(hash)?.user_id : undefined;
  }

  /** The kind of user, while they have a live session (the signed file addresses made for them work till then). */
  liveUserType(userId: number): UserType | undefined {
    const now = this.clock();
    return this.statements.liveUserType.get(userId, now, now - this.limits.idleMs);
  }

  /** How long a session opened now lasts at most. */
  get lifetimeMs(): number {
    return this.limits.lifetimeMs;
  }

  closeAllFor(userId: number): void {
    this.statements.removeForUser.run(userId);
  }

  /** Removes the sessions that have ended, by age or by idleness; answers how many. */
  removeEnded(): number {
    const now = this.clock();
    return this.statements.removeEnded.run(now, now - this.limits.idleMs).changes;
  }
}

function hashOfHeader(authorization: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{20,})$/.exec(authorization ?? '');
  return match?.[1] ? tokenHash(match[1]) : undefined;
}
