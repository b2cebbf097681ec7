/**
 * Where the request layer reports a session the service refused (HTTP 401). The app listens and
 * signs the user out; this module stays tiny because the app registers its listener at start.
 */
/** Told the service's message when it refuses the session of the signed-in user. */
export type SessionRefusedListener = (message: string) => void;

let listener: SessionRefusedListener | undefined;

export function setSessionRefusedListener(next: SessionRefusedListener | undefined): void {
  listener = next;
}

export function reportSessionRefused(message: string): void {
  listener?.(message);
}
