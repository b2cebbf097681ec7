/*
 * Walks through the password reset in the rendered app, from the forgotten-password form to the
 * code screen and back to sign-in. reachCodeScreen takes the whole way from sign-in, so sign-in
 * lies below the code screen as it does for a user; openForgetPassword starts directly at the
 * first form. fillReset types the code and both passwords and submits. The tests then compare the
 * sent requests, the snack bars, the address and what is still in the fields.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../../api/http';
import { type CannedReply, formPairs, shownSnackBars } from '../../../api/testing/fakeFetch';
import { RouteName } from '../../../navigation';
import { SharedPerfController } from '../../../prefs/SharedPerfController';
import { expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { forgotPasswordText, signInButtonText, studentNameLabel } from '../../../texts/auth';
import { serviceUnreachableText } from '../../../texts/forms';
import { backButtonName } from '../../../texts/frame';
import { confirmPasswordLabel, confirmResetText, sendResetText } from '../../../texts/passwordReset';

/**
 * The method is part of the key: the reply table is looked up by it, and sentPaths lists requests
 * in the same form.
 */
const forgetPath = 'POST /api/v1/password/forget';
const resetPath = 'POST /api/v1/password/reset';

// Labels as a screen reader reads them, without their outer blanks.
const emailLabel = 'سيتم ارسال الرقم السري على بريدك الالكتروني';
const newPasswordLabel = 'كلمـة المـرور جديدة';
const confirmationLabel = confirmPasswordLabel;

/**
 * Boxes are found by their accessible name, the label followed by a number from 1 to 4.
 */
const codeBox = (box: number) => screen.getByRole('textbox', { name: `الرقم السري ${box}` });

/**
 * Ionic keeps a covered page in the document and marks it ion-page-hidden, so several back buttons
 * can exist at once. This takes the first one outside such a page.
 */
const visibleBackButton = () =>
  screen.getAllByRole('button', { name: backButtonName }).find((button) => !button.closest('.ion-page-hidden'))!;

/** Answers the forgotten-password request with 200 and the reset with `reset`. */
function service(reset: ReplyTable[string]): ReplyTable {
  return { [forgetPath]: { status: 200, json: {} }, [resetPath]: reset };
}

/** Sign-in → forgotten password → (on a 200 reply) the code screen in its place. */
async function reachCodeScreen(reset: ReplyTable[string] = { status: 500 }) {
  // The default reset reply, a 500, serves tests that never send the reset. The returned list
  // already holds the forgotten-password request, so the reset is at index 1.
  const { sent } = await renderScreen(RouteName.loginScreen, { as: null, replies: service(reset) });
  await expectOnTop('تسجيل دخول');
  await reachCodeScreenFromSignIn();
  return sent;
}

/**
 * Kept apart from the rendering so that a test can take this way in an app that is already open at
 * sign-in.
 */
async function reachCodeScreenFromSignIn() {
  // The name typed here gives the sign-in form something to lose, so the later check that it is
  // empty means something.
  await userEvent.type(screen.getByLabelText(studentNameLabel), 'parent');
  await userEvent.click(screen.getByRole('button', { name: forgotPasswordText }));
  await expectOnTop('نسيت كلمة المـرور');
  await userEvent.type(screen.getByLabelText(emailLabel), 'mona@centre.example');
  await userEvent.click(screen.getByRole('button', { name: sendResetText }));
  await expectOnTop('الرقم السري');
}

const codeBoxes = () => screen.getAllByRole('textbox', { name: /^الرقم السري \d$/ });

/** Types the digits one key press each, from the first box on, or after the boxes left out by leading blanks. */
async function typeCode(code: string) {
  const digits = code.trimStart();
  // For ' 234' the length is 4 and three digits remain, so 4 - 3 + 1 starts at box 2 and box 1
  // stays empty. For '1234' it starts at box 1.
  await userEvent.click(codeBox(code.length - digits.length + 1));
  // The keys go to whichever box has the focus, so this relies on the screen moving the cursor
  // after each digit.
  await userEvent.keyboard(digits);
}

/**
 * Empty arguments leave their fields untouched, and the form is submitted in any case, so the
 * checks can be tried with parts missing.
 */
async function fillReset(code: string, password: string, confirmation: string) {
  if (code) await typeCode(code);
  if (password) await userEvent.type(screen.getByLabelText(newPasswordLabel), password);
  if (confirmation) await userEvent.type(screen.getByLabelText(confirmationLabel), confirmation);
  await userEvent.click(screen.getByRole('button', { name: confirmResetText }));
}

