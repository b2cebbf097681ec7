import { ScreenFrame } from '../../shell/ScreenFrame';
import { useLoaded } from '../../state/useLoaded';
import { doctorAreaTexts } from '../../texts/areas';
import { LoadStateView } from '../../ui/LoadStateView';
import { VideoList } from '../../ui/VideoList';

/** The health videos, each playable here or opened on YouTube. */
export function DoctorMenuScreen1() {
  const videos = useLoaded('doctorVideos');
  return (
    <ScreenFrame title={doctorAreaTexts.healthVideos.screenTitle}>
      <LoadStateView slot={videos}>
        <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
      </LoadStateView>
    </ScreenFrame>
  );
}
