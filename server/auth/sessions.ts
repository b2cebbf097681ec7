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

export class Sessions {
  private readonly insert;
  private readonly findUser;
  private readonly removeForUser;

  constructor(
    db: Db,
    private readonly clock: () => number,
    private readonly lifetimeMs: number,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.findUser = db.prepare<[string, number], UserRow>(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
    );
    this.removeForUser = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  }

  open(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.insert.run(tokenHash(token), userId, now, now + this.lifetimeMs);
    return token;
  }

  /** The user behind an "authorization" header of the form "Bearer <token>", if the token is valid. */
  userFor(authorization: string | undefined): UserRow | undefined {
    const match = /^Bearer ([A-Za-z0-9_-]{20,})$/.exec(authorization ?? '');
    if (!match?.[1]) return undefined;
    return this.findUser.get(tokenHash(match[1]), this.clock());
  }

  closeAllFor(userId: number): void {
    this.removeForUser.run(userId);
  }
}
