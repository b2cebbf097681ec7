/*
 * Sends the typed e-mail address to the service and, once the request is accepted, puts the code
 * screen in its own place. useEntryForm holds the field and its required check, and
 * PasswordScreenFrame draws everything around the form.
 */
import { AuthApiController } from '../../../api/api_controller/AuthApiController';
import { RouteName, useNavigation, useScreenContext } from '../../../navigation';
import { emailRequiredText, forgotPasswordHeading, resetMailLabel, sendResetText } from '../../../texts/passwordReset';
import { EntryForm } from '../../../ui/form/EntryForm';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { TextField } from '../../../ui/form/TextField';
import { useEntryForm } from '../../../ui/form/useEntryForm';
import { PasswordScreenFrame } from './PasswordScreenFrame';

const authApi = new AuthApiController();

/** Asks for a reset code by e-mail; the code screen then takes this screen's place. */
export function ForgetPasswordScreen() {
  const context = useScreenContext();
  // Replacing rather than pushing means that back from the code screen leads to sign-in, not to
  // this form again.
  const { replaceBy } = useNavigation();
  const form = useEntryForm({
    fields: { email: { initial: '', required: emailRequiredText } },
    checkInSnackBar: true,
    // When the request does not succeed, nothing is returned and no navigation happens, so the
    // screen stays open with the e-mail still typed.
    onSubmit: async ({ email }) => {
      if (await authApi.forgetPassword(context, email)) replaceBy(RouteName.ensurePhoneNumberScreen);
    },
  });

  return (
    <PasswordScreenFrame heading={forgotPasswordHeading}>
      <EntryForm form={form} className="password-screen__form">
        <TextField label={resetMailLabel} hint="email" keyboard="email" autoComplete="email" {...form.field('email')} />
        <div className="auth-gap-50" />
        <SubmitButton text={sendResetText} />
      </EntryForm>
    </PasswordScreenFrame>
  );
}
