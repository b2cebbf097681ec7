import { useChosenChild } from '../../../session/useChosenChild';
import { useLoaded } from '../../../state/useLoaded';
import { LoadStateView } from '../../../widgets/LoadStateView';
import { PullToReload } from '../../../widgets/PullToReload';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { VideoList } from '../../../widgets/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import { seenUpTo } from '../../parent_day/whatIsNew';

/** The enrichment videos of the chosen child's teachers, each playable here or opened on YouTube. */
export function AdditionScreen() {
  const videos = useLoaded('teacherVideos', useChosenChild().id);
  useMarkSeen(videos, (seen, shown) => seenUpTo(seen, 'teacherVideos', shown));
  return (
    <ScreenFrame namesChild title="اثراءات المعلم">
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
