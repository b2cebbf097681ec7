/*
 * Loads the selected room's videos into one slot, which feeds both the list on screen and the
 * seen-marking hook.
 */
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { seenRoom } from '../../../state/whatIsNew';
import { roomVideosTitle } from '../../../texts/rooms';
import { VideoList } from '../../../ui/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';

/** The videos of the room opened before, each playable here or opened on YouTube. */
export function VideoRoomScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const videos = useLoaded('roomVideos', roomId);
  // Recorded under 'roomVideos' with the room's id, where the gallery records the same room under
  // 'roomPictures'.
  useMarkSeen(videos, (seen, shown) => seenRoom(seen, 'roomVideos', roomId, shown));
  return (
    <LoadedScreen namesChild title={roomVideosTitle} slot={videos}>
      <VideoList videos={videos.value} />
    </LoadedScreen>
  );
}
