/*
 * Checks the request helpers end to end against a replaced fetch: a canned reply goes in, and the
 * returned value, the sent request, the shown snack bars and the closed screens are compared. Most
 * cases set the reply first and then run one operation, because the reply must be in place when
 * the request goes out. The session token is shared state that the operations read as they build
 * their headers, so tests about sign-in set it before sending. Pure helpers for paths, form fields
 * and file names are called directly, without a reply. The closing group also shares a listener
 * that collects the messages of refused sessions.
 */
import { defineRecord, RecordDecodeError, rules } from '../models/record';
import { sessionRefusedText } from '../texts/session';
import { setFetch } from './http';
import {
  appendedFieldName,
  bracketFieldName,
  fileNameOf,
  fillPath,
  formBody,
  formWrite,
  lenientListRead,
  listRead,
  numberedEntryFields,
  ServiceReplyError,
  singleRead,
  uploadFile,
} from './request';
import { setSessionRefusedListener } from './sessionRefused';
import {
  eachTestOnFakeService,
  fakeFetch,
  formPairs,
  screenContext,
  setSessionToken,
  shownSnackBars,
} from './testing/fakeFetch';

vi.mock('../utilitis/settings', () => import('./testing/testSettings'));

/**
 * One required and one nullable field are enough to reach both outcomes of decoding: `{ id: 2 }`
 * gives name null, while `{ id: '2' }` is refused because the id is text.
 */
const Item = defineRecord('Item', { id: ['id', rules.requiredInt], name: ['name', rules.textOrNull] });
/**
 * `extra` lands beside "data", at the top level of the body, which is where a checked read looks
 * for "status_code". It is spread first, so it cannot replace the payload.
 */
const itemsReply = (status: number, items: unknown, extra: object = {}) => ({
  status,
  json: { ...extra, data: { 'the items': items } },
});

eachTestOnFakeService();

describe('fillPath', () => {
  // An id of 0 must be filled in like any other number, not taken for a missing argument. The last
  // two rows give arguments and placeholders in different orders, since values are matched by name
  // and not by position.
  it.each([
    ['/api/v1/get-rooms', {}, '/api/v1/get-rooms'],
    ['/api/v1/get-room-images/{id}', { id: 0 }, '/api/v1/get-room-images/0'],
    ['/api/v1/food-schedule/{id}/{id-level}', { 'id-level': 3, id: 7 }, '/api/v1/food-schedule/7/3'],
    ['/api/v1/school-schedule/{id-subject}/{id}', { id: 7, 'id-subject': 12 }, '/api/v1/school-schedule/12/7'],
  ])('%s with %o gives %s', (template, args, path) => {
    expect(fillPath(template, args)).toBe(path);
  });

  // The refusals arise at different points: a fraction or NaN in `decimalText`, an argument
  // without its placeholder inside the loop, and an unfilled placeholder in the scan after the
  // loop. With `{ id: 1 }`, the third template has become /x/1/{id-level} when that scan finds the
  // rest.
  it.each([
    ['a fraction', '/x/{id}', { id: 1.5 }],
    ['NaN (an unparsable level id)', '/x/{id}', { id: Number.NaN }],
    ['a placeholder left unfilled', '/x/{id}/{id-level}', { id: 1 }],
    ['an argument without its placeholder', '/x/{id}', { id: 1, 'id-subject': 2 }],
  ])('refuses %s', (_case, template, args) => {
    expect(() => fillPath(template, args)).toThrow(RangeError);
  });
});

