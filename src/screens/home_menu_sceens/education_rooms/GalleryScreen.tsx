/*
 * Takes the room id from the opened selection, loads that room's pictures and hands them to a
 * grid. The same mapped list serves the grid and the full-screen view, so an index tapped in one
 * names the same picture in the other. The loaded slot also goes to the seen-marking hook,
 * recorded under this room's id.
 */
import { directScreenPaths, useNavigation } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { seenRoom } from '../../../state/whatIsNew';
import { galleryTitle } from '../../../texts/rooms';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PictureGrid } from '../../../ui/PictureGrid';
import { PullToReload } from '../../../ui/PullToReload';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import type { GalleryPictures } from './GalleryPictureScreen';
import { describeRoomPicture, useRoomName } from './roomPictures';

/** The pictures of the room opened before, two to a row, scrolling; a tap opens them full screen. */
export function GalleryScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const images = useLoaded('roomImages', roomId);
  useMarkSeen(images, (seen, shown) => seenRoom(seen, 'roomPictures', roomId, shown));
  // Undefined when the loaded rooms list has no such room; the pictures are then named by their
  // place alone.
  const roomName = useRoomName(roomId);
  const { openScreen } = useNavigation();
  const pictures = images.value.map((image) => ({ id: image.id, address: image.image }));
  const describe = (position: number) => describeRoomPicture(roomName, position, pictures.length);

  return (
    <ScreenFrame namesChild title={galleryTitle}>
      <PullToReload slot={images} />
      <LoadStateView slot={images}>
        <PictureGrid
          pictures={pictures}
          describe={describe}
          onOpen={(index) => {
            // The whole list goes along, since the viewer starts at index and counts places out of
            // pictures.length.
            const opened: GalleryPictures = { pictures, index, roomName };
            openScreen(directScreenPaths.galleryPictureScreen, opened);
          }}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
