export interface ThrottleRule {
  /** Failures that cost no wait; the next tries wait once this many have failed. */
  readonly freeFailures: number;
  /** The wait after the first failure beyond the free ones; each further failure doubles it. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** A key with no failure for this long starts afresh. */
  readonly forgetAfterMs: number;
}

interface Record {
  failures: number;
  lastFailureAt: number;
}

/** Enough keys for any real centre; beyond it the keys idle longest are dropped first. */
const MAX_KEYS = 50_000;

/**
 * Failures per key (an account, an address) with growing waits: after the free failures every new
 * one makes the key wait twice as long as the last, up to a ceiling. A wait slows a key down; it
 * never shuts it out for longer than the ceiling.
 */
export class Throttle {
  private readonly records = new Map<string, Record>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly clock: () => number,
  ) {}

  /**
   * Milliseconds the key must still wait before its next try; 0 when it may try now. `freeFailures`
   * lowers the rule's own for a moment (a login being guessed at).
   */
  waitFor(key: string, freeFailures = this.rule.freeFailures): number {
    const record = this.current(key);
    if (!record || record.failures < freeFailures) return 0;
    const doublings = record.failures - freeFailures;
    const delay = Math.min(this.rule.maxDelayMs, this.rule.firstDelayMs * 2 ** doublings);
    return Math.max(0, record.lastFailureAt + delay - this.clock());
  }

  /** Failures counted against the key now. */
  failures(key: string): number {
    return this.current(key)?.failures ?? 0;
  }

  fail(key: string): void {
    const now = this.clock();
    const record = this.current(key);
    this.records.delete(key);
    this.records.set(key, { failures: (record?.failures ?? 0) + 1, lastFailureAt: now });
    if (this.records.size > MAX_KEYS) this.dropIdlest();
  }

  clear(key: string): void {
    this.records.delete(key);
  }

  clearWhere(matches: (key: string) => boolean): void {
    for (const key of this.records.keys()) if (matches(key)) this.records.delete(key);
  }

  clearAll(): void {
    this.records.clear();
  }

  private current(key: string): Record | undefined {
    const record = this.records.get(key);
    if (record && this.clock() - record.lastFailureAt >= this.rule.forgetAfterMs) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  /** Keys are kept in order of their last failure, so the first ones are the idlest. */
  private dropIdlest(): void {
    const excess = this.records.size - MAX_KEYS;
    let dropped = 0;
    for (const key of this.records.keys()) {
      if (dropped++ >= excess) break;
      this.records.delete(key);
    }
  }
}

/** A wait as the messages say it: whole minutes, at least one. */
export function minutesOf(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 60_000));
}
