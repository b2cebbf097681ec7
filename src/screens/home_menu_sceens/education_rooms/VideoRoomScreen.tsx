import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { roomVideosTitle } from '../../../texts/rooms';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { VideoList } from '../../../ui/VideoList';

/** The videos of the room opened before, each playable here or opened on YouTube. */
export function VideoRoomScreen() {
  const videos = useLoaded('roomVideos', useOpenedSelection('selectedRoomId'));
  return (
    <ScreenFrame title={roomVideosTitle}>
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value} />
      </LoadStateView>
    </ScreenFrame>
  );
}
