import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { messages } from './envelope';

/** Form bodies carry a few short texts; anything bigger is refused before it is read. */
export const MAX_FORM_BYTES = 1024 * 1024;

/**
 * Characters that change how a text reads without being seen: direction overrides, embeddings and
 * isolates ("\u202Egpj.exe" reads "exe.jpg"), the zero-width space, the word joiner and a stray
 * byte-order mark. Stored texts never keep them. The joiners of scripts and emoji and the
 * direction marks stay: texts need them.
 */
const hiddenControls = /[\u202A-\u202E\u2066-\u2069\u200B\u2060\uFEFF]/g;

/** A text with nothing to read: blanks and invisible format characters only. */
export function isBlank(text: string): boolean {
  return text.replace(/[\s\p{Cf}]/gu, '') === '';
}

/**
 * The text fields of a form body (URL-encoded or multipart), by name, without hidden direction and
 * zero-width characters (passwords excepted: they are kept exactly as typed). A body that does not
 * parse as the form its content type names (a multipart body without its boundary) is the
 * client's fault: 400.
 */
export async function readForm(c: Context): Promise<ReadonlyMap<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(type)) return new Map();
  const body = await c.req.parseBody().catch(() => {
    throw new HTTPException(400, { message: messages.unreadableBody });
  });
  const fields = new Map<string, string>();
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string')
      fields.set(name, name.startsWith('password') ? value : value.replace(hiddenControls, ''));
  }
  return fields;
}

/** A whole number written in decimal digits, or undefined. */
export function decimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Values sent as a list: "stem[0]", "stem[1]", ... (bracketed) or "stem0", "stem1", ... (appended),
 * read from index 0 up to the first missing index.
 */
export function indexedFields(form: ReadonlyMap<string, string>, name: (index: number) => string): string[] {
  const values: string[] = [];
  for (let index = 0; form.has(name(index)); index++) values.push(form.get(name(index)) as string);
  return values;
}

/** A real calendar day written as YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

const DAY_MS = 86_400_000;
/** The app sends the date of the device's own clock, which may be a day off the service's in another time zone. */
const DATE_TOLERANCE_DAYS = 1;
const englishWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
}

/** A real calendar day within a day of `today` (YYYY-MM-DD, the service's local date). */
export function isNearToday(date: string, today: string): boolean {
  return isCalendarDate(date) && Math.abs(dayNumber(date) - dayNumber(today)) <= DATE_TOLERANCE_DAYS;
}

/** The lower-case English weekday of a calendar day, as the app names days. */
export function weekdayOf(date: string): string {
  return englishWeekdays[new Date(`${date}T00:00:00Z`).getUTCDay()] as string;
}

/** Longest texts the forms keep, in characters. */
export const textLimits = {
  title: 200,
  note: 1000,
  concept: 2000,
} as const;

/** Whether each text is at most `limit` characters long. */
export function withinLength(limit: number, ...texts: readonly string[]): boolean {
  return texts.every((text) => [...text].length <= limit);
}

export function tooLongMessage(limit: number): string {
  return `النص أطول من المسموح به: ${limit} حرف على الأكثر`;
}
