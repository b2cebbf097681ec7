/*
 * Runs the account calls (login, forgotten password, password reset, logout) against a fake
 * service and checks both sides: the request sent, and what the user and the stored session get
 * from the reply. Each test sets its canned reply first, then calls the controller and reads the
 * recorded requests, the snackbars and the shared session. Every call has its own notion of
 * success: login goes by the body's "status", the two password calls by HTTP 200 alone, and logout
 * ignores the answer. A reply that lacks the text it needs makes the awaited calls reject instead
 * of returning false.
 */
import { User } from '../../models/User';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { setFetch } from '../http';
import {
  type CannedReply,
  eachTestOnFakeService,
  fakeFetch,
  formPairs,
  screenContext,
  shownSnackBars,
  signedInUser,
} from '../testing/fakeFetch';
import { AuthApiController } from './AuthApiController';

// Vitest lifts this call above the imports, so the controller is loaded with the test settings
// already in place.
vi.mock('../../utilitis/settings', () => import('../testing/testSettings'));

const auth = new AuthApiController();
/**
 * The user as the service would send it, with the mobile as a number; the session is later
 * expected to hold it as the text '970599123456'.
 */
const userJson = User.toJson({ ...signedInUser, type: 'parents', mobile: 970599123456 });

// Tests start with this token stored, so finding 'Bearer earlier-session' at the end of one proves
// that the call left the session alone.
eachTestOnFakeService('earlier-session');

describe('login', () => {
  it('POSTs "mobile" and "password" exactly as typed, without any header of its own', async () => {
    // The refusal is just a reply to finish the call with; this test looks at the request alone.
    const sent = fakeFetch({ status: 200, json: { status: false, message: 'x' } });
    await auth.login(screenContext(), '  ', 'p@ss word');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe('https://centre.example/api/v1/login');
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers).toEqual({});
    // The two spaces arrive untrimmed, and comparing a list of pairs fixes the order of the fields
    // as well as their values.
    expect(formPairs(sent[0]?.body)).toEqual([
      ['mobile', '  '],
      ['password', 'p@ss word'],
    ]);
  });

  it('stores the session and shows the message green when "status" is true, whatever the HTTP status', async () => {
    // HTTP 500 with "status" true still counts as a login: the body decides, not the HTTP code.
    fakeFetch({ status: 500, json: { status: true, message: 'أهلاً', data: { token: 'abc', user: userJson } } });
    expect(await auth.login(screenContext(), 'parent', 'pw')).toBe(true);
    const session = SharedPerfController.instance;
    // The reply's token 'abc' is held as 'Bearer abc', ready to be sent as an authorization
    // header.
    expect([session.typeUser, session.token, session.loggedIn, session.mobile]).toEqual([
      'parents',
      'Bearer abc',
      true,
      '970599123456',
    ]);
    expect(shownSnackBars()).toEqual([{ message: 'أهلاً', error: false }]);
  });

  it('does not wait for the session to finish writing', async () => {
    // A save that never settles: if login waited for it, the next expectation would hang until the
    // test timed out.
    const save = vi.spyOn(SharedPerfController.instance, 'save').mockReturnValue(new Promise(() => undefined));
    fakeFetch({ status: 200, json: { status: true, message: 'ok', data: { token: 't', user: userJson } } });
    expect(await auth.login(screenContext(), 'parent', 'pw')).toBe(true);
    // Save receives the bare token, without the 'Bearer ' prefix, and the parsed user instead of
    // the raw JSON.
    expect(save).toHaveBeenCalledWith('t', User.fromJson(userJson));
    // The session object is shared, so the real save has to be back before the next test stores
    // anything.
    save.mockRestore();
  });

  // "status" must be the boolean true. The second row has the text "true" with a complete token
  // and user, and is still refused.
  it.each([
    ['"status" false', { status: false, message: 'بيانات خاطئة' }],
    ['"status" the text "true"', { status: 'true', message: 'بيانات خاطئة', data: { token: 't', user: userJson } }],
  ])('refuses with %s: the message red, nothing stored', async (_case, json) => {
    fakeFetch({ status: 200, json });
    expect(await auth.login(screenContext(), 'a', 'b')).toBe(false);
    expect(shownSnackBars()).toEqual([{ message: 'بيانات خاطئة', error: true }]);
    expect(SharedPerfController.instance.token).toBe('Bearer earlier-session');
  });

  // The first two rows fail while the reply or its message is read, the last two while the session
  // data is. In the last two the message is valid, so the empty snackbar list shows that it waits
  // until the session has been accepted.
  it.each<[string, CannedReply]>([
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a refusal whose "message" is not text', { status: 200, json: { status: false, message: null } }],
    [
      'a "user" that the record refuses',
      {
        status: 200,
        json: { status: true, message: 'ok', data: { token: 't', user: { ...userJson, mobile: '0599' } } },
      },
    ],
    ['no token', { status: 200, json: { status: true, message: 'ok', data: { user: userJson } } }],
  ])('ends with an error and shows nothing for %s', async (_case, reply) => {
    fakeFetch(reply);
    await expect(auth.login(screenContext(), 'a', 'b')).rejects.toThrow();
    expect(shownSnackBars()).toEqual([]);
    expect(SharedPerfController.instance.token).toBe('Bearer earlier-session');
  });

  it('has already stored the session when an accepted reply carries no text "message"', async () => {
    fakeFetch({ status: 200, json: { status: true, data: { token: 'new', user: userJson } } });
    // The session is stored before the message is read, so the missing text fails the call too
    // late to undo it. A caller therefore cannot take a rejected login to mean that the old
    // session is still there.
    await expect(auth.login(screenContext(), 'a', 'b')).rejects.toThrow();
    expect(SharedPerfController.instance.token).toBe('Bearer new');
    expect(shownSnackBars()).toEqual([]);
  });
});

