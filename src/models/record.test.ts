/*
 * Tests the table-driven decoder on tiny records made for the purpose. `probe` wraps one rule in a
 * one-field record, and `readValue` turns the outcome into a plain value or the `fails` marker, so
 * accepted and refused inputs can share one case list. Nested rules go through the same helper,
 * while key paths, freezing, clashing tables and `listFromJson` are tested directly on small
 * definitions.
 */
import { defineRecord, listFromJson, RecordDecodeError, type Rule, rules } from './record';

/** A record with one field under the key "v", to try one rule word at a time. */
function probe(rule: Rule) {
  return defineRecord('Probe', { value: ['v', rule] });
}

/**
 * Symbols cannot occur in JSON, so neither marker can be mistaken for a real input or result.
 */
const missing = Symbol('missing');
const fails = Symbol('fails');
type Case = readonly [json: unknown, expected: unknown];

function readValue(rule: Rule, json: unknown): unknown {
  try {
    // For `missing` the key is left out altogether, which is a different input from a key holding
    // null.
    return probe(rule).fromJson(json === missing ? {} : { v: json }).value;
  } catch (error) {
    if (error instanceof RecordDecodeError) return fails;
    // Any other error is passed on, so a crash inside the decoder is not counted as a refusal.
    throw error;
  }
}

/**
 * Required means present and of the right type, not truthy: 0 and the empty string are accepted.
 * The last group shows the same for defaults, where '' stays '' and only null or a missing key
 * gives '-'.
 */
const ruleCases: [string, Rule, Case[]][] = [
  [
    'required integer',
    rules.requiredInt,
    [
      [5, 5],
      [0, 0],
      [-3, -3],
      [4.5, fails],
      ['5', fails],
      [null, fails],
      [missing, fails],
      [true, fails],
    ],
  ],
  [
    'required text',
    rules.requiredText,
    [
      ['نص', 'نص'],
      ['', ''],
      [5, fails],
      [null, fails],
      [missing, fails],
    ],
  ],
  [
    'integer or null',
    rules.intOrNull,
    [
      [7, 7],
      [null, null],
      [missing, null],
      [7.25, fails],
      ['7', fails],
    ],
  ],
  [
    'text or null',
    rules.textOrNull,
    [
      ['a', 'a'],
      [null, null],
      [missing, null],
      [1, fails],
      [{}, fails],
    ],
  ],
  [
    'any',
    rules.any,
    [
      [4.5, 4.5],
      ['x', 'x'],
      [null, null],
      [missing, undefined],
      [
        [1, 'two'],
        [1, 'two'],
      ],
    ],
  ],
  [
    'text or the "-" default',
    rules.textOrDefault('-'),
    [
      ['08:15', '08:15'],
      ['', ''],
      [null, '-'],
      [missing, '-'],
      [815, fails],
    ],
  ],
];

describe.each(ruleCases)('rule word "%s"', (_word, rule, cases) => {
  it.each(cases)('reads %o as %o', (json, expected) => {
    expect(readValue(rule, json)).toEqual(expected);
  });
});

