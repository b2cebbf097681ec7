import { useRef, useState } from 'react';
import { AuthApiController } from '../../../api/api_controller/AuthApiController';
import { Helper } from '../../../helper/Helper';
import { useNavigation, useScreenContext } from '../../../navigation';
import { CodeTextField } from '../../../widgets/CodeTextField';
import { ElevatedButtonWidget } from '../../../widgets/ElevatedButtonWidget';
import { TextFieldWidget } from '../../../widgets/TextFieldWidget';
import { assembledCode, codeBoxAfterChange, codeBoxCount, codeBoxesUsed } from './codeBoxes';
import { PasswordScreenFrame } from './PasswordScreenFrame';

const authApi = new AuthApiController();
const heading = 'الرقم السري   ';
const boxNumbers = Array.from({ length: codeBoxCount }, (_, index) => index + 1);

/** Takes the e-mailed code and the new password; after the reset the user signs in below. */
export function EnsurePhoneNumberScreen() {
  const context = useScreenContext();
  const { goBack } = useNavigation();
  const [boxTexts, setBoxTexts] = useState<readonly string[]>(() => boxNumbers.map(() => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  function changeBox(box: number, text: string) {
    setBoxTexts((texts) => texts.map((old, index) => (index === box - 1 ? text : old)));
    const next = codeBoxAfterChange(box, text);
    if (next !== undefined) boxes.current[next - 1]?.focus();
  }

  async function confirm() {
    if (boxTexts.slice(0, codeBoxesUsed).some((text) => text === '')) {
      Helper.showSnackBar(context, 'Enter required Code');
      return;
    }
    if (password === '' || confirmation === '') {
      Helper.showSnackBar(context, 'Enter required password');
      return;
    }
    if (password !== confirmation) {
      Helper.showSnackBar(context, 'the password Not same');
      return;
    }
    // The user is not signed in by the reset: back to the sign-in screen below, to sign in anew.
    if (await authApi.resetPassword(context, assembledCode(boxTexts), password)) goBack();
  }

  return (
    <PasswordScreenFrame heading={heading}>
      <div className="code-boxes">
        {boxNumbers.map((box) => (
          <CodeTextField
            key={box}
            label={`${heading.trim()} ${box}`}
            value={boxTexts[box - 1] ?? ''}
            onChanged={(text) => changeBox(box, text)}
            focusRef={(element) => {
              boxes.current[box - 1] = element;
            }}
          />
        ))}
      </div>
      <div className="auth-gap-30" />
      <TextFieldWidget
        labelText=" كلمـة المـرور جديدة"
        hintText="*******"
        value={password}
        onChanged={setPassword}
        obscureText
        showVisibilityToggle
        autoComplete="new-password"
      />
      <div className="auth-gap-20" />
      <TextFieldWidget
        labelText="تأكيد كلمـة المـرور"
        hintText="*******"
        value={confirmation}
        onChanged={setConfirmation}
        obscureText
        showVisibilityToggle
        autoComplete="new-password"
      />
      <div className="auth-gap-50" />
      <ElevatedButtonWidget text="تأكيـد" onPressed={confirm} />
    </PasswordScreenFrame>
  );
}
