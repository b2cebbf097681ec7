import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../../api/http';
import { type CannedReply, clearSnackBars, fakeFetch, formPairs, shownSnackBars } from '../../../api/testing/fakeFetch';
import { RouteName } from '../../../navigation';
import { expectOnTop, renderStack } from '../../../navigation/testing/renderStack';
import { SharedPerfController } from '../../../prefs/SharedPerfController';
import { LoginScreen } from '../LoginScreen';
import { EnsurePhoneNumberScreen } from './EnsurePhoneNumberScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

const table = {
  [RouteName.loginScreen]: LoginScreen,
  [RouteName.forgetpasswordScreen]: ForgetPasswordScreen,
  [RouteName.ensurePhoneNumberScreen]: EnsurePhoneNumberScreen,
};

// Labels as a screen reader reads them, without their outer blanks.
const emailLabel = 'سيتم ارسال الرقم السري على بريدك الالكتروني';
const newPasswordLabel = 'كلمـة المـرور جديدة';
const confirmationLabel = 'تأكيد كلمـة المـرور';

const codeBox = (box: number) => screen.getByLabelText(`الرقم السري ${box}`);

/** Sign-in → forgotten password → (on a 200 reply) the code screen in its place. */
async function reachCodeScreen() {
  renderStack(table, RouteName.loginScreen);
  await expectOnTop('تسجيل دخول');
  await userEvent.type(screen.getByLabelText('اسم الطالب'), 'parent');
  await userEvent.click(screen.getByRole('button', { name: 'نسيت كلمـة المرور' }));
  await expectOnTop('نسيت كلمة المـرور');
  await userEvent.type(screen.getByLabelText(emailLabel), 'mona@centre.example');
  await userEvent.click(screen.getByRole('button', { name: 'ارسـال' }));
  await expectOnTop('الرقم السري');
}

async function fillReset(code: readonly string[], password: string, confirmation: string) {
  code.forEach((digit, index) => {
    if (digit !== '') fireEvent.change(codeBox(index + 1), { target: { value: digit } });
  });
  if (password) await userEvent.type(screen.getByLabelText(newPasswordLabel), password);
  if (confirmation) await userEvent.type(screen.getByLabelText(confirmationLabel), confirmation);
  await userEvent.click(screen.getByRole('button', { name: 'تأكيـد' }));
}

/** Answers the forgotten-password request with 200 and the reset with `reset`. */
function fakeService(reset: CannedReply) {
  return fakeFetch((request) => (request.url.endsWith('/password/forget') ? { status: 200, json: {} } : reset));
}

describe('ForgetPasswordScreen', () => {
  beforeEach(clearSnackBars);
  afterEach(resetFetch);

  async function openForgetPassword() {
    renderStack(table, RouteName.forgetpasswordScreen);
    await expectOnTop('نسيت كلمة المـرور');
  }

  it('asks for the e-mail and sends nothing while it is empty', async () => {
    const sent = fakeFetch({ status: 200, json: {} });
    await openForgetPassword();
    await userEvent.click(screen.getByRole('button', { name: 'ارسـال' }));
    expect(shownSnackBars()).toEqual([{ message: 'Enter required Email', error: true }]);
    expect(sent).toEqual([]);
  });

  it('goes quietly to the code screen on 200, which takes its place', async () => {
    const sent = fakeService({ status: 500 });
    await reachCodeScreen();
    expect(formPairs(sent[0]!.body)).toEqual([['email', 'mona@centre.example']]);
    expect(shownSnackBars()).toEqual([]);
    await waitFor(() => expect(screen.queryByLabelText(emailLabel)).not.toBeInTheDocument());
  });

  it.each([
    [{ status: 422, json: { message: 'البريد غير مسجل' } }, 'البريد غير مسجل'],
    [{ status: 500, json: {} }, 'Please try again later ,Something Wrong'],
  ])('stays with the e-mail typed when the service answers %j', async (reply, message) => {
    fakeFetch(reply);
    await openForgetPassword();
    await userEvent.type(screen.getByLabelText(emailLabel), 'x@centre.example');
    await userEvent.click(screen.getByRole('button', { name: 'ارسـال' }));
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(window.location.pathname).toBe(RouteName.forgetpasswordScreen);
    expect(screen.getByLabelText(emailLabel)).toHaveValue('x@centre.example');
  });
});

