import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { enrichmentsTitle } from '../../../texts/enrichments';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { VideoList } from '../../../ui/VideoList';

/** The enrichment videos of the chosen child's teachers, each playable here or opened on YouTube. */
export function AdditionScreen() {
  const videos = useLoaded('teacherVideos', useChosenChild().id);
  return (
    <ScreenFrame title={enrichmentsTitle}>
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
