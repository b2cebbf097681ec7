import { useState } from 'react';
import { AuthApiController } from '../../api/api_controller/AuthApiController';
import { useNavigation, useScreenContext } from '../../navigation/navigationContext';
import { RouteName } from '../../navigation/routes';
import { useScreenMoment } from '../../navigation/screenLifecycle';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import {
  forgotPasswordText,
  passwordLabel,
  signInButtonText,
  signInRefusedText,
  signInTitle,
  studentNameLabel,
} from '../../texts/auth';
import { requiredFieldText } from '../../texts/forms';
import { EntryForm } from '../../ui/form/EntryForm';
import { PasswordField } from '../../ui/form/PasswordField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { TextField } from '../../ui/form/TextField';
import { useEntryForm } from '../../ui/form/useEntryForm';
import { LogoImage } from '../../ui/LogoImage';
import { assets } from '../../utilitis/assets';
import { designHeight } from '../../utilitis/extensions';
import { AuthHeading } from './AuthHeading';
import { homeRouteFor } from './homeRoute';
import './auth.css';

const authApi = new AuthApiController();

/**
 * Where every user signs in; the user's home then takes its place, so back from a home never
 * returns to it. The form is emptied once it has signed the user in and whenever the screen is
 * left, so it is empty whenever it shows again (after a sign-out, or back from the password screens).
 */
export function LoginScreen() {
  const [formKey, setFormKey] = useState(0);
  const emptyForm = () => setFormKey((key) => key + 1);
  useScreenMoment('didLeave', emptyForm);
  return (
    <div className="sign-in-page">
      <SignInForm key={formKey} onSignedIn={emptyForm} />
    </div>
  );
}

function SignInForm({ onSignedIn }: { readonly onSignedIn: () => void }) {
  const context = useScreenContext();
  const { navigateTo, resetTo } = useNavigation();
  const form = useEntryForm({
    fields: { loginName: { initial: '', required: true }, password: { initial: '', required: true } },
    requiredText: requiredFieldText,
    checkInSnackBar: true,
    onSubmit: async ({ loginName, password }) => {
      if (!(await authApi.login(context, loginName, password))) return { message: signInRefusedText };
      // The first signed-in screen is the bottom of the stack: back never returns to onboarding or sign-in.
      resetTo(homeRouteFor(SharedPerfController.instance.typeUser));
      // The screen may linger out of sight; nothing typed stays in it.
      onSignedIn();
    },
  });

  return (
    <div className="sign-in">
      <img className="sign-in__houses" src={assets.housesImage2} alt="" />
      <div style={{ height: designHeight(30) }} />
      <LogoImage className="sign-in__logo" />
      <EntryForm form={form} className="sign-in__form">
        <div style={{ height: designHeight(10) }} />
        <AuthHeading text={signInTitle} />
        <div className="auth-gap-10" />
        <TextField
          label={studentNameLabel}
          hint={studentNameLabel}
          autoComplete="username"
          {...form.field('loginName')}
        />
        <div className="auth-gap-10" />
        <PasswordField label={passwordLabel} autoComplete="current-password" {...form.field('password')} />
        <button
          type="button"
          className="plain-button sign-in__forgotten"
          onClick={() => navigateTo(RouteName.forgetpasswordScreen)}
        >
          {forgotPasswordText}
        </button>
        <SubmitButton text={signInButtonText} />
      </EntryForm>
    </div>
  );
}
