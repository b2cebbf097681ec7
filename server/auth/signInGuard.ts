import { Throttle, type ThrottleRule } from './throttle';

const HOUR_MS = 60 * 60_000;

export interface SignInLimits {
  /** Wrong passwords for one login from one address. */
  readonly perLoginAndAddress: ThrottleRule;
  /** Wrong passwords from one address, on any logins (many people may sign in behind one address). */
  readonly perAddress: ThrottleRule;
  /**
   * Wrong passwords for one login from anywhere. Beyond the free ones the login is being guessed
   * at: an address that has failed on it once waits as one that used up its own free failures.
   */
  readonly perLogin: ThrottleRule;
  /** Tries of one login from one address checked at the same time; more wait their turn. */
  readonly inFlightPerLoginAndAddress: number;
  /** Tries of one login from one address waiting their turn; more are answered with a wait. */
  readonly waitingPerLoginAndAddress: number;
}

/**
 * A login may fail five times from one address, then that address waits 1 s, 2 s ... up to 30 s
 * between its tries of that login; an address may fail twenty times on any logins, then waits 5 s,
 * 10 s ... up to a minute. A login that has failed twenty times in the hour, from anywhere, gives
 * every address that failed on it no free failures left. Nothing here ever refuses an address that
 * has not failed: the owner of a login signs in with the right password while others guess at it.
 */
export const defaultSignInLimits: SignInLimits = {
  perLoginAndAddress: { freeFailures: 5, firstDelayMs: 1_000, maxDelayMs: 30_000, forgetAfterMs: HOUR_MS },
  perAddress: { freeFailures: 20, firstDelayMs: 5_000, maxDelayMs: 60_000, forgetAfterMs: HOUR_MS },
  perLogin: { freeFailures: 20, firstDelayMs: 1_000, maxDelayMs: 30_000, forgetAfterMs: HOUR_MS },
  inFlightPerLoginAndAddress: 5,
  waitingPerLoginAndAddress: 100,
};

export type SignInAttempt =
  | { readonly waitMs: number; readonly reason: 'login' | 'address' }
  | {
      succeeded(): void;
      failed(): void;
      /** The try did not happen (the service was too busy to check it). */
      withdrawn(): void;
    };

/**
 * Wrong passwords per login and address, per address and per login. Only so many tries of one
 * login from one address are checked at once and the others wait their turn, so that a burst sent
 * together cannot slip past the count while its passwords are being checked; people signing in
 * at once behind one address are not slowed down.
 */
export class SignInGuard {
  private readonly pairs: Throttle;
  private readonly addresses: Throttle;
  private readonly logins: Throttle;
  private readonly inFlight = new Map<string, number>();
  private readonly turns = new Map<string, (() => void)[]>();

  constructor(
    clock: () => number,
    private readonly limits: SignInLimits = defaultSignInLimits,
  ) {
    this.pairs = new Throttle(limits.perLoginAndAddress, clock);
    this.addresses = new Throttle(limits.perAddress, clock);
    this.logins = new Throttle(limits.perLogin, clock);
  }

  /** `login` is the login name as typed, known or not, so that the answer tells nothing about which exist. */
  async begin(login: string, address: string): Promise<SignInAttempt> {
    const loginKey = login.toLowerCase();
    const pairKey = `${loginKey}\n${address}`;
    let waited = false;
    for (;;) {
      const refusal = this.refusal(loginKey, pairKey, address);
      if (refusal) {
        // A try that waited and is now refused hands the turn on, or the ones behind it would wait forever.
        if (waited) this.wakeNext(pairKey);
        return refusal;
      }
      if ((this.inFlight.get(pairKey) ?? 0) < this.allowedAtOnce(loginKey, pairKey)) break;
      const waiting = this.turns.get(pairKey) ?? [];
      if (waiting.length >= this.limits.waitingPerLoginAndAddress) {
        return { waitMs: this.limits.perLoginAndAddress.firstDelayMs, reason: 'login' };
      }
      this.turns.set(pairKey, waiting);
      await new Promise<void>((turn) => waiting.push(turn));
      waited = true;
    }
    this.inFlight.set(pairKey, (this.inFlight.get(pairKey) ?? 0) + 1);
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
      const left = (this.inFlight.get(pairKey) ?? 1) - 1;
      if (left > 0) this.inFlight.set(pairKey, left);
      else this.inFlight.delete(pairKey);
      this.wakeNext(pairKey);
    };
    return {
      succeeded: () => settle(() => this.pairs.clear(pairKey)),
      failed: () =>
        settle(() => {
          this.pairs.fail(pairKey);
          this.addresses.fail(address);
          this.logins.fail(loginKey);
        }),
      withdrawn: () => settle(() => undefined),
    };
  }

  /** A completed password reset: the login starts afresh from every address. */
  clearLogin(login: string): void {
    const loginKey = login.toLowerCase();
    this.logins.clear(loginKey);
    this.pairs.clearWhere((key) => key.startsWith(`${loginKey}\n`));
  }

  private refusal(loginKey: string, pairKey: string, address: string): SignInAttempt | undefined {
    const pairWait = this.pairs.waitFor(pairKey, this.freeFailuresOf(loginKey));
    if (pairWait > 0) return { waitMs: pairWait, reason: 'login' };
    const addressWait = this.addresses.waitFor(address);
    if (addressWait > 0) return { waitMs: addressWait, reason: 'address' };
    return undefined;
  }

  /** The failures one address may have on the login before it waits: none left while the login is being guessed at. */
  private freeFailuresOf(loginKey: string): number {
    const rule = this.limits.perLoginAndAddress;
    return this.logins.failures(loginKey) >= this.limits.perLogin.freeFailures ? 1 : rule.freeFailures;
  }

  /** No more tries at once than the address has free failures left on the login (one when none are left). */
  private allowedAtOnce(loginKey: string, pairKey: string): number {
    const freeLeft = this.freeFailuresOf(loginKey) - this.pairs.failures(pairKey);
    return Math.min(this.limits.inFlightPerLoginAndAddress, Math.max(1, freeLeft));
  }

  private wakeNext(pairKey: string): void {
    const waiting = this.turns.get(pairKey);
    const next = waiting?.shift();
    if (waiting?.length === 0) this.turns.delete(pairKey);
    next?.();
  }

  clearAll(): void {
    this.pairs.clearAll();
    this.addresses.clearAll();
    this.logins.clearAll();
  }
}
