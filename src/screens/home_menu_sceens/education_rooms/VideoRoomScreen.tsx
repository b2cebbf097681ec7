import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { roomVideosTitle } from '../../../texts/rooms';
import { VideoList } from '../../../ui/VideoList';

/** The videos of the room opened before, each playable here or opened on YouTube. */
export function VideoRoomScreen() {
  const videos = useLoaded('roomVideos', useOpenedSelection('selectedRoomId'));
  return (
    <LoadedScreen title={roomVideosTitle} slot={videos}>
      <VideoList videos={videos.value} />
    </LoadedScreen>
  );
}
