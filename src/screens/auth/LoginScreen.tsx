import { IonContent, IonPage } from '@ionic/react';
import { AuthApiController } from '../../api/api_controller/AuthApiController';
import { RouteName, useNavigation, useScreenContext } from '../../navigation';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { useSignOutCount } from '../../session/signOutCount';
import { assets } from '../../utilitis/assets';
import { designHeight } from '../../utilitis/extensions';
import { EntryForm } from '../../widgets/form/EntryForm';
import { PasswordField } from '../../widgets/form/PasswordField';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { TextField } from '../../widgets/form/TextField';
import { useEntryForm } from '../../widgets/form/useEntryForm';
import { LogoImage } from '../../widgets/LogoImage';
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
  const form = useEntryForm({
    fields: { loginName: { initial: '', required: true }, password: { initial: '', required: true } },
    requiredText: 'Enter required field',
    checkInSnackBar: true,
    onSubmit: async ({ loginName, password }) => {
      if (!(await authApi.login(context, loginName, password))) return { message: 'يرجى التحقق من البيانات' };
      navigateTo(homeRouteFor(SharedPerfController.instance.typeUser));
    },
  });

  return (
    <div className="sign-in">
      <img className="sign-in__houses" src={assets.housesImage2} alt="" />
      {/* The backdrop is opaque, so the logo is drawn over it rather than under it. */}
      <div className="sign-in__top">
        <div style={{ height: designHeight(30) }} />
        <LogoImage />
      </div>
      <EntryForm form={form} className="sign-in__form">
        <div style={{ height: designHeight(10) }} />
        <AuthHeading text="تسجيل دخول " />
        <div className="auth-gap-10" />
        <TextField label="اسم الطالب" hint="اسم الطالب" autoComplete="username" {...form.field('loginName')} />
        <div className="auth-gap-10" />
        <PasswordField label="كلمـة المـرور" autoComplete="current-password" {...form.field('password')} />
        <button type="button" className="sign-in__forgotten" onClick={() => navigateTo(RouteName.forgetpasswordScreen)}>
          نسيت كلمـة المرور
        </button>
        <SubmitButton text="تسجيل دخول" />
      </EntryForm>
    </div>
  );
}
