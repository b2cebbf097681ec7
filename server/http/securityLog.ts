export type SecurityEvent =
  | 'sign-in-failed'
  | 'sign-in-throttled'
  | 'sign-in-busy'
  | 'reset-code-wrong'
  | 'reset-codes-voided'
  | 'reset-throttled'
  | 'reset-code-limit'
  | 'password-changed'
  | 'session-revoked'
  | 'dev-refused';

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
