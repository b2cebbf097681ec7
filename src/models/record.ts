import { z } from 'zod/mini';

// The page's Content-Security-Policy forbids evaluating strings; zod then checks without compiling code.
z.config({ jitless: true });

/**
 * Records are read from the service's JSON through one declarative table each:
 * field name → [JSON key, rule]. The zod schema, `fromJson`, `toJson` and the
 * TypeScript type are all derived from that table, so the keys live in one place.
 * A key may also be a path of keys into nested objects (["snippet", "title"]).
 */

/** Raised when a JSON value breaks a record's rules; one bad element fails a whole reply. */
export class RecordDecodeError extends Error {
  constructor(
    readonly recordName: string,
    readonly issues: string,
  ) {
    super(`${recordName}: ${issues}`);
    this.name = 'RecordDecodeError';
  }
}

type ScalarRule<T> = { readonly kind: 'scalar'; readonly schema: z.ZodMiniType<T> };
type ObjectRule<R> = { readonly kind: 'object'; readonly record: RecordDefinition<R> };
/** `missing`: what a missing or null key gives: a failure, no list (undefined), or the empty list. */
type ArrayRule<R> = {
  readonly kind: 'array';
  readonly record: RecordDefinition<R>;
  readonly missing: 'fails' | 'unset' | 'empty';
};
export type Rule = ScalarRule<unknown> | ObjectRule<unknown> | ArrayRule<unknown>;

type RuleValue<U> =
  U extends ScalarRule<infer T>
    ? T
    : U extends ObjectRule<infer R>
      ? R
      : U extends ArrayRule<infer R>
        ? U['missing'] extends 'unset'
          ? readonly R[] | undefined
          : readonly R[]
        : never;

/** One JSON key, or the path of keys to a value inside nested objects. */
export type JsonKey = string | readonly string[];

export type Table = Readonly<Record<string, readonly [jsonKey: JsonKey, rule: Rule]>>;

export type RecordOf<T extends Table> = { readonly [F in keyof T]: RuleValue<T[F][1]> };

/** The value `schema` checks, or `fallback` when the key is missing or null. */
function orDefault<T, F>(schema: z.ZodMiniType<T>, fallback: F): z.ZodMiniType<T | F> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? fallback),
  );
}

function scalar<T>(schema: z.ZodMiniType<T>): ScalarRule<T> {
  return { kind: 'scalar', schema };
}

/** The rule words of the service's records. */
export const rules = {
  /** Present, a JSON integer (4.5 fails). */
  requiredInt: scalar(z.int()),
  /** Present, a JSON string. */
  requiredText: scalar(z.string()),
  /** Missing or null gives null; otherwise a JSON integer. */
  intOrNull: scalar(orDefault(z.int(), null)),
  /** Missing or null gives null; otherwise a JSON string. */
  textOrNull: scalar(orDefault(z.string(), null)),
  /** Whatever the key holds, unchecked; missing reads as undefined (zod would otherwise require the key). */
  any: scalar(z.optional(z.unknown())),
  /** A JSON string, or the given text when the key is missing or null. */
  textOrDefault: (fallback: string) => scalar(orDefault(z.string(), fallback)),
  /** A required nested JSON object read as another record. */
  object: <R>(record: RecordDefinition<R>): ObjectRule<R> => ({ kind: 'object', record }),
  /** A required JSON array of objects, each read as another record. */
  array: <R>(record: RecordDefinition<R>): ArrayRule<R> & { missing: 'fails' } => ({
    kind: 'array',
    record,
    missing: 'fails',
  }),
  /** A JSON array of objects when present; missing or null leaves the field unset. */
  optionalArray: <R>(record: RecordDefinition<R>): ArrayRule<R> & { missing: 'unset' } => ({
    kind: 'array',
    record,
    missing: 'unset',
  }),
  /** A JSON array of objects when present; missing or null gives the empty list. */
  arrayOrEmpty: <R>(record: RecordDefinition<R>): ArrayRule<R> & { missing: 'empty' } => ({
    kind: 'array',
    record,
    missing: 'empty',
  }),
} as const;

export interface RecordDefinition<R> {
  readonly name: string;
  readonly schema: z.ZodMiniType<R>;
  /** Builds the record from one JSON value, or throws `RecordDecodeError`. */
  fromJson(json: unknown): R;
  /** Writes every field back under its JSON key, nested records as nested objects. */
  toJson(record: R): Record<string, unknown>;
}

