import { Throttle, type ThrottleRule } from './throttle';

const HOUR_MS = 60 * 60_000;

export interface SignInLimits {
  readonly perAccount: ThrottleRule;
  readonly perAddress: ThrottleRule;
  /** Tries on one account checked at the same time; more wait like a failed account. */
  readonly inFlightPerAccount: number;
}

/**
 * An account may fail five times, then waits 30 s, 1 min, 2 min ... up to 15 min between tries; an
 * address (many accounts behind one) may fail twenty times, then waits 5 s, 10 s ... up to 5 min.
 */
export const defaultSignInLimits: SignInLimits = {
  perAccount: { freeFailures: 5, firstDelayMs: 30_000, maxDelayMs: 15 * 60_000, forgetAfterMs: HOUR_MS },
  perAddress: { freeFailures: 20, firstDelayMs: 5_000, maxDelayMs: 5 * 60_000, forgetAfterMs: HOUR_MS },
  inFlightPerAccount: 5,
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
 * once, so that a burst sent together cannot slip past the count while its passwords are being
 * checked; people signing in at once behind one address are not slowed down.
 */
export class SignInGuard {
  private readonly accounts: Throttle;
  private readonly addresses: Throttle;
  private readonly inFlight = new Map<string, number>();

  constructor(
    clock: () => number,
    private readonly limits: SignInLimits = defaultSignInLimits,
  ) {
    this.accounts = new Throttle(limits.perAccount, clock);
    this.addresses = new Throttle(limits.perAddress, clock);
  }

  /** `account` is the login name as typed, known or not, so that the answer tells nothing about which exist. */
  begin(account: string, address: string): SignInAttempt {
    const accountKey = account.toLowerCase();
    const accountWait = this.accounts.waitFor(accountKey);
    if (accountWait > 0) return { waitMs: accountWait, reason: 'account' };
    const addressWait = this.addresses.waitFor(address);
    if (addressWait > 0) return { waitMs: addressWait, reason: 'address' };
    const running = this.inFlight.get(accountKey) ?? 0;
    if (running >= this.limits.inFlightPerAccount)
      return { waitMs: this.limits.perAccount.firstDelayMs, reason: 'account' };
    this.inFlight.set(accountKey, running + 1);
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      const left = (this.inFlight.get(accountKey) ?? 1) - 1;
      if (left > 0) this.inFlight.set(accountKey, left);
      else this.inFlight.delete(accountKey);
      outcome();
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

  clearAll(): void {
    this.accounts.clearAll();
    this.addresses.clearAll();
  }
}
