import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { messages } from './envelope';

/** Form bodies carry a few short texts; anything bigger is refused before it is read. */
export const MAX_FORM_BYTES = 1024 * 1024;

/**
 * The text fields of a form body (URL-encoded or multipart), by name. A body that does not parse
 * as the form its content type names (a multipart body without its boundary) is the client's
 * fault: 400.
 */
export async function readForm(c: Context): Promise<ReadonlyMap<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(type)) return new Map();
  const body = await c.req.parseBody().catch(() => {
    throw new HTTPException(400, { message: messages.unreadableBody });
  });
  const fields = new Map<string, string>();
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields.set(name, value);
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