describe('form bodies', () => {
  it('keeps the order of the fields and both list forms, URL-encoded with "+" for blanks', () => {
    // The last value holds the characters that matter to the encoding: a literal "&" must become
    // %26 or it would start a new field, and Arabic letters go out as the percent-encoded bytes of
    // UTF-8. Brackets in a name are escaped too, so student_id[0] travels as student_id%5B0%5D.
    const body = formBody([
      ['date', '2024-03-09'],
      [bracketFieldName('student_id', 0), '5'],
      [appendedFieldName('attendance_status', 0), 'present'],
      ['note', 'نعم، جيد & more'],
    ]);
    expect(body.toString()).toBe(
      'date=2024-03-09&student_id%5B0%5D=5&attendance_status0=present&note=%D9%86%D8%B9%D9%85%D8%8C+%D8%AC%D9%8A%D8%AF+%26+more',
    );
  });

  it('numbers a list of entries from 0, each id before its value, in the order given', () => {
    expect(
      numberedEntryFields('reasons_id', 'review', [
        ['7', '3'],
        ['2', '5'],
      ]),
    ).toEqual([
      ['reasons_id[0]', '7'],
      ['review0', '3'],
      ['reasons_id[1]', '2'],
      ['review1', '5'],
    ]);
    // An empty list adds no fields at all, so the body carries no trace of the list.
    expect(numberedEntryFields('student_id', 'attendance_status', [])).toEqual([]);
  });
});

describe('list reads', () => {
  it('sends a GET with exactly the three standard headers, the token read at the moment of the request', async () => {
    // `sent` collects the requests of both reads, so the second entry shows whether the token was
    // fetched again or kept from the first call.
    const sent = fakeFetch(itemsReply(200, []));
    await setSessionToken('first');
    await listRead('/api/v1/items', 'the items', Item);
    await setSessionToken('second');
    await listRead('/api/v1/items', 'the items', Item);
    expect(sent.map(({ url, method, body }) => ({ url, method, body }))).toEqual([
      { url: 'https://centre.example/api/v1/items', method: 'GET', body: undefined },
      { url: 'https://centre.example/api/v1/items', method: 'GET', body: undefined },
    ]);
    // The whole header object is compared, so an additional header would fail the test as surely
    // as a missing one.
    expect(sent.map((request) => request.headers)).toEqual([
      { authorization: 'Bearer first', accept: 'application/json', 'accept-language': 'ar' },
      { authorization: 'Bearer second', accept: 'application/json', 'accept-language': 'ar' },
    ]);
  });

  it('sends an empty authorization header when nobody is signed in', async () => {
    const sent = fakeFetch(itemsReply(200, []));
    // Without a session the token reads as the empty text, and the header is still present. `send`
    // relies on that same empty text to tell that a request carried no session.
    await setSessionToken(undefined);
    await listRead('/api/v1/items', 'the items', Item);
    expect(sent[0]?.headers.authorization).toBe('');
  });

  // The columns are case, reply, options, expected value and expected `failed`. Status 201 fails
  // although it is a success code, because `getOk` compares with exactly 200. In a checked read
  // the number 404 gives an empty list that did not fail, whereas 500, the text "200" and an
  // absent code all count as failures, since the comparison is strict.
  it.each([
    [
      'HTTP 200 with records',
      itemsReply(200, [{ id: 1, name: 'a' }, { id: 2 }]),
      { checked: false },
      [
        { id: 1, name: 'a' },
        { id: 2, name: null },
      ],
      false,
    ],
    ['HTTP 200 with an empty array', itemsReply(200, []), { checked: false }, [], false],
    ['HTTP 201', itemsReply(201, [{ id: 1 }]), { checked: false }, [], true],
    ['HTTP 204', { status: 204 }, { checked: false }, [], true],
    ['HTTP 404', itemsReply(404, [{ id: 1 }]), { checked: false }, [], true],
    ['HTTP 500', itemsReply(500, [{ id: 1 }]), { checked: false }, [], true],
    [
      'an unchecked read ignoring "status_code"',
      itemsReply(200, [{ id: 1 }], { status_code: 500 }),
      { checked: false },
      [{ id: 1, name: null }],
      false,
    ],
    [
      'a checked read with "status_code" 200',
      itemsReply(200, [{ id: 1 }], { status_code: 200 }),
      { checked: true },
      [{ id: 1, name: null }],
      false,
    ],
    [
      'a checked read with "status_code" 404 (nothing found)',
      itemsReply(200, [{ id: 1 }], { status_code: 404 }),
      { checked: true },
      [],
      false,
    ],
    [
      'a checked read with "status_code" 500',
      itemsReply(200, [{ id: 1 }], { status_code: 500 }),
      { checked: true },
      [],
      true,
    ],
    [
      'a checked read with "status_code" the text "200"',
      itemsReply(200, [{ id: 1 }], { status_code: '200' }),
      { checked: true },
      [],
      true,
    ],
    ['a checked read without "status_code"', itemsReply(200, [{ id: 1 }]), { checked: true }, [], true],
  ])('%s', async (_case, reply, options, value, failed) => {
    fakeFetch(reply);
    expect(await listRead('/api/v1/items', 'the items', Item, options)).toEqual({ value, failed });
  });

  // None of these errors is caught by `listRead`: the first comes from parsing, the next two from
  // `walk`, the fourth from the array check in `listOf` and the last from decoding. Payload keys
  // are case-sensitive, so 'The Items' does not serve for 'the items'.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, SyntaxError],
    ['no "data"', { status: 200, json: { items: [] } }, ServiceReplyError],
    ['a missing payload key', { status: 200, json: { data: { 'The Items': [] } } }, ServiceReplyError],
    ['a payload that is not an array', itemsReply(200, { id: 1 }), ServiceReplyError],
    ['one bad element among good ones', itemsReply(200, [{ id: 1 }, { id: '2' }]), RecordDecodeError],
  ])('a 200 reply with %s ends with an error', async (_case, reply, error) => {
    fakeFetch(reply);
    await expect(listRead('/api/v1/items', 'the items', Item)).rejects.toBeInstanceOf(error);
  });

  it('lets a transport failure through', async () => {
    // The reply is a function here, so that the request itself fails and there is no response
    // whose status could be examined.
    fakeFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    await expect(listRead('/api/v1/items', 'the items', Item)).rejects.toThrow('Failed to fetch');
  });
});

