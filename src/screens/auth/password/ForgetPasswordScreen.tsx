import { useState } from 'react';
import { AuthApiController } from '../../../api/api_controller/AuthApiController';
import { Helper } from '../../../helper/Helper';
import { RouteName, useNavigation, useScreenContext } from '../../../navigation';
import { ElevatedButtonWidget } from '../../../widgets/ElevatedButtonWidget';
import { TextFieldWidget } from '../../../widgets/TextFieldWidget';
import { PasswordScreenFrame } from './PasswordScreenFrame';

const authApi = new AuthApiController();

/** Asks for a reset code by e-mail; the code screen then takes this screen's place. */
export function ForgetPasswordScreen() {
  const context = useScreenContext();
  const { replaceBy } = useNavigation();
  const [email, setEmail] = useState('');

  async function send() {
    if (email === '') {
      Helper.showSnackBar(context, 'Enter required Email');
      return;
    }
    if (await authApi.forgetPassword(context, email)) replaceBy(RouteName.ensurePhoneNumberScreen);
  }

  return (
    <PasswordScreenFrame heading="نسيت كلمة المـرور ">
      <TextFieldWidget
        labelText="سيتم ارسال الرقم السري على بريدك الالكتروني "
        hintText="email"
        keyboardType="emailAddress"
        value={email}
        onChanged={setEmail}
        autoComplete="email"
      />
      <div className="auth-gap-50" />
      <ElevatedButtonWidget text="ارسـال" onPressed={send} />
    </PasswordScreenFrame>
  );
}
