import { useLoaded } from '../../state/useLoaded';
import { LoadStateView } from '../../widgets/LoadStateView';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { VideoList } from '../../widgets/VideoList';

/** The health videos, each playable here or opened on YouTube. */
export function DoctorMenuScreen1() {
  const videos = useLoaded('doctorVideos');
  return (
    <ScreenFrame title="مقاطع فيديو">
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