describe('forgetPassword', () => {
  it('POSTs the field "email" as typed, without any header of its own', async () => {
    const sent = fakeFetch({ status: 200 });
    await auth.forgetPassword(screenContext(), ' a@b.example');
    expect(sent[0]?.url).toBe('https://centre.example/api/v1/password/forget');
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers).toEqual({});
    expect(formPairs(sent[0]?.body)).toEqual([['email', ' a@b.example']]);
  });

  // Each row gives the reply, the result and the snackbars. A 200 is enough without a readable
  // body, whereas a 201 is a failure although it is in the success range, and its own message
  // gives way to the fixed text.
  it.each<[string, CannedReply, boolean, { message: string; error: boolean }[]]>([
    ['200: true, nothing shown', { status: 200, text: 'not even JSON' }, true, []],
    [
      '422: the message red',
      { status: 422, json: { message: 'البريد غير موجود' } },
      false,
      [{ message: 'البريد غير موجود', error: true }],
    ],
    [
      '500: the fixed text',
      { status: 500, text: 'oops' },
      false,
      [{ message: 'Please try again later ,Something Wrong', error: true }],
    ],
    [
      '201: the fixed text',
      { status: 201, json: { message: 'created' } },
      false,
      [{ message: 'Please try again later ,Something Wrong', error: true }],
    ],
  ])('%s', async (_case, reply, result, snackBars) => {
    fakeFetch(reply);
    expect(await auth.forgetPassword(screenContext(), 'a@b.example')).toBe(result);
    expect(shownSnackBars()).toEqual(snackBars);
  });

  it('ends with an error for a 422 reply without a text "message"', async () => {
    fakeFetch({ status: 422, json: {} });
    // A 422 promises a message for the user; without one the call rejects and does not fall back
    // to the fixed text.
    await expect(auth.forgetPassword(screenContext(), 'a@b.example')).rejects.toThrow();
    expect(shownSnackBars()).toEqual([]);
  });
});

