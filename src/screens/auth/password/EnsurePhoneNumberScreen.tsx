import { useRef } from 'react';
import { AuthApiController } from '../../../api/api_controller/AuthApiController';
import { useNavigation, useScreenContext } from '../../../navigation';
import { CodeTextField } from '../../../widgets/CodeTextField';
import { EntryForm } from '../../../widgets/form/EntryForm';
import { PasswordField } from '../../../widgets/form/PasswordField';
import { SubmitButton } from '../../../widgets/form/SubmitButton';
import { useEntryForm } from '../../../widgets/form/useEntryForm';
import { assembledCode, codeBoxAfterChange, codeBoxCount, codeBoxesUsed } from './codeBoxes';
import { PasswordScreenFrame } from './PasswordScreenFrame';

const authApi = new AuthApiController();
const heading = 'الرقم السري   ';
const boxNumbers = Array.from({ length: codeBoxCount }, (_, index) => index + 1);
const passwordRequired = 'Enter required password';

/** Takes the e-mailed code and the new password; after the reset the user signs in below. */
export function EnsurePhoneNumberScreen() {
  const context = useScreenContext();
  const { goBack } = useNavigation();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const form = useEntryForm({
    fields: {
      boxTexts: {
        initial: boxNumbers.map(() => '') as readonly string[],
        check: (texts) =>
          texts.slice(0, codeBoxesUsed).some((text) => text === '') ? 'Enter required Code' : undefined,
      },
      password: { initial: '', required: passwordRequired },
      confirmation: {
        initial: '',
        required: passwordRequired,
        check: (text, { password }) => (text === password ? undefined : 'the password Not same'),
      },
    },
    checkInSnackBar: true,
    onSubmit: async ({ boxTexts, password }) => {
      // The user is not signed in by the reset: back to the sign-in screen below, to sign in anew.
      if (await authApi.resetPassword(context, assembledCode(boxTexts), password)) goBack();
    },
  });
  const code = form.field('boxTexts');

  function changeBox(box: number, text: string) {
    code.onChange(code.value.map((old, index) => (index === box - 1 ? text : old)));
    const next = codeBoxAfterChange(box, text);
    if (next !== undefined) boxes.current[next - 1]?.focus();
  }

  return (
    <PasswordScreenFrame heading={heading}>
      <EntryForm form={form} className="password-screen__form">
        <div className="code-boxes">
          {boxNumbers.map((box) => (
            <CodeTextField
              key={box}
              label={`${heading.trim()} ${box}`}
              value={code.value[box - 1] ?? ''}
              onChanged={(text) => changeBox(box, text)}
              focusRef={(element) => {
                boxes.current[box - 1] = element;
                if (box === 1) code.inputRef(element);
              }}
            />
          ))}
        </div>
        <div className="auth-gap-30" />
        <PasswordField label=" كلمـة المـرور جديدة" autoComplete="new-password" {...form.field('password')} />
        <div className="auth-gap-20" />
        <PasswordField label="تأكيد كلمـة المـرور" autoComplete="new-password" {...form.field('confirmation')} />
        <div className="auth-gap-50" />
        <SubmitButton text="تأكيـد" />
      </EntryForm>
    </PasswordScreenFrame>
  );
}