describe('ForgetPasswordScreen', () => {
  afterEach(resetFetch);

  async function openForgetPassword(forget: ReplyTable[string] = { status: 200, json: {} }) {
    const { sent } = await renderScreen(RouteName.forgetpasswordScreen, {
      as: null,
      replies: { [forgetPath]: forget },
    });
    await expectOnTop('نسيت كلمة المـرور');
    return sent;
  }

  it('asks for the e-mail and sends nothing while it is empty', async () => {
    const sent = await openForgetPassword();
    await userEvent.click(screen.getByRole('button', { name: 'ارسـال' }));
    expect(shownSnackBars()).toEqual([{ message: 'Enter required Email', error: true }]);
    expect(sentPaths(sent)).not.toContain(forgetPath);
  });

  it('goes quietly to the code screen on 200, which takes its place', async () => {
    const sent = await reachCodeScreen();
    expect(formPairs(sent.find((request) => request.url.endsWith('/password/forget'))!.body)).toEqual([
      ['email', 'mona@centre.example'],
    ]);
    // Success shows no message; the change of screen is the only sign of it.
    expect(shownSnackBars()).toEqual([]);
    await waitFor(() => expect(screen.queryByLabelText(emailLabel)).not.toBeInTheDocument());
  });

  // A 422 shows the message from its body, while a 500 gets a fixed text. In both cases the
  // address and the typed e-mail stay.
  it.each([
    [{ status: 422, json: { message: 'البريد غير مسجل' } }, 'البريد غير مسجل'],
    [{ status: 500, json: {} }, 'Please try again later ,Something Wrong'],
  ])('stays with the e-mail typed when the service answers %j', async (reply, message) => {
    await openForgetPassword(reply);
    await userEvent.type(screen.getByLabelText(emailLabel), 'x@centre.example');
    await userEvent.click(screen.getByRole('button', { name: sendResetText }));
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(window.location.pathname).toBe(RouteName.forgetpasswordScreen);
    expect(screen.getByLabelText(emailLabel)).toHaveValue('x@centre.example');
  });

  // A rejected fetch, a 422 without a message and a body that cannot be parsed must all end in the
  // same text.
  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers 422 without a text message', () => ({ status: 422, json: {} })],
    ['answers 422 with a body that is not JSON', () => ({ status: 422, text: '<html>' })],
  ])('says it could not reach the service when it %s, and sends again on Enter', async (_how, reply) => {
    // The rows hold functions of different return types, so the cast brings them under the one
    // type the reply table takes.
    const sent = await openForgetPassword(reply as () => CannedReply | Promise<CannedReply>);
    const requests = () => sentPaths(sent).filter((path) => path === forgetPath);
    await userEvent.type(screen.getByLabelText(emailLabel), 'x@centre.example{Enter}');
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: serviceUnreachableText, error: true }]));
    expect(requests()).toHaveLength(1);
    // Enter alone sends the same e-mail again, which also shows that the failure did not leave the
    // form blocked.
    await userEvent.type(screen.getByLabelText(emailLabel), '{Enter}');
    await waitFor(() => expect(requests()).toHaveLength(2));
  });

  it('goes back to sign-in from its back button, as does the code screen', async () => {
    await renderScreen(RouteName.loginScreen, { as: null, replies: service({ status: 500 }) });
    await expectOnTop('تسجيل دخول');
    await userEvent.click(screen.getByRole('button', { name: 'نسيت كلمـة المرور' }));
    await expectOnTop('نسيت كلمة المـرور');
    await userEvent.click(visibleBackButton());
    await expectOnTop(signInButtonText);
    // Sign-in has no back button of its own, so finding none confirms that the screen above it is
    // gone.
    expect(screen.queryByRole('button', { name: backButtonName })).not.toBeInTheDocument();

    // The second round goes as far as the code screen. One press of back must reach sign-in,
    // because the code screen replaced the forgotten-password form.
    await reachCodeScreenFromSignIn();
    await userEvent.click(visibleBackButton());
    await expectOnTop(signInButtonText);
  });
});