function ruleSchema(rule: Rule): z.ZodMiniType<unknown> {
  switch (rule.kind) {
    case 'scalar':
      return rule.schema;
    case 'object':
      return rule.record.schema;
    case 'array': {
      const list = z.readonly(z.array(rule.record.schema));
      switch (rule.missing) {
        case 'fails':
          return list;
        case 'unset':
          return orDefault(list, undefined);
        case 'empty':
          return orDefault(list, Object.freeze([]));
      }
    }
  }
}

function ruleToJson(rule: Rule, value: unknown): unknown {
  switch (rule.kind) {
    case 'scalar':
      return value;
    case 'object':
      return rule.record.toJson(value);
    case 'array':
      return (value as readonly unknown[]).map((element) => rule.record.toJson(element));
  }
}

function keyPath(key: JsonKey): readonly string[] {
  return typeof key === 'string' ? [key] : key;
}

/** The nested object shapes that the key paths of a table run through. */
type ShapeTree = Map<string, ShapeTree | z.ZodMiniType<unknown>>;

function shapeTree(recordName: string, fields: readonly (readonly [string, readonly [JsonKey, Rule]])[]): ShapeTree {
  const root: ShapeTree = new Map();
  for (const [field, [jsonKey, rule]] of fields) {
    const path = keyPath(jsonKey);
    let node = root;
    for (const key of path.slice(0, -1)) {
      const next = node.get(key) ?? new Map();
      if (!(next instanceof Map)) throw new Error(`${recordName}.${field}: "${key}" is both a value and an object`);
      node.set(key, next);
      node = next;
    }
    const leaf = path.at(-1);
    if (leaf === undefined || node.has(leaf)) throw new Error(`${recordName}.${field}: empty or repeated JSON key`);
    node.set(leaf, ruleSchema(rule));
  }
  return root;
}

function objectSchema(tree: ShapeTree): z.ZodMiniObject {
  const shape: Record<string, z.ZodMiniType<unknown>> = {};
  for (const [key, node] of tree) shape[key] = node instanceof Map ? objectSchema(node) : node;
  return z.object(shape);
}

function valueAt(json: unknown, path: readonly string[]): unknown {
  let value = json;
  for (const key of path) value = (value as Record<string, unknown>)[key];
  return value;
}

function setAt(json: Record<string, unknown>, path: readonly string[], value: unknown): void {
  let node = json;
  for (const key of path.slice(0, -1)) {
    node[key] ??= {};
    node = node[key] as Record<string, unknown>;
  }
  node[path.at(-1) as string] = value;
}

export function defineRecord<const T extends Table>(name: string, table: T): RecordDefinition<RecordOf<T>> {
  const fields = Object.entries(table);

  const schema = z.pipe(
    objectSchema(shapeTree(name, fields)),
    z.transform((json: Record<string, unknown>) => {
      const record: Record<string, unknown> = {};
      for (const [field, [jsonKey]] of fields) record[field] = valueAt(json, keyPath(jsonKey));
      return Object.freeze(record) as RecordOf<T>;
    }),
  );

  return {
    name,
    schema: schema as unknown as z.ZodMiniType<RecordOf<T>>,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw new RecordDecodeError(name, z.prettifyError(result.error));
      return result.data;
    },
    toJson(record) {
      const json: Record<string, unknown> = {};
      for (const [field, [jsonKey, rule]] of fields) {
        const value = (record as Record<string, unknown>)[field];
        if (rule.kind === 'array' && rule.missing === 'unset' && value === undefined) continue;
        setAt(json, keyPath(jsonKey), ruleToJson(rule, value));
      }
      return json;
    },
  };
}

/** Reads a JSON array of records; any bad element fails the whole list. */
export function listFromJson<R>(definition: RecordDefinition<R>, json: unknown): readonly R[] {
  if (!Array.isArray(json)) throw new RecordDecodeError(definition.name, 'expected a JSON array');
  return json.map((element) => definition.fromJson(element));
}

/** The record type a definition builds: `type User = RecordType<typeof User>`. */
export type RecordType<D> = D extends RecordDefinition<infer R> ? R : never;
