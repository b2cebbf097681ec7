/*
 * Loads the doctorVideos slot into the shared video list, which is given a title field, so each
 * video is copied with its Arabic title put there.
 */
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { doctorAreaTexts } from '../../texts/areas';
import { VideoList } from '../../ui/VideoList';

/** The health videos, each playable here or opened on YouTube. */
export function DoctorMenuScreen1() {
  const videos = useLoaded('doctorVideos');
  return (
    <LoadedScreen title={doctorAreaTexts.healthVideos.screenTitle} slot={videos} reloadByPull={false}>
      <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
    </LoadedScreen>
  );
}
