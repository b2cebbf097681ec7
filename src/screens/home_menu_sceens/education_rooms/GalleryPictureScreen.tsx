import { IonContent, IonPage } from '@ionic/react';
import { useNavigation, useRouteArgument } from '../../../navigation';
import { useScreenAnnouncement } from '../../../navigation/screenAnnouncement';
import { galleryPictureScreenName } from '../../../texts/rooms';
import type { GridPicture } from '../../../ui/PictureGrid';
import { PictureViewer } from '../../../ui/PictureViewer';
import styles from './GalleryPictureScreen.module.css';
import { describeRoomPicture } from './roomPictures';

/** What the gallery gives the full-screen view: its pictures and the one that was tapped. */
export interface GalleryPictures {
  readonly pictures: readonly GridPicture[];
  readonly index: number;
  /** The room the pictures belong to, when its name is known. */
  readonly roomName?: string;
}

/** A room's pictures across the whole screen; back (or the close button) returns to the gallery. */
export function GalleryPictureScreen() {
  const opened = useRouteArgument<GalleryPictures>();
  const { goBack } = useNavigation();
  const heading = useScreenAnnouncement<HTMLHeadingElement>();
  return (
    <IonPage className={styles.page}>
      <IonContent className={styles.content} scrollY={false}>
        {/* Named for screen readers; the pictures take the whole screen. */}
        <h1 ref={heading} tabIndex={-1} className="visually-hidden">
          {galleryPictureScreenName}
        </h1>
        <PictureViewer
          pictures={opened?.pictures ?? []}
          startIndex={opened?.index ?? 0}
          describe={(position) => describeRoomPicture(opened?.roomName, position, opened?.pictures.length ?? 0)}
          onClose={goBack}
        />
      </IonContent>
    </IonPage>
  );
}
