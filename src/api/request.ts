import type { ScreenContext } from '../helper/Helper';
import { Helper } from '../helper/Helper';
import { listFromJson, type RecordDefinition } from '../models/record';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { sessionRefusedText } from '../texts/session';
import { httpFetch, serviceUrl } from './http';
import { reportSessionRefused } from './sessionRefused';

/**
 * What a read yields: the list (the empty list when failed) or the record (undefined when failed),
 * and whether the reply was a failure rather than a genuine empty result, so that a screen can tell
 * "could not load" from "nothing there".
 */
export interface Read<T> {
  readonly value: T;
  readonly failed: boolean;
}

/** A reply of HTTP 200 whose envelope is not what the service promises (no "data", no payload, wrong JSON type). */
export class ServiceReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceReplyError';
  }
}

// ---------------------------------------------------------------------------------------------
// Paths

/** The decimal text of an integer, as paths and form fields carry numbers; anything else is a bug of the caller. */
export function decimalText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`expected an integer, got ${value}`);
  return String(value);
}

export type PathPlaceholder = 'id' | 'id-level' | 'id-subject';
export type PathArguments = Partial<Readonly<Record<PathPlaceholder, number>>>;

/**
 * Fills "{id}", "{id-level}" and "{id-subject}" with the decimal text of their integer arguments.
 * "{id}" cannot match inside "{id-level}" or "{id-subject}", so the order of replacement is free.
 */
export function fillPath(template: string, args: PathArguments = {}): string {
  let path = template;
  for (const [placeholder, value] of Object.entries(args) as [PathPlaceholder, number][]) {
    const token = `{${placeholder}}`;
    if (!path.includes(token)) throw new RangeError(`path ${template} has no placeholder ${token}`);
    path = path.replace(token, decimalText(value));
  }
  const unfilled = /\{[a-z-]+\}/.exec(path);
  if (unfilled) throw new RangeError(`path ${template} leaves ${unfilled[0]} unfilled`);
  return path;
}

// ---------------------------------------------------------------------------------------------
// Headers

export type HeaderSet = Readonly<Record<string, string>>;

/** The three headers of every service request, the token read from the session at the moment of the call. */
export function standardHeaders(): HeaderSet {
  return {
    authorization: SharedPerfController.instance.token,
    accept: 'application/json',
    'accept-language': 'ar',
  };
}

/** Only the stored token: for the writes that carry none of the other standard headers. */
export function authorizationHeader(): HeaderSet {
  return { authorization: SharedPerfController.instance.token };
}

// ---------------------------------------------------------------------------------------------
// Form bodies

export type FormField = readonly [name: string, value: string];
/** Name/value pairs, sent in this order. */
export type FormFields = readonly FormField[];

/** A list field in the form "stem[i]" (for example student_id[0]). */
export function bracketFieldName(stem: string, index: number): string {
  return `${stem}[${index}]`;
}

/** A list field in the form "stemi", the index appended directly (for example attendance_status0). */
export function appendedFieldName(stem: string, index: number): string {
  return `${stem}${index}`;
}

/**
 * A list of entries, each as its id in "idStem[i]" followed by its value in "valueStemi" (for
 * example student_id[0] and attendance_status0), in the entries' order.
 */
export function numberedEntryFields(
  idStem: string,
  valueStem: string,
  entries: readonly (readonly [id: string, value: string])[],
): FormField[] {
  return entries.flatMap(([id, value], i) => [
    [bracketFieldName(idStem, i), id],
    [appendedFieldName(valueStem, i), value],
  ]);
}

/** `application/x-www-form-urlencoded` (UTF-8) body keeping the fields' order. */
export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

// ---------------------------------------------------------------------------------------------
// Replies

/** The member `key` of a JSON object; undefined for anything that is not an object. */
export function member(json: unknown, key: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return (json as Record<string, unknown>)[key];
}