describe('lenient list reads', () => {
  // The same kinds of reply make `listRead` reject. Here `failed` stays false, so a screen cannot
  // tell them from a list with nothing in it.
  it.each([
    ['a body that is not JSON', { status: 200, text: 'not json' }],
    ['a missing payload key', { status: 200, json: { data: {} } }],
    ['a bad element', itemsReply(200, [{ id: 'x' }])],
  ])('read %s as a genuine empty list', async (_case, reply) => {
    fakeFetch(reply);
    expect(await lenientListRead('/api/v1/items', 'the items', Item)).toEqual({ value: [], failed: false });
  });

  // The HTTP status is tested before the `try` block begins, so leniency covers parsing and
  // decoding but not a 500.
  it('still read HTTP statuses other than 200 as failures, and good replies as lists', async () => {
    fakeFetch(itemsReply(500, []));
    expect(await lenientListRead('/api/v1/items', 'the items', Item)).toEqual({ value: [], failed: true });
    fakeFetch(itemsReply(200, [{ id: 3 }]));
    expect(await lenientListRead('/api/v1/items', 'the items', Item)).toEqual({
      value: [{ id: 3, name: null }],
      failed: false,
    });
  });
});

describe('single reads', () => {
  // An undefined key makes "data" itself the record. The failing rows still carry a decodable `{
  // id: 4 }`, which proves that the HTTP status and "status_code" are judged before the payload is
  // touched.
  it.each([
    ['a payload key', 'item', { status: 200, json: { data: { item: { id: 4 } } } }, {}, { id: 4, name: null }, false],
    [
      '"data" itself',
      undefined,
      { status: 200, json: { status_code: 200, data: { id: 4 } } },
      { checked: true },
      { id: 4, name: null },
      false,
    ],
    ['HTTP 500', 'item', { status: 500, json: { data: { item: { id: 4 } } } }, {}, undefined, true],
    [
      'a checked 404 body',
      undefined,
      { status: 200, json: { status_code: 404, data: { id: 4 } } },
      { checked: true },
      undefined,
      false,
    ],
    [
      'a checked 422 body',
      undefined,
      { status: 200, json: { status_code: 422, data: { id: 4 } } },
      { checked: true },
      undefined,
      true,
    ],
  ])('through %s', async (_case, key, reply, options, value, failed) => {
    fakeFetch(reply);
    expect(await singleRead('/api/v1/item', key, Item, options)).toEqual({ value, failed });
  });

  // `walk` accepts the array because it merely requires a value to be there. The refusal comes
  // from the record's own decoding, hence RecordDecodeError and not ServiceReplyError.
  it('ends with an error when the payload is an array instead of an object', async () => {
    fakeFetch({ status: 200, json: { status_code: 200, data: [{ id: 4 }] } });
    await expect(singleRead('/api/v1/item', undefined, Item, { checked: true })).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});

describe('form writes', () => {
  // The fields run b before a, so any sorting on the way to the body would show. `as const` keeps
  // the pairs as two-element tuples, which `FormFields` requires.
  const write = {
    path: '/api/v1/add-thing/5',
    fields: [
      ['b', '2'],
      ['a', '1'],
    ] as const,
    successText: 'تم',
    closeOnSuccess: true,
  };

  it('POSTs the fields in order with the three standard headers', async () => {
    const sent = fakeFetch({ status: 200, json: { status: true } });
    await setSessionToken('tok');
    await formWrite(screenContext(), write);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe('https://centre.example/api/v1/add-thing/5');
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers).toEqual({
      authorization: 'Bearer tok',
      accept: 'application/json',
      'accept-language': 'ar',
    });
    expect(formPairs(sent[0]?.body)).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  // The columns are case, reply, expected result, expected snack bars and how often the screen was
  // closed. Acceptance needs the JSON value true, so 'true' and 1 are refusals, while HTTP 500
  // with true still succeeds. On success the write's own text is shown and the reply's 'ok' is
  // ignored; on refusal the reply's message is shown.
  it.each([
    [
      '"status" true under HTTP 200',
      { status: 200, json: { status: true, message: 'ok' } },
      true,
      [{ message: 'تم', error: false }],
      1,
    ],
    [
      '"status" true under HTTP 500',
      { status: 500, json: { status: true } },
      true,
      [{ message: 'تم', error: false }],
      1,
    ],
    [
      '"status" false',
      { status: 200, json: { status: false, message: 'مرفوض' } },
      false,
      [{ message: 'مرفوض', error: true }],
      0,
    ],
    [
      '"status" the text "true"',
      { status: 200, json: { status: 'true', message: 'لا' } },
      false,
      [{ message: 'لا', error: true }],
      0,
    ],
    [
      '"status" the number 1',
      { status: 200, json: { status: 1, message: 'لا' } },
      false,
      [{ message: 'لا', error: true }],
      0,
    ],
  ])('%s', async (_case, reply, result, snackBars, closed) => {
    fakeFetch(reply);
    const context = screenContext();
    expect(await formWrite(context, write)).toBe(result);
    expect(shownSnackBars()).toEqual(snackBars);
    expect(context.closed).toBe(closed);
  });

  it('shows nothing and closes nothing on success when the write has no success text and stays open', async () => {
    fakeFetch({ status: 200, json: { status: true } });
    const context = screenContext();
    // With no success text and `closeOnSuccess` false, the returned true is the caller's sole sign
    // that the write was accepted.
    expect(await formWrite(context, { path: '/x', fields: [], closeOnSuccess: false })).toBe(true);
    expect(shownSnackBars()).toEqual([]);
    expect(context.closed).toBe(0);
  });

  // Both errors arise before any effect on the screen: parsing fails ahead of the "status" check,
  // and `replyMessage` throws on 42 while the arguments of the snack bar call are still being
  // evaluated.
  it.each([
    ['a body that is not JSON', { status: 200, text: 'Internal error' }],
    ['a refusal without a text "message"', { status: 200, json: { status: false, message: 42 } }],
  ])('%s ends with an error, shows nothing and leaves the screen open', async (_case, reply) => {
    fakeFetch(reply);
    const context = screenContext();
    await expect(formWrite(context, write)).rejects.toThrow();
    expect(shownSnackBars()).toEqual([]);
    expect(context.closed).toBe(0);
  });
});

describe('fileNameOf', () => {
  // Both separators split the path and the last piece is kept; a path with neither is returned
  // whole.
  it.each([
    ['/storage/emulated/0/DCIM/room 1.jpg', 'room 1.jpg'],
    ['C:\\Users\\t\\Pictures\\a.png', 'a.png'],
    ['plain.png', 'plain.png'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('refused sessions', () => {
  const refused: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because it is a constant shared by the tests of this group;
    // messages left from an earlier test would break the exact comparisons.
    refused.length = 0;
    setSessionRefusedListener((message) => refused.push(message));
  });
  // Removing the listener keeps later requests from writing into this group's array.
  afterEach(() => setSessionRefusedListener(undefined));

  // The body also looks like an ordinary refusal with a message, so a write or upload that did not
  // treat 401 separately would show a snack bar and fail the test.
  const refusal = { status: 401, json: { status: false, message: 'انتهت صلاحية الدخول' } };

  it.each([
    ['a list read', () => listRead('/api/v1/items', 'the items', Item)],
    ['a single read', () => singleRead('/api/v1/item', undefined, Item)],
    ['a form write', () => formWrite(screenContext(), { path: '/api/v1/add', fields: [], closeOnSuccess: true })],
    ['an upload', () => uploadFile('/api/v1/upload', 'image', new Blob(['x']), 'a.png')],
  ])('reports a 401 to %s with the service message, which the operation does not show itself', async (_what, send) => {
    fakeFetch(refusal);
    // A non-empty token is a precondition of the report; without it `send` would pass the 401 on
    // silently.
    await setSessionToken('tok');
    const result = await send();
    expect(refused).toEqual(['انتهت صلاحية الدخول']);
    expect(shownSnackBars()).toEqual([]);
    // Writes and uploads answer false, while reads answer an object with `failed` true, so one
    // check has to cover both shapes.
    expect(result === false || (typeof result === 'object' && result.failed)).toBe(true);
  });

  it('reports no 403, nor a 401 to a request sent without a session or with one since replaced', async () => {
    fakeFetch({ status: 403, json: { message: 'ممنوع' } });
    await setSessionToken('tok');
    await listRead('/api/v1/items', 'the items', Item);
    fakeFetch(refusal);
    await setSessionToken(undefined);
    await listRead('/api/v1/items', 'the items', Item);
    // The promise executor runs synchronously, and `listRead` reaches the fetch before its first
    // await. `answer` is therefore assigned by the time `pending` exists, which the compiler
    // cannot see, hence the "!".
    let answer!: (response: Response) => void;
    setFetch(() => new Promise((resolve) => (answer = resolve)));
    await setSessionToken('old');
    const pending = listRead('/api/v1/items', 'the items', Item);
    // The request left with 'Bearer'-style credentials of the old session; when the 401 arrives,
    // its header no longer equals the current token, so nothing is reported.
    await setSessionToken('new');
    answer(new Response(JSON.stringify(refusal.json), { status: 401 }));
    // `send` compares tokens after the response arrives, so the read must finish before the array
    // is examined. The one assertion that follows covers all three situations.
    await pending;
    expect(refused).toEqual([]);
  });

  it('reports a 401 without a text message with its own text', async () => {
    // A plain-text body makes the JSON parsing in `refusalMessage` throw, and its catch supplies
    // the standard text. The report is thus made even when the body is unreadable.
    fakeFetch({ status: 401, text: 'Unauthorized' });
    await setSessionToken('tok');
    await listRead('/api/v1/items', 'the items', Item);
    expect(refused).toEqual([sessionRefusedText]);
  });
});
