import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Helper } from '../helper/Helper';
import { useScreenContext } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { pickImage } from '../state/pickImage';
import { ElevatedButtonWidget } from '../widgets/ElevatedButtonWidget';
import { Icon } from '../widgets/Icon';
import { ProfilePicture } from '../widgets/ProfilePicture';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import styles from './ProfileScreen.module.css';

/** The service takes no profile changes: " حفظ" says so instead of pretending to save. */
export const profileSaveUnavailableText = 'تعديل الملف الشخصي غير متاح حاليا';

/** The object address of a picked picture, released when another is picked or the screen closes. */
function usePickedPictureAddress(picture: Blob | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!picture) return;
    const objectAddress = URL.createObjectURL(picture);
    setAddress(objectAddress);
    return () => URL.revokeObjectURL(objectAddress);
  }, [picture]);
  return address;
}

/** The signed-in user's stored profile in editable fields, and a picture picked from the gallery. */
export function ProfileScreen() {
  const context = useScreenContext();
  const [fields, setFields] = useState(() => {
    const session = SharedPerfController.instance;
    return {
      firstName: session.firstName,
      lastName: session.lastName,
      mobileCode: '',
      mobile: session.mobile,
      email: session.email,
      country: '',
    };
  });
  const [storedPicture] = useState(() => SharedPerfController.instance.profileImage);
  const [pickedPicture, setPickedPicture] = useState<Blob | undefined>(undefined);
  const pickedAddress = usePickedPictureAddress(pickedPicture);

  const edit = (field: keyof typeof fields) => (text: string) => setFields((held) => ({ ...held, [field]: text }));

  async function changePicture() {
    const picked = await pickImage();
    if (picked?.file) setPickedPicture(picked.file);
  }

  return (
    <ScreenFrame title="الملف الشخصي" sideMenuWidth={77} housesHeight={330}>
      <div className={styles.form}>
        <div className={styles.progress} aria-hidden="true" />
        <ProfilePicture address={pickedAddress ?? storedPicture} />
        <div className={`${styles.row} ${styles.afterPicture}`}>
          <div className={styles.share}>
            <TextFieldWidget
              labelText="اسم الطالب"
              hintText="اسم الأول"
              value={fields.firstName}
              onChanged={edit('firstName')}
            />
          </div>
          <div className={styles.share}>
            <TextFieldWidget labelText="" hintText="اسم العائلة" value={fields.lastName} onChanged={edit('lastName')} />
          </div>
        </div>
        <div className={`${styles.row} ${styles.spaced}`}>
          <div className={styles.share}>
            <TextFieldWidget
              labelText="مقدمة الرقم "
              hintText="007"
              value={fields.mobileCode}
              onChanged={edit('mobileCode')}
            />
          </div>
          <div className={styles.threeShares}>
            <TextFieldWidget
              labelText="رقم الهاتف"
              hintText="رقم الهاتف"
              value={fields.mobile}
              onChanged={edit('mobile')}
            />
          </div>
        </div>
        <div className={styles.spaced}>
          <TextFieldWidget
            labelText="البريد الالكتروني"
            hintText="email"
            value={fields.email}
            onChanged={edit('email')}
          />
        </div>
        <div className={styles.spaced}>
          <TextFieldWidget labelText="المدينة" hintText="country" value={fields.country} onChanged={edit('country')} />
        </div>
        <button type="button" className={styles.changePicture} onClick={() => void changePicture()}>
          <Icon icon={imageOutline} />
          <span>تغيير الصورة الشخصية</span>
        </button>
        <div className={styles.save}>
          <ElevatedButtonWidget
            text=" حفظ"
            onPressed={() => Helper.showSnackBar(context, profileSaveUnavailableText)}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
