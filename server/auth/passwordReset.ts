import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import type { SecurityLog } from '../http/securityLog';
import { Throttle } from './throttle';

export interface ResetLimits {
  /** How long a code stays valid. */
  readonly codeLifetimeMs: number;
  /**
   * Wrong codes after which a code that was valid while they came is void: counted from everyone
   * but the address it was mailed to, and apart from that, from the address it was mailed to.
   */
  readonly wrongTriesPerCode: number;
  /** New codes one account may be given in 24 hours. */
  readonly codesPerAccountPerDay: number;
  /** Mails one account may be sent in 24 hours (asking again while a code is valid sends the same code). */
  readonly mailsPerAccountPerDay: number;
  /** Wrong codes one address may send before its tries wait, twice as long each time, up to `addressMaxDelayMs`. */
  readonly addressFreeTries: number;
  readonly addressFirstDelayMs: number;
  readonly addressMaxDelayMs: number;
}

const defaultResetLimits: ResetLimits = {
  codeLifetimeMs: 10 * 60_000,
  wrongTriesPerCode: 5,
  codesPerAccountPerDay: 3,
  mailsPerAccountPerDay: 5,
  addressFreeTries: 3,
  addressFirstDelayMs: 5_000,
  addressMaxDelayMs: 2 * 60_000,
};

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;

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

export type Redemption = { readonly userId: number } | 'wrong' | { readonly waitMs: number };
export type Issue = 'sent' | 'limit';

/**
 * Four-digit reset codes. The reset request names no account, so a code alone says whose password
 * changes: a code is unique among the codes still valid, is used once and expires. A wrong code
 * could be anybody's, so it counts against every valid code: after five from other addresses a
 * code is void for them, after five from the address it was mailed to it is void for that address
 * too. So strangers flooding wrong codes cannot spoil the code of somebody resetting from where
 * they asked. An address that keeps sending wrong codes waits longer each time. See the service
 * README for the time a guesser needs.
 */
export class PasswordResets {
  private readonly addresses: Throttle;
  /** Every address may ask for ten mails, then waits 10 s, 20 s ... up to 2 min between asks. */
  private readonly asks: Throttle;
  private readonly statements;

