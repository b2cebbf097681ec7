export type SecurityEvent =
  | 'sign-in-succeeded'
  | 'sign-in-failed'
  | 'sign-in-throttled'
  | 'sign-in-busy'
  | 'reset-code-wrong'
  | 'reset-codes-voided'
  | 'reset-throttled'
  | 'reset-code-limit'
  | 'password-changed'
  | 'session-revoked'
  | 'dev-refused'
  | 'access-refused'
  | 'burst-ended';

/** What an event line may carry: ids, addresses, counts and reasons; never a password, token or code. */
export type SecurityFields = Readonly<Record<string, string | number | undefined>>;

/** Where event lines go: standard output by default, a list in tests. */
export type SecurityLog = (event: SecurityEvent, fields?: SecurityFields) => void;

/** One JSON object per line, so that a log collector can count and alert on them. */
export function securityLogTo(write: (line: string) => void, clock: () => number): SecurityLog {
  return (event, fields = {}) => {
    write(JSON.stringify({ time: new Date(clock()).toISOString(), kind: 'security', event, ...fields }));
  };
}

/** Events that come in bursts (one per refused try): logged once when the burst starts, then summed up. */
const burstEvents: ReadonlySet<SecurityEvent> = new Set(['sign-in-throttled', 'sign-in-busy', 'reset-throttled']);
/** A burst has ended when its key has been quiet this long. */
const BURST_QUIET_MS = 30_000;

interface Burst {
  readonly event: SecurityEvent;
  readonly fields: SecurityFields;
  readonly startedAt: number;
  lastAt: number;
  count: number;
}

/**
 * The log with bursts collapsed: the first refusal of a burst (same event, address and account)
 * is written at once, the others are counted, and one "burst-ended" line sums them up once the
 * burst has been quiet for a while (checked with every event and by `flush`).
 */
export function collapsingBursts(log: SecurityLog, clock: () => number): SecurityLog & { flush(all?: boolean): void } {
  const bursts = new Map<string, Burst>();
  const flush = (all = false) => {
    const now = clock();
    for (const [key, burst] of bursts) {
      if (!all && now - burst.lastAt < BURST_QUIET_MS) continue;
      bursts.delete(key);
      if (burst.count > 1) {
        log('burst-ended', {
          of: burst.event,
          ...burst.fields,
          refused: burst.count,
          seconds: Math.round((burst.lastAt - burst.startedAt) / 1000),
        });
      }
    }
  };
  const collapsed = (event: SecurityEvent, fields: SecurityFields = {}) => {
    flush();
    if (!burstEvents.has(event)) {
      log(event, fields);
      return;
    }
    const { waitSeconds: _, ...steady } = fields;
    const key = JSON.stringify([event, steady]);
    const burst = bursts.get(key);
    if (burst) {
      burst.count++;
      burst.lastAt = clock();
      return;
    }
    bursts.set(key, { event, fields: steady, startedAt: clock(), lastAt: clock(), count: 1 });
    log(event, fields);
  };
  return Object.assign(collapsed, { flush });
}
