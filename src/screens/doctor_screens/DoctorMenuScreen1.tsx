import { ScreenFrame } from '../../shell/ScreenFrame';
import { useLoaded } from '../../state/useLoaded';
import { doctorVideosTitle } from '../../texts/doctor';
import { LoadStateView } from '../../ui/LoadStateView';
import { VideoList } from '../../ui/VideoList';

/** The health videos, each playable here or opened on YouTube. */
export function DoctorMenuScreen1() {
  const videos = useLoaded('doctorVideos');
  return (
    <ScreenFrame title={doctorVideosTitle}>
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
