import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { LoadStateView } from '../../../widgets/LoadStateView';
import { PullToReload } from '../../../widgets/PullToReload';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { VideoList } from '../../../widgets/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import { seenRoom } from '../../parent_day/whatIsNew';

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