describe('EnsurePhoneNumberScreen', () => {
  afterEach(resetFetch);

  it('has four boxes in reading order, left to right: a digit moves the cursor on, a deletion back', async () => {
    await reachCodeScreen();
    const boxes = codeBoxes();
    expect(boxes).toHaveLength(4);
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([1, 2, 3, 4].map((box) => `الرقم السري ${box}`));
    // The boxes run left to right within an otherwise Arabic screen, so the row needs its own
    // direction.
    expect(boxes[0]!.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    for (const box of boxes) {
      expect(box).not.toHaveFocus();
      expect(box).toHaveAttribute('inputmode', 'numeric');
      expect(box).toHaveAttribute('autocomplete', 'one-time-code');
    }

    await userEvent.click(codeBox(1));
    // 4 fills box 1, x is dropped without moving the cursor, and 0 fills box 2, which leaves the
    // cursor in box 3.
    await userEvent.keyboard('4x0');
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(['4', '0', '', '']);
    expect(codeBox(3)).toHaveFocus();
    // Box 3 is empty, so the deletion acts on the box before it: box 2 loses its 0 and gets the
    // cursor.
    await userEvent.keyboard('{Backspace}');
    expect(codeBox(2)).toHaveFocus();
    expect(codeBox(2)).toHaveValue('');
    await userEvent.keyboard('{Backspace}');
    expect(codeBox(1)).toHaveFocus();
    await userEvent.keyboard('9');
    expect(codeBox(2)).toHaveFocus();
    // The first key is the Arabic-Indic seven, which must be stored as '7'. The three keys fill
    // boxes 2 to 4.
    await userEvent.keyboard('٧71');
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(['9', '7', '7', '1']);
    expect(codeBox(4)).toHaveFocus();
    // The last box keeps the cursor, and a further digit replaces the one in it: 1 becomes 5.
    await userEvent.keyboard('5');
    expect(codeBox(4)).toHaveValue('5');
  });

  // Blanks in the pasted text are dropped. Four digits are a whole code and fill from box 1, even
  // when pasted into box 3; the two digits of '93' start at the box they were pasted into and fill
  // boxes 3 and 4.
  it.each([
    ['the first box', 1, '4071', ['4', '0', '7', '1']],
    ['a later box, the whole code', 3, ' 40 71 ', ['4', '0', '7', '1']],
    ['a later box, part of a code', 3, '93', ['', '', '9', '3']],
  ])('fills the boxes from a paste into %s', async (_where, box, pasted, expected) => {
    await reachCodeScreen();
    await userEvent.click(codeBox(box));
    await userEvent.paste(pasted);
    expect(codeBoxes().map((element) => (element as HTMLInputElement).value)).toEqual(expected);
    expect(codeBox(4)).toHaveFocus();
  });

  // The first failing check gives the one message, in the order code, passwords, sameness. In the
  // first row everything is missing, yet only the code is asked for. With the new password empty,
  // the repetition is not compared, so the required text appears rather than the one about
  // differing passwords.
  it.each([
    ['box 4 empty, passwords empty too', '123', '', '', 'Enter required Code'],
    ['box 1 empty', ' 234', 'a', 'a', 'Enter required Code'],
    ['the repetition empty', '1234', 'secret', '', 'Enter required password'],
    ['the new password empty', '1234', '', 'secret', 'Enter required password'],
    ['passwords differing in case only', '1234', 'Secret', 'secret', 'the password Not same'],
  ])('sends nothing with %s', async (_case, code, password, confirmation, message) => {
    const sent = await reachCodeScreen({ status: 200, json: { message: 'تم' } });
    await fillReset(code, password, confirmation);
    expect(shownSnackBars()).toEqual([{ message, error: true }]);
    // The request that led to the code screen is the only one; no reset was sent.
    expect(sentPaths(sent)).toEqual([forgetPath]);
  });

  it('sends the code as typed, then goes back to sign-in, emptied, with a green message', async () => {
    const sent = await reachCodeScreen({ status: 200, json: { message: 'تم تغيير كلمة المرور' } });
    await fillReset('4071', 'new pass', 'new pass');

    await expectOnTop('تسجيل دخول');
    expect(sentPaths(sent)).toEqual([forgetPath, resetPath]);
    // The order of the fields is checked too. The repetition is sent along with the password, and
    // the leading part of the code stays text, joined from the four boxes.
    expect(formPairs(sent[1]!.body)).toEqual([
      ['password', 'new pass'],
      ['code', '4071'],
      ['password_confirmation', 'new pass'],
    ]);
    expect(shownSnackBars()).toEqual([{ message: 'تم تغيير كلمة المرور', error: false }]);
    // 'parent' was typed there on the way to this screen, so an empty field shows that the form
    // was renewed.
    await waitFor(() => expect(screen.getByLabelText(studentNameLabel)).toHaveValue(''));
    // A reset does not sign the user in.
    expect(SharedPerfController.instance.loggedIn).toBe(false);
  });

  // A rejected fetch stands for no answer at all; the user stays on the code screen and can submit
  // again without retyping.
  it('says the service cannot be reached when the reset gets no answer, keeping the fields', async () => {
    await reachCodeScreen(() => Promise.reject(new TypeError('Failed to fetch')));
    await fillReset('1234', 'new pass', 'new pass');
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: serviceUnreachableText, error: true }]));
    expect(window.location.pathname).toBe(RouteName.ensurePhoneNumberScreen);
    expect(codeBox(4)).toHaveValue('4');
  });

  // As with the first request, a 422 shows the message from its body and another failure a fixed
  // text, but the fixed wording here differs from that of the forgotten-password form.
  it.each([
    [{ status: 422, json: { message: 'الرمز غير صحيح' } }, 'الرمز غير صحيح'],
    [{ status: 503, json: {} }, 'SomethingWrong , Try again'],
  ])('stays with every field as typed when the reset is answered %j', async (reply, message) => {
    await reachCodeScreen(reply);
    await fillReset('1234', 'new pass', 'new pass');

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(window.location.pathname).toBe(RouteName.ensurePhoneNumberScreen);
    expect(codeBox(4)).toHaveValue('4');
    expect(screen.getByLabelText(confirmationLabel)).toHaveValue('new pass');
  });
});
