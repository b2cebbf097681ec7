import { AuthApiController } from '../../../api/api_controller/AuthApiController';
import { useNavigation, useScreenContext } from '../../../navigation';
import {
  codeRequiredText,
  confirmPasswordLabel,
  confirmResetText,
  newPasswordLabel,
  passwordRequiredText,
  passwordsDifferText,
  resetCodeHeading,
} from '../../../texts/passwordReset';
import { CodeField } from '../../../ui/form/CodeField';
import { EntryForm } from '../../../ui/form/EntryForm';
import { PasswordField } from '../../../ui/form/PasswordField';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useEntryForm } from '../../../ui/form/useEntryForm';
import { PasswordScreenFrame } from './PasswordScreenFrame';

const authApi = new AuthApiController();
/** The mailed code has four digits. */
export const codeLength = 4;

/** Takes the e-mailed code and the new password; after the reset the user signs in below. */
export function EnsurePhoneNumberScreen() {
  const context = useScreenContext();
  const { goBack } = useNavigation();
  const form = useEntryForm({
    // Checked in this order: the code, then both passwords, then whether they are the same.
    fields: {
      code: {
        initial: Array.from({ length: codeLength }, () => '') as readonly string[],
        check: (boxes) => (boxes.includes('') ? codeRequiredText : undefined),
      },
      password: { initial: '', required: passwordRequiredText },
      confirmation: {
        initial: '',
        required: passwordRequiredText,
        check: (text, { password }) => (password === '' || text === password ? undefined : passwordsDifferText),
      },
    },
    checkInSnackBar: true,
    onSubmit: async ({ code, password }) => {
      // The user is not signed in by the reset: back to the sign-in screen below, to sign in anew.
      if (await authApi.resetPassword(context, code.join(''), password)) goBack();
    },
  });

  return (
    <PasswordScreenFrame heading={resetCodeHeading}>
      <EntryForm form={form} className="password-screen__form">
        <CodeField label={resetCodeHeading.trim()} {...form.field('code')} />
        <div className="auth-gap-30" />
        <PasswordField label={newPasswordLabel} autoComplete="new-password" {...form.field('password')} />
        <div className="auth-gap-20" />
        <PasswordField label={confirmPasswordLabel} autoComplete="new-password" {...form.field('confirmation')} />
        <div className="auth-gap-50" />
        <SubmitButton text={confirmResetText} />
      </EntryForm>
    </PasswordScreenFrame>
  );
}
