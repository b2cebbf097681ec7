import { Helper } from '../../helper/Helper';
import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useOpenedSelection } from '../../state/useLoaded';
import { pictureNotAddedText } from '../../texts/pictures';
import {
  addIntroTextTitle,
  addPicturesText,
  addVideosText,
  pictureSendingText,
  roomContentTitle,
} from '../../texts/teacherEntries';
import { CustomTextButton } from '../../ui/CustomTextButton';
import { IonicSpinner } from '../../ui/ionicElements';
import styles from './MenuAddRoomScreen.module.css';

/** What the teacher adds to the chosen room: its introductory texts, a video link, or a picture sent at once. */
export function MenuAddRoomScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const { navigateTo } = useNavigation();
  const addIamgesRoomData = useTiloraController((state) => state.addIamgesRoomData);
  const sending = useTiloraController((state) => state.roomImageSending);

  const addPicture = () =>
    // A picker that fails (the gallery's file unreadable) is a picture not added, and is said so.
    addIamgesRoomData(roomId).catch(() => Helper.showSnackBar(undefined, pictureNotAddedText));

  return (
    <ScreenFrame title={roomContentTitle}>
      <div className={styles.menu}>
        <CustomTextButton text={addIntroTextTitle} onPressed={() => navigateTo(RouteName.addIntroTextRoomScreen)} />
        <CustomTextButton text={addVideosText} onPressed={() => navigateTo(RouteName.addVideoRoomScreen)} />
        <CustomTextButton text={addPicturesText} onPressed={() => void addPicture()} />
        <div className={styles.sending} aria-live="polite">
          {sending && (
            <>
              <IonicSpinner className={styles.spinner} />
              <span>{pictureSendingText}</span>
            </>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}
