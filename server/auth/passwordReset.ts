import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';

export interface ResetLimits {
  /** How long a code stays valid. */
  readonly codeLifetimeMs: number;
  /** Wrong codes a client may send against its own codes before they are void. */
  readonly wrongTriesPerCode: number;
  /** Wrong codes one client may send within `clientWindowMs` before it is refused for the rest of the window. */
  readonly wrongTriesPerClient: number;
  readonly clientWindowMs: number;
}

const defaultResetLimits: ResetLimits = {
  codeLifetimeMs: 10 * 60_000,
  wrongTriesPerCode: 5,
  wrongTriesPerClient: 10,
  clientWindowMs: 15 * 60_000,
};

/**
 * The limits with the defaults filled in. A value that is not a positive number would switch its
 * limit off without a word (no count reaches NaN), so it stops the start instead.
 */
export function resetLimitsOf(changes: Partial<ResetLimits> = {}): ResetLimits {
  const limits = { ...defaultResetLimits, ...changes };
  for (const [name, value] of Object.entries(limits)) {
    if (!(Number.isFinite(value) && value > 0)) throw new Error(`Reset limits: "${name}" must be a positive number`);
  }
  return limits;
}

export type Redemption = { readonly userId: number } | 'wrong' | 'blocked';

/**
 * Four-digit reset codes. The reset request names no account, so a code alone says whose
 * password changes: a code is unique among the codes still valid, is used once, expires, and
 * is void after too many wrong tries. A wrong code names no account either, so it is charged
 * to the codes that the same client asked for, and the client itself may send only a few.
 */
export class PasswordResets {
  private readonly wrongTriesByClient = new Map<string, number[]>();
  private readonly statements;

  constructor(
    db: Db,
    private readonly clock: () => number,
    private readonly limits: ResetLimits,
  ) {
    this.statements = {
      closeOpenCodesOf: db.prepare('UPDATE reset_codes SET closed_at = ? WHERE user_id = ? AND closed_at IS NULL'),
      validCode: db.prepare<[string, number, number], { id: number; user_id: number }>(
        `SELECT id, user_id FROM reset_codes
         WHERE code = ? AND closed_at IS NULL AND expires_at > ? AND wrong_tries < ?`,
      ),
      insertCode: db.prepare(
        'INSERT INTO reset_codes (user_id, code, client, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      ),
      insertMail: db.prepare('INSERT INTO outbox (email, code, sent_at) VALUES (?, ?, ?)'),
      closeCode: db.prepare('UPDATE reset_codes SET closed_at = ? WHERE id = ?'),
      chargeClient: db.prepare(
        'UPDATE reset_codes SET wrong_tries = wrong_tries + 1 WHERE client = ? AND closed_at IS NULL AND expires_at > ?',
      ),
      closeWornOut: db.prepare('UPDATE reset_codes SET closed_at = ? WHERE closed_at IS NULL AND wrong_tries >= ?'),
    };
    this.issue = db.transaction(this.issue.bind(this));
  }

  /** Makes a new code for the account (ending any earlier one) and mails it to the outbox. */
  issue(userId: number, email: string, client: string): string {
    const now = this.clock();
    const s = this.statements;
    s.closeOpenCodesOf.run(now, userId);
    let code: string;
    do {
      code = String(randomInt(10_000)).padStart(4, '0');
    } while (s.validCode.get(code, now, this.limits.wrongTriesPerCode));
    s.insertCode.run(userId, code, client, now, now + this.limits.codeLifetimeMs);
    s.insertMail.run(email, code, new Date(now).toISOString());
    return code;
  }

  isBlocked(client: string): boolean {
    return this.recentWrongTries(client).length >= this.limits.wrongTriesPerClient;
  }

  /** Uses up a valid code, or records a wrong try. */
  redeem(code: string, client: string): Redemption {
    if (this.isBlocked(client)) return 'blocked';
    const now = this.clock();
    const s = this.statements;
    const found = /^\d{4}$/.test(code) ? s.validCode.get(code, now, this.limits.wrongTriesPerCode) : undefined;
    if (found) {
      s.closeCode.run(now, found.id);
      return { userId: found.user_id };
    }
    this.wrongTriesByClient.set(client, [...this.recentWrongTries(client), now]);
    s.chargeClient.run(client, now);
    s.closeWornOut.run(now, this.limits.wrongTriesPerCode);
    return 'wrong';
  }

  forgetClients(): void {
    this.wrongTriesByClient.clear();
  }

  private recentWrongTries(client: string): number[] {
    const since = this.clock() - this.limits.clientWindowMs;
    return (this.wrongTriesByClient.get(client) ?? []).filter((time) => time > since);
  }
}
