import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { seenRoom } from '../../../state/whatIsNew';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { VideoList } from '../../../ui/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';

/** The videos of the room opened before, each playable here or opened on YouTube. */
export function VideoRoomScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const videos = useLoaded('roomVideos', roomId);
  useMarkSeen(videos, (seen, shown) => seenRoom(seen, 'roomVideos', roomId, shown));
  return (
    <ScreenFrame namesChild title="الاثراءات">
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value} />
      </LoadStateView>
    </ScreenFrame>
  );
}
