/*
 * Lays out a password screen as an Ionic page: the caller passes the heading and the form, and the
 * frame adds the rest. The heading goes through AuthHeading, which also announces the screen when
 * it opens.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../../shell/ScreenFrame';
import { LogoImage } from '../../../ui/LogoImage';
import { assets } from '../../../utilitis/assets';
import { designHeight } from '../../../utilitis/extensions';
import { AuthHeading } from '../AuthHeading';
import '../auth.css';

/** The frame of both password screens: back, logo, heading and the form over the houses at the bottom. */
export function PasswordScreenFrame({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  // The houses picture has an empty alt, so screen readers pass over it. The children come last in
  // the column, below the heading, which keeps the reading order the same as the visible one.
  return (
    <IonPage>
      <IonContent>
        <div className="password-screen">
          <img className="password-screen__houses" src={assets.housesImage3} alt="" />
          <div className="password-screen__back">
            <BackButton />
          </div>
          <div className="password-screen__column">
            <div style={{ height: designHeight(30) }} />
            <LogoImage className="password-screen__logo" />
            <div style={{ height: designHeight(10) }} />
            <AuthHeading text={heading} />
            <div className="auth-gap-50" />
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
