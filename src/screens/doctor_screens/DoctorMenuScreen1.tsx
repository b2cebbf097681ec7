import { useEffect } from 'react';
import { useTiloraController } from '../../state/TiloraController';
import { LoadStateView } from '../../widgets/LoadStateView';
import { openWebLink } from '../../widgets/openWebLink';
import { ScreenFrame, useStableViewportHeight } from '../../widgets/ScreenFrame';
import { YoutubeVideoPlayer } from '../../widgets/YoutubeVideoPlayer';
import styles from './DoctorMenuScreen1.module.css';

export const toYoutubeText = 'التوجه الي يوتيبوب >>';

/** The health videos, each playable here or opened on YouTube. */
export function DoctorMenuScreen1() {
  const videos = useTiloraController((state) => state.doctorVideos);
  const getDoctorVideos = useTiloraController((state) => state.getDoctorVideos);
  const boxHeight = useStableViewportHeight() / 1.8;

  useEffect(() => {
    void getDoctorVideos();
  }, [getDoctorVideos]);

  return (
    <ScreenFrame title="مقاطع فيديو">
      <LoadStateView slot={videos} onRetry={() => void getDoctorVideos()}>
        <ul className={styles.list} style={{ maxHeight: boxHeight }}>
          {videos.value.map((video) => (
            <li key={video.id} className={styles.video}>
              <button
                type="button"
                className={`plain-button ${styles.toYoutube}`}
                aria-label={`${toYoutubeText} ${video.arTitle}`}
                onClick={() => void openWebLink(video.youtubeUrl)}
              >
                {toYoutubeText}
              </button>
              <YoutubeVideoPlayer videoUrl={video.youtubeUrl} title={video.arTitle} />
            </li>
          ))}
        </ul>
      </LoadStateView>
    </ScreenFrame>
  );
}
