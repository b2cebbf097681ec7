import { Throttle, type ThrottleRule } from './throttle';

const HOUR_MS = 60 * 60_000;

export interface SignInLimits {
  readonly perAccount: ThrottleRule;
  readonly perAddress: ThrottleRule;
  /** Tries on one account checked at the same time; more wait their turn. */
  readonly inFlightPerAccount: number;
  /** Tries on one account waiting their turn; more are answered with a wait. */
  readonly waitingPerAccount: number;
}

/**
 * An account may fail five times, then waits 30 s, 1 min, 2 min ... up to 15 min between tries; an
 * address (many accounts behind one) may fail twenty times, then waits 5 s, 10 s ... up to 5 min.
 */
export const defaultSignInLimits: SignInLimits = {
  perAccount: { freeFailures: 5, firstDelayMs: 30_000, maxDelayMs: 15 * 60_000, forgetAfterMs: HOUR_MS },
  perAddress: { freeFailures: 20, firstDelayMs: 5_000, maxDelayMs: 5 * 60_000, forgetAfterMs: HOUR_MS },
  inFlightPerAccount: 5,
  waitingPerAccount: 100,
};

export type SignInAttempt =
  | { readonly waitMs: number; readonly reason: 'account' | 'address' }
  | {
      succeeded(): void;
      failed(): void;
      /** The try did not happen (the service was too busy to check it). */
      withdrawn(): void;
    };

/**
 * Wrong passwords per account and per address. Only so many tries on one account are checked at
 * once and the others wait their turn, so that a burst sent together cannot slip past the count
 * while its passwords are being checked; people signing in at once behind one address are not
 * slowed down.
 */
export class SignInGuard {
  private readonly accounts: Throttle;
  private readonly addresses: Throttle;
  private readonly inFlight = new Map<string, number>();
  private readonly turns = new Map<string, (() => void)[]>();

  constructor(
    clock: () => number,
    private readonly limits: SignInLimits = defaultSignInLimits,
  ) {
    this.accounts = new Throttle(limits.perAccount, clock);
    this.addresses = new Throttle(limits.perAddress, clock);
  }

  /** `account` is the login name as typed, known or not, so that the answer tells nothing about which exist. */
  async begin(account: string, address: string): Promise<SignInAttempt> {
    const accountKey = account.toLowerCase();
    let waited = false;
    for (;;) {
      const refusal = this.refusal(accountKey, address);
      if (refusal) {
        // A try that waited and is now refused hands the turn on, or the ones behind it would wait forever.
        if (waited) this.wakeNext(accountKey);
        return refusal;
      }
      if ((this.inFlight.get(accountKey) ?? 0) < this.allowedAtOnce(accountKey)) break;
      const waiting = this.turns.get(accountKey) ?? [];
      if (waiting.length >= this.limits.waitingPerAccount) {
        return { waitMs: this.limits.perAccount.firstDelayMs, reason: 'account' };
      }
      this.turns.set(accountKey, waiting);
      await new Promise<void>((turn) => waiting.push(turn));
      waited = true;
    }
    this.inFlight.set(accountKey, (this.inFlight.get(accountKey) ?? 0) + 1);
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
      const left = (this.inFlight.get(accountKey) ?? 1) - 1;
      if (left > 0) this.inFlight.set(accountKey, left);
      else this.inFlight.delete(accountKey);
      this.wakeNext(accountKey);
    };
    return {
      succeeded: () => settle(() => this.accounts.clear(accountKey)),
      failed: () =>
        settle(() => {
          this.accounts.fail(accountKey);
          this.addresses.fail(address);
        }),
      withdrawn: () => settle(() => undefined),
    };
  }

  private refusal(accountKey: string, address: string): SignInAttempt | undefined {
    const accountWait = this.accounts.waitFor(accountKey);
    if (accountWait > 0) return { waitMs: accountWait, reason: 'account' };
    const addressWait = this.addresses.waitFor(address);
    if (addressWait > 0) return { waitMs: addressWait, reason: 'address' };
    return undefined;
  }

  /** No more tries at once than the account has free failures left (one when none are left). */
  private allowedAtOnce(accountKey: string): number {
    const freeLeft = this.limits.perAccount.freeFailures - this.accounts.failures(accountKey);
    return Math.min(this.limits.inFlightPerAccount, Math.max(1, freeLeft));
  }

  private wakeNext(accountKey: string): void {
    const waiting = this.turns.get(accountKey);
    const next = waiting?.shift();
    if (waiting?.length === 0) this.turns.delete(accountKey);
    next?.();
  }

  clearAll(): void {
    this.accounts.clearAll();
    this.addresses.clearAll();
  }
}