describe('resetPassword', () => {
  it('POSTs password, code, password_confirmation with the single header accept', async () => {
    const sent = fakeFetch({ status: 200, json: { message: 'تم' } });
    await auth.resetPassword(screenContext(), '1234', 'new pass');
    expect(sent[0]?.url).toBe('https://centre.example/api/v1/password/reset');
    expect(sent[0]?.method).toBe('POST');
    // An exact match, so any header besides accept would fail. The login and forgotten password
    // requests set none at all.
    expect(sent[0]?.headers).toEqual({ accept: 'application/json' });
    // The new password is given once and sent twice, the second time as its own confirmation.
    expect(formPairs(sent[0]?.body)).toEqual([
      ['password', 'new pass'],
      ['code', '1234'],
      ['password_confirmation', 'new pass'],
    ]);
  });

  // Unlike the forgotten password call, a 200 here shows the service's message in green. A 204
  // counts as a failure and gets the fixed text, which is worded differently from the other
  // call's.
  it.each<[string, CannedReply, boolean, { message: string; error: boolean }[]]>([
    [
      '200: the message green',
      { status: 200, json: { message: 'تم تغيير كلمة المرور' } },
      true,
      [{ message: 'تم تغيير كلمة المرور', error: false }],
    ],
    [
      '422: the message red',
      { status: 422, json: { message: 'الرمز غير صحيح' } },
      false,
      [{ message: 'الرمز غير صحيح', error: true }],
    ],
    [
      '500: the fixed text',
      { status: 500, text: 'oops' },
      false,
      [{ message: 'SomethingWrong , Try again', error: true }],
    ],
    ['204: the fixed text', { status: 204 }, false, [{ message: 'SomethingWrong , Try again', error: true }]],
  ])('%s', async (_case, reply, result, snackBars) => {
    fakeFetch(reply);
    expect(await auth.resetPassword(screenContext(), '1234', 'pw')).toBe(result);
    expect(shownSnackBars()).toEqual(snackBars);
  });

  it.each<[string, CannedReply]>([
    ['a 200 reply without a text "message"', { status: 200, json: { message: 5 } }],
    ['a 200 reply that is not JSON', { status: 200, text: 'ok' }],
  ])('ends with an error for %s', async (_case, reply) => {
    fakeFetch(reply);
    // Even with HTTP 200 the call rejects when it has no text to show, so a rejection does not
    // mean that the service refused the new password.
    await expect(auth.resetPassword(screenContext(), '1234', 'pw')).rejects.toThrow();
    expect(shownSnackBars()).toEqual([]);
  });

  it('stores nothing in the session', async () => {
    fakeFetch({ status: 200, json: { message: 'تم' } });
    await auth.resetPassword(screenContext(), '1234', 'pw');
    expect(SharedPerfController.instance.token).toBe('Bearer earlier-session');
  });
});

describe('logout', () => {
  it('POSTs to "/api/v1/logout" with the given authorization alone and returns at once', () => {
    const sent = fakeFetch({ status: 200, json: { status: true, message: 'x' } });
    // No await: logout gives back undefined, not a promise, and the request is already recorded
    // when it returns.
    expect(auth.logout('Bearer old-token')).toBeUndefined();
    expect(sent).toHaveLength(1);
    // The header carries the argument as given, not the stored 'Bearer earlier-session', so logout
    // works with a token that is no longer the session's.
    expect([sent[0]?.url, sent[0]?.method, sent[0]?.headers]).toEqual([
      'https://centre.example/api/v1/logout',
      'POST',
      { authorization: 'Bearer old-token' },
    ]);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a service without the endpoint (404, not JSON)',
      () => Promise.resolve(new Response('Not found', { status: 404 })),
    ],
  ])('ignores %s: no snackbar, no error left unhandled', async (_, answer) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Keeps the very promises handed to logout, so the test can tell when they have settled.
    const replies: Promise<Response>[] = [];
    setFetch(() => {
      const reply = answer();
      replies.push(reply);
      return reply;
    });
    auth.logout('Bearer old-token');
    expect(replies).toHaveLength(1);
    // Waiting this way also counts as handling the replies themselves. What the listener can still
    // catch is a rejection passed on to a promise that logout derived from them.
    await Promise.allSettled(replies);
    // Node reports a rejection nobody handled at the end of the event loop's turn: one turn, no time.
    await new Promise(setImmediate);
    // Removed before the expectations, so a failing one cannot leave the listener on the process
    // for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(shownSnackBars()).toEqual([]);
  });

  it('sends nothing when there is no session', () => {
    const sent = fakeFetch({ status: 200, json: {} });
    auth.logout('');
    // The fake service would have recorded and answered a request, so the empty list means that
    // logout stopped before sending.
    expect(sent).toEqual([]);
  });
});