/** Walks "data" and the payload key(s); every step must exist. */
function walk(body: unknown, keys: readonly string[]): unknown {
  let value = body;
  const passed: string[] = [];
  for (const key of keys) {
    value = member(value, key);
    passed.push(key);
    if (value === undefined) throw new ServiceReplyError(`reply has no ${passed.map((k) => `"${k}"`).join(' → ')}`);
  }
  return value;
}

/** The reply's "message", which must be text to be shown. */
export function replyMessage(body: unknown): string {
  const message = member(body, 'message');
  if (typeof message !== 'string') throw new ServiceReplyError('reply has no text "message"');
  return message;
}

/** A write was accepted exactly when its "status" is the JSON value true. */
export function accepted(body: unknown): boolean {
  return member(body, 'status') === true;
}

// ---------------------------------------------------------------------------------------------
// Refused sessions

async function refusalMessage(response: Response): Promise<string> {
  try {
    const message = member(await response.clone().json(), 'message');
    return typeof message === 'string' && message !== '' ? message : sessionRefusedText;
  } catch {
    return sessionRefusedText;
  }
}

/**
 * Sends a request; a 401 to a request that carried the session still held is reported. One sent
 * with a session since signed out (or with none) is not: its user is gone already.
 */
async function send(url: string, init: RequestInit & { headers?: HeaderSet }): Promise<Response> {
  const token = init.headers?.authorization ?? '';
  const response = await httpFetch(url, init);
  if (response.status === 401 && token !== '' && token === SharedPerfController.instance.token) {
    reportSessionRefused(await refusalMessage(response));
  }
  return response;
}

// ---------------------------------------------------------------------------------------------
// Operation shapes

/** GET with the standard headers. */
function get(path: string): Promise<Response> {
  return send(serviceUrl(path), { method: 'GET', headers: standardHeaders() });
}

/** GET with the standard headers; undefined when the HTTP status is anything but 200. */
async function getOk(path: string): Promise<Response | undefined> {
  const response = await get(path);
  return response.status === 200 ? response : undefined;
}

/** POST of a form body; `headers` undefined sends none of the app's own. */
export function postForm(path: string, fields: FormFields, headers?: HeaderSet): Promise<Response> {
  const init: RequestInit & { headers?: HeaderSet } = { method: 'POST', body: formBody(fields) };
  if (headers) init.headers = headers;
  return send(serviceUrl(path), init);
}

export interface ReadOptions {
  /** The body's "status_code" must be 200; 404 means "nothing found", anything else a failure. */
  readonly checked?: boolean;
  /** An HTTP 404 means the record does not exist yet: read as none, which is not a failure. */
  readonly absentOn404?: boolean;
}

function failedRead<T>(empty: T): Read<T> {
  return { value: empty, failed: true };
}

/** For a checked read: undefined when "status_code" is 200 and the payload is to be read. */
function statusCodeRead<T>(body: unknown, empty: T): Read<T> | undefined {
  const statusCode = member(body, 'status_code');
  if (statusCode === 200) return undefined;
  return { value: empty, failed: statusCode !== 404 };
}

const noRecords: readonly never[] = Object.freeze([]);

/** The records under "data" → `payloadKey` of an HTTP 200 body. */
export function listOf<R>(body: unknown, payloadKey: string, record: RecordDefinition<R>): readonly R[] {
  const payload = walk(body, ['data', payloadKey]);
  if (!Array.isArray(payload)) throw new ServiceReplyError(`reply's "data" → "${payloadKey}" is not a JSON array`);
  return listFromJson(record, payload);
}

/** GET of a list under "data" → `payloadKey`; one bad element fails the whole reply. */
export async function listRead<R>(
  path: string,
  payloadKey: string,
  record: RecordDefinition<R>,
  options: ReadOptions = {},
): Promise<Read<readonly R[]>> {
  const response = await getOk(path);
  if (!response) return failedRead(noRecords);
  const body: unknown = await response.json();
  if (options.checked) {
    const early = statusCodeRead(body, noRecords);
    if (early) return early;
  }
  return { value: listOf(body, payloadKey, record), failed: false };
}

