import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { seenUpTo } from '../../../state/whatIsNew';
import { parentAreaTexts } from '../../../texts/areas';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { VideoList } from '../../../ui/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';

/** The enrichment videos of the chosen child's teachers, each playable here or opened on YouTube. */
export function AdditionScreen() {
  const videos = useLoaded('teacherVideos', useChosenChild().id);
  useMarkSeen(videos, (seen, shown) => seenUpTo(seen, 'teacherVideos', shown));
  return (
    <ScreenFrame namesChild title={parentAreaTexts.enrichments.screenTitle}>
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
