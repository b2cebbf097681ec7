import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { LoadStateView } from '../../../widgets/LoadStateView';
import { PullToReload } from '../../../widgets/PullToReload';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { VideoList } from '../../../widgets/VideoList';

/** The videos of the room opened before, each playable here or opened on YouTube. */
export function VideoRoomScreen() {
  const videos = useLoaded('roomVideos', useOpenedSelection('selectedRoomId'));
  return (
    <ScreenFrame namesChild title="الاثراءات">
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value} />
      </LoadStateView>
    </ScreenFrame>
  );
}
