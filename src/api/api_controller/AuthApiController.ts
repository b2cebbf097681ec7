import { Helper, type ScreenContext } from '../../helper/Helper';
import { User } from '../../models/User';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { accepted, member, postForm, replyMessage, ServiceReplyError } from '../request';

const forgetPasswordFailure = 'Please try again later ,Something Wrong';
const resetPasswordFailure = 'SomethingWrong , Try again';

/** Sign-in and password reset: requests of their own, without the standard headers of the other groups. */
export class AuthApiController {
  /** Signs in; on success the session is stored and the service's message shown green. */
  async login(context: ScreenContext, mobile: string, password: string): Promise<boolean> {
    const response = await postForm('/api/v1/login', [
      ['mobile', mobile],
      ['password', password],
    ]);
    const body: unknown = await response.json();
    if (!accepted(body)) {
      Helper.showSnackBar(context, replyMessage(body));
      return false;
    }
    const data = member(body, 'data');
    const token = member(data, 'token');
    if (typeof token !== 'string') throw new ServiceReplyError('sign-in reply has no text "data" → "token"');
    const user = User.fromJson(member(data, 'user'));
    // The user type reaches the in-memory session at once; the routing that follows reads it
    // while the remaining keys are still being written.
    void SharedPerfController.instance.save(token, user);
    Helper.showSnackBar(context, replyMessage(body), false);
    return true;
  }

  /**
   * Asks the service to end the session of `authorization` (the stored "Bearer …" value), so the
   * token is worthless from now on. Nothing waits for it and its answer is never read: a failure,
   * or a service without this endpoint, leaves sign-out on the phone exactly as it is.
   */
  logout(authorization: string): void {
    if (!authorization) return;
    postForm('/api/v1/logout', [], { authorization }).catch(() => undefined);
  }

  /** Asks the service to e-mail a reset code. */
  async forgetPassword(context: ScreenContext, email: string): Promise<boolean> {
    const response = await postForm('/api/v1/password/forget', [['email', email]]);
    return statusOutcome(context, response, forgetPasswordFailure, false);
  }

  /** Sets a new password with the e-mailed code; the service's message is shown green on success. */
  async resetPassword(context: ScreenContext, code: string, password: string): Promise<boolean> {
    const response = await postForm(
      '/api/v1/password/reset',
      [
        ['password', password],
        ['code', code],
        ['password_confirmation', password],
      ],
      { accept: 'application/json' },
    );
    return statusOutcome(context, response, resetPasswordFailure, true);
  }
}

/**
 * The password requests are judged by their HTTP status: 200 succeeds, 422 carries the service's
 * explanation, anything else gets a fixed text.
 */
async function statusOutcome(
  context: ScreenContext,
  response: Response,
  otherFailure: string,
  showSuccessMessage: boolean,
): Promise<boolean> {
  switch (response.status) {
    case 200:
      if (showSuccessMessage) Helper.showSnackBar(context, replyMessage(await response.json()), false);
      return true;
    case 422:
      Helper.showSnackBar(context, replyMessage(await response.json()));
      return false;
    default:
      Helper.showSnackBar(context, otherFailure);
      return false;
  }
}
