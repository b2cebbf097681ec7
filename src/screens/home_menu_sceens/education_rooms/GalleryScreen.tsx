import { directScreenPaths, useNavigation } from '../../../navigation';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { LoadStateView } from '../../../widgets/LoadStateView';
import { PictureGrid } from '../../../widgets/PictureGrid';
import { PullToReload } from '../../../widgets/PullToReload';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import { seenRoom } from '../../parent_day/whatIsNew';
import type { GalleryPictures } from './GalleryPictureScreen';
import { describeRoomPicture } from './roomPictures';

/** The pictures of the room opened before, two to a row, scrolling; a tap opens them full screen. */
export function GalleryScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const images = useLoaded('roomImages', roomId);
  useMarkSeen(images, (seen, shown) => seenRoom(seen, 'roomPictures', roomId, shown));
  const { openScreen } = useNavigation();
  const pictures = images.value.map((image) => ({ id: image.id, address: image.image }));

  return (
    <ScreenFrame namesChild title="معرض الصور">
      <PullToReload slot={images} />
      <LoadStateView slot={images}>
        <PictureGrid
          pictures={pictures}
          describe={describeRoomPicture}
          onOpen={(index) => {
            const opened: GalleryPictures = { pictures, index };
            openScreen(directScreenPaths.galleryPictureScreen, opened);
          }}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
