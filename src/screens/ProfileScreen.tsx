/*
 * Shows the stored profile in a form and lets the user try another picture from the gallery. The
 * session is read into the form's initial values and into the stored picture; a pick becomes a
 * Blob in state, then an object address that takes precedence over the stored one. Both picks and
 * edits live only in this screen's state: submitting answers with a message and passes no values
 * on.
 */
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { ScreenFrame } from '../shell/ScreenFrame';
import { pickImage } from '../state/pickImage';
import { studentNameLabel } from '../texts/auth';
import { emailText, phoneNumberText } from '../texts/common';
import {
  changePictureText,
  cityLabel,
  firstNameHint,
  lastNameHint,
  mobileCodeLabel,
  profileSaveText,
  profileSaveUnavailableText,
  profileTitle,
} from '../texts/profile';
import { EntryForm } from '../ui/form/EntryForm';
import { SubmitButton } from '../ui/form/SubmitButton';
import { TextField } from '../ui/form/TextField';
import { useEntryForm } from '../ui/form/useEntryForm';
import { Icon } from '../ui/Icon';
import { ProfilePicture } from '../ui/ProfilePicture';
import styles from './ProfileScreen.module.css';

/** The object address of a picked picture, released when another is picked or the screen closes. */
function usePickedPictureAddress(picture: Blob | undefined): string | undefined {
  // Set from the effect, so the render right after a pick still returns the previous address, or
  // undefined on the first pick.
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Before the first pick there is nothing to address, and the caller falls back to the stored
    // picture.
    if (!picture) return;
    const objectAddress = URL.createObjectURL(picture);
    setAddress(objectAddress);
    // React runs this before the effect for the next picture and on unmount. Without it, the
    // browser would keep each picked file in memory as long as the document lives.
    return () => URL.revokeObjectURL(objectAddress);
  }, [picture]);
  return address;
}

/** The signed-in user's stored profile in editable fields, and a picture picked from the gallery. */
export function ProfileScreen() {
  // Read when the screen opens: the form keeps the first values it is given.
  const session = SharedPerfController.instance;
  // The prefix and the city have no stored value and start empty. No field has a check, so empty
  // ones do not hold back a submit.
  const form = useEntryForm({
    fields: {
      firstName: { initial: session.firstName },
      lastName: { initial: session.lastName },
      mobileCode: { initial: '' },
      mobile: { initial: session.mobile },
      email: { initial: session.email },
      country: { initial: '' },
    },
    // Ignores the entered values; the returned message is what the form shows to the user.
    onSubmit: () => ({ message: profileSaveUnavailableText }),
  });
  // Read once through the initialiser, so the picture stays the one stored at opening even if the
  // session changes while the screen is up.
  const [storedPicture] = useState(() => session.profileImage);
  const [pickedPicture, setPickedPicture] = useState<Blob | undefined>(undefined);
  const pickedAddress = usePickedPictureAddress(pickedPicture);

  async function changePicture() {
    const picked = await pickImage();
    // A cancelled pick yields undefined and a result may come without a file; either way the
    // earlier picture stays. So the state never returns to undefined after a first pick, and the
    // hook's address is always that of the latest file.
    if (picked?.file) setPickedPicture(picked.file);
  }

  return (
    <ScreenFrame title={profileTitle} sideMenuWidth={77} housesHeight={330}>
      <EntryForm form={form} className={styles.form}>
        <div className={styles.progress} aria-hidden="true" />
        <ProfilePicture address={pickedAddress ?? storedPicture} />
        <div className={`${styles.row} ${styles.afterPicture}`}>
          <div className={styles.share}>
            <TextField
              label={studentNameLabel}
              hint={firstNameHint}
              autoComplete="given-name"
              {...form.field('firstName')}
            />
          </div>
          <div className={styles.share}>
            <TextField label="" hint={lastNameHint} autoComplete="family-name" {...form.field('lastName')} />
          </div>
        </div>
        <div className={`${styles.row} ${styles.spaced}`}>
          <div className={styles.share}>
            <TextField label={mobileCodeLabel} hint="007" {...form.field('mobileCode')} />
          </div>
          <div className={styles.threeShares}>
            <TextField label={phoneNumberText} hint={phoneNumberText} {...form.field('mobile')} />
          </div>
        </div>
        <div className={styles.spaced}>
          <TextField label={emailText} hint="email" {...form.field('email')} />
        </div>
        <div className={styles.spaced}>
          <TextField label={cityLabel} hint="country" {...form.field('country')} />
        </div>
        <button type="button" className={styles.changePicture} onClick={() => void changePicture()}>
          <Icon icon={imageOutline} />
          <span>{changePictureText}</span>
        </button>
        <div className={styles.save}>
          <SubmitButton text={profileSaveText} />
        </div>
      </EntryForm>
    </ScreenFrame>
  );
}