/**
 * As `listRead`, but a 200 reply that cannot be decoded (not JSON, no payload, a bad element)
 * reads as the empty list instead of failing.
 */
export async function lenientListRead<R>(
  path: string,
  payloadKey: string,
  record: RecordDefinition<R>,
): Promise<Read<readonly R[]>> {
  const response = await getOk(path);
  if (!response) return failedRead(noRecords);
  const text = await response.text();
  try {
    return { value: listOf(JSON.parse(text), payloadKey, record), failed: false };
  } catch {
    return { value: noRecords, failed: false };
  }
}

/**
 * GET of a list whose 200 reply the caller first looks at itself: `early` may settle the read
 * (for example a "nothing found" body) before the list is decoded.
 */
export async function screenedListRead<R>(
  path: string,
  payloadKey: string,
  record: RecordDefinition<R>,
  early: (body: unknown) => Read<readonly R[]> | undefined,
): Promise<Read<readonly R[]>> {
  const response = await getOk(path);
  if (!response) return failedRead(noRecords);
  const body: unknown = await response.json();
  return early(body) ?? { value: listOf(body, payloadKey, record), failed: false };
}

/** GET of one record under "data" → `payloadKey`, or "data" itself when no key is given. */
export async function singleRead<R>(
  path: string,
  payloadKey: string | undefined,
  record: RecordDefinition<R>,
  options: ReadOptions = {},
): Promise<Read<R | undefined>> {
  const response = await get(path);
  if (response.status === 404 && options.absentOn404) return { value: undefined, failed: false };
  if (response.status !== 200) return failedRead(undefined);
  const body: unknown = await response.json();
  if (options.checked) {
    const early = statusCodeRead<R | undefined>(body, undefined);
    if (early) return early;
  }
  const payload = walk(body, payloadKey === undefined ? ['data'] : ['data', payloadKey]);
  return { value: record.fromJson(payload), failed: false };
}

export interface FormWrite {
  readonly path: string;
  readonly fields: FormFields;
  /** Shown green on success; none for the writes that report success silently. */
  readonly successText?: string;
  /** Whether success closes the calling screen. */
  readonly closeOnSuccess: boolean;
}

/**
 * A form write with the three standard headers, judged by "status" alone (the HTTP status is not looked at).
 * A refusal shows the service's "message" in red; a refused session is told by the sign-out instead.
 */
export async function formWrite(context: ScreenContext, write: FormWrite): Promise<boolean> {
  const response = await postForm(write.path, write.fields, standardHeaders());
  if (response.status === 401) return false;
  const body: unknown = await response.json();
  if (!accepted(body)) {
    Helper.showSnackBar(context, replyMessage(body));
    return false;
  }
  if (write.successText !== undefined) Helper.showSnackBar(context, write.successText, false);
  if (write.closeOnSuccess) context.goBack();
  return true;
}

/** File name without its folders (either separator). */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * Multipart POST with the single part `fieldName`; true exactly when the service answers HTTP 200
 * and its JSON reply says it stored the file ("status" true): a reply that is not JSON (a proxy's
 * error page) stored nothing. A refusal's "message" is shown as an error; a 401 is reported as for
 * every request. It carries the stored token and nothing else, so that the service can check who writes.
 */
export async function uploadFile(path: string, fieldName: string, file: Blob, filePath: string): Promise<boolean> {
  const form = new FormData();
  form.append(fieldName, new Blob([file], { type: 'application/octet-stream' }), fileNameOf(filePath));
  const response = await send(serviceUrl(path), { method: 'POST', headers: authorizationHeader(), body: form });
  const body: unknown = await response.json().catch(() => undefined);
  if (accepted(body)) return response.status === 200;
  const message = member(body, 'message');
  if (response.status !== 401 && typeof message === 'string' && message !== '') Helper.showSnackBar(undefined, message);
  return false;
}