describe('nested records', () => {
  const Inner = defineRecord('Inner', { id: ['id', rules.requiredInt] });

  // The three array rules differ only in what a missing or null list gives: a failure, undefined
  // or the empty list. One bad element fails the list in each case tried.
  it.each<[string, Rule, Case[]]>([
    [
      'object',
      rules.object(Inner),
      [
        [{ id: 1 }, { id: 1 }],
        [{ id: '1' }, fails],
        [null, fails],
        [missing, fails],
        [[{ id: 1 }], fails],
      ],
    ],
    [
      'array',
      rules.array(Inner),
      [
        [
          [{ id: 1 }, { id: 2 }],
          [{ id: 1 }, { id: 2 }],
        ],
        [[], []],
        [[{ id: 1 }, 'not an object'], fails],
        [missing, fails],
      ],
    ],
    [
      'array when present (unset otherwise)',
      rules.optionalArray(Inner),
      [
        [[{ id: 1 }], [{ id: 1 }]],
        [[], []],
        [null, undefined],
        [missing, undefined],
        [[{ id: 1 }, { id: 2.5 }], fails],
      ],
    ],
    [
      'array or the empty list',
      rules.arrayOrEmpty(Inner),
      [
        [[{ id: 1 }], [{ id: 1 }]],
        [[], []],
        [null, []],
        [missing, []],
        [{ id: 1 }, fails],
      ],
    ],
  ])('%s', (_word, rule, cases) => {
    // `String` is called explicitly because putting the `missing` symbol straight into a template
    // literal would throw.
    for (const [json, expected] of cases) expect(readValue(rule, json), `reading ${String(json)}`).toEqual(expected);
  });

  it('writes nested records back as nested JSON, and an unset list not at all', () => {
    const Outer = defineRecord('Outer', {
      one: ['one', rules.object(Inner)],
      many: ['many', rules.array(Inner)],
      maybe: ['maybe', rules.optionalArray(Inner)],
    });
    const record = Outer.fromJson({ one: { id: 1 }, many: [{ id: 2 }] });
    // `toStrictEqual` tells an absent key from one holding undefined, so this proves that `toJson`
    // skips the unset `maybe`; `toEqual` would accept both.
    expect(Outer.toJson(record)).toStrictEqual({ one: { id: 1 }, many: [{ id: 2 }] });
  });
});

describe('records', () => {
  // `title` and `url` both run through `snippet`, so their paths must merge into one nested object
  // schema and one nested output object.
  const Pair = defineRecord('Pair', {
    name: ['name', rules.requiredText],
    title: [['snippet', 'title'], rules.requiredText],
    url: [['snippet', 'thumbnails', 'high', 'url'], rules.textOrNull],
  });

  it('read values at key paths inside nested objects and write them back there', () => {
    const json = { name: 'n', snippet: { title: 't', thumbnails: { high: { url: 'u' } } } };
    const record = Pair.fromJson(json);
    expect(record).toEqual({ name: 'n', title: 't', url: 'u' });
    expect(Pair.toJson(record)).toEqual(json);
  });

  // Objects on the way to a value are required even when the value itself may be null.
  it.each([
    ['the object on the way missing', { name: 'n' }],
    ['a value on the way that is not an object', { name: 'n', snippet: 'title' }],
  ])('fail with %s', (_case, json) => {
    expect(() => Pair.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('are frozen, with their fields in the order of the table', () => {
    // The input order differs from the table's, and `high` is empty, so `url` reads as null. The
    // top-level `url` is not in the table and is ignored.
    const record = Pair.fromJson({ url: null, snippet: { title: 't', thumbnails: { high: {} } }, name: 'n' });
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.keys(record)).toEqual(['name', 'title', 'url']);
  });

  it('refuse a table that uses a key both as a value and as an object', () => {
    // The clash is caught when the record is defined, before any JSON is read. With `b` listed
    // first the table would still be refused, but with the "empty or repeated" message.
    expect(() => defineRecord('Clash', { a: ['snippet', rules.any], b: [['snippet', 'title'], rules.any] })).toThrow(
      /both a value and an object/,
    );
  });
});

describe('listFromJson', () => {
  const Item = defineRecord('Item', { id: ['id', rules.requiredInt] });

  it('reads every element in order', () => {
    expect(listFromJson(Item, [{ id: 2 }, { id: 1 }])).toEqual([{ id: 2 }, { id: 1 }]);
  });

  // The first case fails inside the second element's `fromJson`; the other is stopped by the array
  // check before any element is read.
  it.each([
    ['one bad element', [{ id: 1 }, { id: null }]],
    ['an object instead of an array', { id: 1 }],
  ])('fails the whole list for %s', (_case, json) => {
    expect(() => listFromJson(Item, json)).toThrow(RecordDecodeError);
  });
});
