import { useChosenChild } from '../../../session/useChosenChild';
import { useLoaded } from '../../../state/useLoaded';
import { LoadStateView } from '../../../widgets/LoadStateView';
import { PullToReload } from '../../../widgets/PullToReload';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { VideoList } from '../../../widgets/VideoList';

/** The enrichment videos of the chosen child's teachers, each playable here or opened on YouTube. */
export function AdditionScreen() {
  const videos = useLoaded('teacherVideos', useChosenChild().id);
  return (
    <ScreenFrame namesChild title="اثراءات المعلم">
      <PullToReload slot={videos} />
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
