/*
 * Loads the teacherVideos slot for the chosen child and lists the videos under their Arabic
 * titles. The same slot goes to the hook that marks what has been seen.
 */
import { useChosenChild } from '../../../session/useChosenChild';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded } from '../../../state/useLoaded';
import { seenUpTo } from '../../../state/whatIsNew';
import { parentAreaTexts } from '../../../texts/areas';
import { VideoList } from '../../../ui/VideoList';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';

/** The enrichment videos of the chosen child's teachers, each playable here or opened on YouTube. */
export function AdditionScreen() {
  // The id ends up in the request path, as in get-teacher-videos/7 for child 7.
  const videos = useLoaded('teacherVideos', useChosenChild().id);
  useMarkSeen(videos, (seen, shown) => seenUpTo(seen, 'teacherVideos', shown));
  return (
    <LoadedScreen namesChild title={parentAreaTexts.enrichments.screenTitle} slot={videos}>
      <VideoList videos={videos.value.map((video) => ({ ...video, title: video.arTitle }))} />
    </LoadedScreen>
  );
}