  constructor(
    db: Db,
    private readonly clock: () => number,
    private readonly limits: ResetLimits,
    private readonly log: SecurityLog,
  ) {
    this.addresses = new Throttle(
      {
        freeFailures: limits.addressFreeTries,
        firstDelayMs: limits.addressFirstDelayMs,
        maxDelayMs: limits.addressMaxDelayMs,
        forgetAfterMs: HOUR_MS,
      },
      clock,
    );
    this.asks = new Throttle(
      { freeFailures: 10, firstDelayMs: 10_000, maxDelayMs: 2 * 60_000, forgetAfterMs: HOUR_MS },
      clock,
    );
    this.statements = {
      openCodeOf: db.prepare<[number, number, number, number], { code: string }>(
        `SELECT code FROM reset_codes
         WHERE user_id = ? AND closed_at IS NULL AND expires_at > ? AND wrong_tries < ? AND client_wrong_tries < ?
         ORDER BY id DESC`,
      ),
      codesSince: db
        .prepare<[number, number], number>('SELECT count(*) FROM reset_codes WHERE user_id = ? AND created_at > ?')
        .pluck(),
      mailsSince: db
        .prepare<[string, string], number>('SELECT count(*) FROM outbox WHERE email = ? AND sent_at > ?')
        .pluck(),
      closeOpenCodesOf: db.prepare('UPDATE reset_codes SET closed_at = ? WHERE user_id = ? AND closed_at IS NULL'),
      openCode: db.prepare<[string, number], { id: number }>(
        'SELECT id FROM reset_codes WHERE code = ? AND closed_at IS NULL AND expires_at > ?',
      ),
      validCode: db.prepare<[string, number, string, number, string, number], { id: number; user_id: number }>(
        `SELECT id, user_id FROM reset_codes
         WHERE code = ? AND closed_at IS NULL AND expires_at > ?
           AND ((client = ? AND client_wrong_tries < ?) OR (client <> ? AND wrong_tries < ?))`,
      ),
      insertCode: db.prepare(
        'INSERT INTO reset_codes (user_id, code, client, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      ),
      insertMail: db.prepare('INSERT INTO outbox (email, code, sent_at) VALUES (?, ?, ?)'),
      closeCode: db.prepare('UPDATE reset_codes SET closed_at = ? WHERE id = ?'),
      chargeValidCodes: db.prepare<[string, string, number, string, number, string, number], { voided: number }>(
        `UPDATE reset_codes SET
           client_wrong_tries = client_wrong_tries + (client = ?),
           wrong_tries = wrong_tries + (client <> ?)
         WHERE closed_at IS NULL AND expires_at > ?
         RETURNING (client = ? AND client_wrong_tries = ?) OR (client <> ? AND wrong_tries = ?) AS voided`,
      ),
      closeWornOut: db.prepare(
        'UPDATE reset_codes SET closed_at = ? WHERE closed_at IS NULL AND wrong_tries >= ? AND client_wrong_tries >= ?',
      ),
      removeOld: db.prepare('DELETE FROM reset_codes WHERE created_at <= ?'),
    };
    this.issue = db.transaction(this.issue.bind(this));
    this.redeem = db.transaction(this.redeem.bind(this));
  }

  /** Counts a request for a mail from the address; answers how long it must wait first (0: it may ask now). */
  askFrom(address: string): number {
    const wait = this.asks.waitFor(address);
    if (wait > 0) this.log('reset-throttled', { address, by: 'mail requests' });
    else this.asks.fail(address);
    return wait;
  }

  /**
   * Mails the account's code: the one still valid, or a new one. Answers 'limit' when the account
   * has had its codes or mails for the day, so that nobody can flood a mailbox or keep a code changing.
   */
  issue(userId: number, email: string, address: string): Issue {
    const now = this.clock();
    const s = this.statements;
    const since = now - DAY_MS;
    if ((s.mailsSince.get(email, new Date(since).toISOString()) ?? 0) >= this.limits.mailsPerAccountPerDay) {
      this.log('reset-code-limit', { userId, address, limit: 'mails' });
      return 'limit';
    }
    const worn = this.limits.wrongTriesPerCode;
    let code = s.openCodeOf.get(userId, now, worn, worn)?.code;
    if (code === undefined) {
      if ((s.codesSince.get(userId, since) ?? 0) >= this.limits.codesPerAccountPerDay) {
        this.log('reset-code-limit', { userId, address, limit: 'codes' });
        return 'limit';
      }
      s.closeOpenCodesOf.run(now, userId);
      do {
        code = String(randomInt(10_000)).padStart(4, '0');
      } while (s.openCode.get(code, now));
      s.insertCode.run(userId, code, address, now, now + this.limits.codeLifetimeMs);
    }
    s.insertMail.run(email, code, new Date(now).toISOString());
    return 'sent';
  }

  /** How long the address must wait before its next code check; 0 when it may check now. */
  waitFor(address: string): number {
    return this.addresses.waitFor(address);
  }

  /** Uses up a valid code, or counts a wrong one against every valid code and the address. */
  redeem(code: string, address: string): Redemption {
    const waitMs = this.waitFor(address);
    if (waitMs > 0) {
      this.log('reset-throttled', { address, by: 'wrong codes', waitSeconds: Math.ceil(waitMs / 1000) });
      return { waitMs };
    }
    const now = this.clock();
    const s = this.statements;
    const worn = this.limits.wrongTriesPerCode;
    const found = /^\d{4}$/.test(code) ? s.validCode.get(code, now, address, worn, address, worn) : undefined;
    if (found) {
      s.closeCode.run(now, found.id);
      return { userId: found.user_id };
    }
    this.addresses.fail(address);
    const charged = s.chargeValidCodes.all(address, address, now, address, worn, address, worn);
    const voided = charged.filter((row) => row.voided).length;
    // Void for everyone: no check can take it any more.
    s.closeWornOut.run(now, worn, worn);
    this.log('reset-code-wrong', { address });
    if (voided > 0) this.log('reset-codes-voided', { count: voided });
    return 'wrong';
  }

  /** Removes codes older than the 24 hours the daily limit looks back on. */
  removeOld(): void {
    this.statements.removeOld.run(this.clock() - DAY_MS);
  }

  forgetClients(): void {
    this.addresses.clearAll();
    this.asks.clearAll();
  }
}