describe('EnsurePhoneNumberScreen', () => {
  beforeEach(async () => {
    clearSnackBars();
    await SharedPerfController.instance.clear();
  });
  afterEach(resetFetch);

  it('moves the cursor box by box: typing towards box 1, deleting towards box 6', async () => {
    fakeService({ status: 500 });
    await reachCodeScreen();
    for (const box of [1, 2, 3, 4, 5, 6]) expect(codeBox(box)).not.toHaveFocus();

    await userEvent.type(codeBox(6), '1');
    expect(codeBox(5)).toHaveFocus();
    await userEvent.type(codeBox(5), '2');
    expect(codeBox(4)).toHaveFocus();
    await userEvent.type(codeBox(3), '3');
    expect(codeBox(2)).toHaveFocus();
    await userEvent.type(codeBox(3), '{Backspace}');
    expect(codeBox(4)).toHaveFocus();
    await userEvent.type(codeBox(1), '9');
    expect(codeBox(1)).toHaveFocus();
  });

  it.each([
    ['box 4 empty, passwords empty too', ['1', '2', '3', '', '5', '6'], '', '', 'Enter required Code'],
    ['box 1 empty', ['', '2', '3', '4', '5', '6'], 'a', 'a', 'Enter required Code'],
    ['the repetition empty', ['1', '2', '3', '4', '', ''], 'secret', '', 'Enter required password'],
    ['the new password empty', ['1', '2', '3', '4', '', ''], '', 'secret', 'Enter required password'],
    ['passwords differing in case only', ['1', '2', '3', '4', '', ''], 'Secret', 'secret', 'the password Not same'],
  ])('sends nothing with %s', async (_case, code, password, confirmation, message) => {
    const sent = fakeService({ status: 200, json: { message: 'تم' } });
    await reachCodeScreen();
    await fillReset(code, password, confirmation);
    expect(shownSnackBars()).toEqual([{ message, error: true }]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['boxes 5 and 6 empty', ['4', '0', '7', '1', '', '']],
    ['all six boxes filled', ['4', '0', '7', '1', '8', '9']],
  ])('sends the code of boxes 1 to 4 with %s, then goes back to sign-in with a green message', async (_case, code) => {
    const sent = fakeService({ status: 200, json: { message: 'تم تغيير كلمة المرور' } });
    await reachCodeScreen();
    await fillReset(code, 'new pass', 'new pass');

    await expectOnTop('تسجيل دخول');
    expect(formPairs(sent[1]!.body)).toEqual([
      ['password', 'new pass'],
      ['code', '4071'],
      ['password_confirmation', 'new pass'],
    ]);
    expect(shownSnackBars()).toEqual([{ message: 'تم تغيير كلمة المرور', error: false }]);
    expect(screen.getByLabelText('اسم الطالب')).toHaveValue('parent');
    expect(SharedPerfController.instance.loggedIn).toBe(false);
  });

  it.each([
    [{ status: 422, json: { message: 'الرمز غير صحيح' } }, 'الرمز غير صحيح'],
    [{ status: 503, json: {} }, 'SomethingWrong , Try again'],
  ])('stays with every field as typed when the reset is answered %j', async (reply, message) => {
    fakeService(reply);
    await reachCodeScreen();
    await fillReset(['1', '2', '3', '4', '', ''], 'new pass', 'new pass');

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(window.location.pathname).toBe(RouteName.ensurePhoneNumberScreen);
    expect(codeBox(4)).toHaveValue('4');
    expect(screen.getByLabelText(confirmationLabel)).toHaveValue('new pass');
  });
});
