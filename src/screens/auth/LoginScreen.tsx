import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AuthApiController } from '../../api/api_controller/AuthApiController';
import { Helper } from '../../helper/Helper';
import { RouteName, useNavigation, useScreenContext } from '../../navigation';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { useSignOutCount } from '../../session/signOutCount';
import { assets } from '../../utilitis/assets';
import { designHeight } from '../../utilitis/extensions';
import { ElevatedButtonWidget } from '../../widgets/ElevatedButtonWidget';
import { LogoImage } from '../../widgets/LogoImage';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { AuthHeading } from './AuthHeading';
import { homeRouteFor } from './homeRoute';
import './auth.css';

const authApi = new AuthApiController();

/**
 * Where every user signs in; the user's home follows by the stored user type. The screen stays on
 * the stack under the home with what was typed; a sign-out gives it an empty form again.
 */
export function LoginScreen() {
  const signOuts = useSignOutCount((state) => state.count);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <SignInForm key={signOuts} />
      </IonContent>
    </IonPage>
  );
}

function SignInForm() {
  const context = useScreenContext();
  const { navigateTo } = useNavigation();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');

  async function signIn() {
    if (loginName === '' || password === '') {
      Helper.showSnackBar(context, 'Enter required field');
      return;
    }
    if (!(await authApi.login(context, loginName, password))) {
      Helper.showSnackBar(context, 'يرجى التحقق من البيانات');
      return;
    }
    navigateTo(homeRouteFor(SharedPerfController.instance.typeUser));
  }

  return (
    <div className="sign-in">
      <img className="sign-in__houses" src={assets.housesImage2} alt="" />
      {/* The backdrop is opaque, so the logo is drawn over it rather than under it. */}
      <div className="sign-in__top">
        <div style={{ height: designHeight(30) }} />
        <LogoImage />
      </div>
      <div className="sign-in__form">
        <div style={{ height: designHeight(10) }} />
        <AuthHeading text="تسجيل دخول " />
        <div className="auth-gap-10" />
        <TextFieldWidget
          labelText="اسم الطالب"
          hintText="اسم الطالب"
          value={loginName}
          onChanged={setLoginName}
          autoComplete="username"
        />
        <div className="auth-gap-10" />
        <TextFieldWidget
          labelText="كلمـة المـرور"
          hintText="*******"
          value={password}
          onChanged={setPassword}
          obscureText
          showVisibilityToggle
          autoComplete="current-password"
        />
        <button type="button" className="sign-in__forgotten" onClick={() => navigateTo(RouteName.forgetpasswordScreen)}>
          نسيت كلمـة المرور
        </button>
        <ElevatedButtonWidget text="تسجيل دخول" onPressed={signIn} />
      </div>
    </div>
  );
}
