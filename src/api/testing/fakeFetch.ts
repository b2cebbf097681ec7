import { useSnackBarQueue } from '../../helper/Helper';
import type { User } from '../../models/User';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { resetFetch, setFetch } from '../http';

/** One request as the network would have seen it. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: BodyInit | null | undefined;
}

/** A canned reply: a JSON value, or raw text for bodies that are not JSON. */
export type CannedReply = { readonly status: number; readonly json?: unknown; readonly text?: string };

const statusesWithoutBody = new Set([204, 205, 304]);

function toResponse(reply: CannedReply): Response {
  if (statusesWithoutBody.has(reply.status)) return new Response(null, { status: reply.status });
  const text = reply.text ?? JSON.stringify(reply.json ?? {});
  return new Response(text, { status: reply.status, headers: { 'content-type': 'application/json' } });
}

/**
 * Puts a fake network in place: every request is recorded and answered with `reply`
 * (or with what `reply` returns for it). Returns the list that fills as requests are sent.
 */
export function fakeFetch(
  reply: CannedReply | ((request: SentRequest) => CannedReply | Promise<CannedReply>),
): SentRequest[] {
  const sent: SentRequest[] = [];
  setFetch(async (url, init) => {
    const request: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: init?.body,
    };
    sent.push(request);
    return toResponse(typeof reply === 'function' ? await reply(request) : reply);
  });
  return sent;
}

/** The name/value pairs of a URL-encoded form body, in the order sent. */
export function formPairs(body: SentRequest['body']): [string, string][] {
  if (!(body instanceof URLSearchParams)) throw new Error(`expected a URL-encoded form body, got ${String(body)}`);
  return [...body.entries()];
}

/** The snackbars shown so far, oldest first. */
export function shownSnackBars(): { message: string; error: boolean }[] {
  return useSnackBarQueue.getState().queue.map(({ message, error }) => ({ message, error }));
}

export function clearSnackBars(): void {
  useSnackBarQueue.setState({ queue: [] });
}

export const signedInUser: User = {
  id: 1,
  firstName: 'سارة',
  lastName: 'خالد',
  fullName: 'سارة خالد',
  email: 'sara@centre.example',
  profileImage: 'https://centre.example/p.png',
  statusName: 'active',
  type: 'teacher',
  mobile: 599000000,
};

/** Signs `token` in (stored as "Bearer " + token), or signs out when it is undefined. */
export async function setSessionToken(token: string | undefined): Promise<void> {
  if (token === undefined) await SharedPerfController.instance.clear();
  else await SharedPerfController.instance.save(token, signedInUser);
}

/** A screen context that counts how often it was closed. */
export function screenContext(): { goBack(): void; readonly closed: number } {
  let closed = 0;
  return {
    goBack() {
      closed += 1;
    },
    get closed() {
      return closed;
    },
  };
}

/**
 * The set-up of a file of request tests: each test starts with no snackbar shown (and signed in
 * with `token`, when one is given) and ends with the real fetch back in place.
 */
export function eachTestOnFakeService(token?: string): void {
  beforeEach(async () => {
    clearSnackBars();
    if (token !== undefined) await setSessionToken(token);
  });
  afterEach(resetFetch);
}
