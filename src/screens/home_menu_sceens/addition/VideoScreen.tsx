import { useState } from 'react';
import { useRouteArgument } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { defaultEmptyText } from '../../../texts/loadStates';
import { videoScreenName } from '../../../texts/videos';
import { YoutubeFrame } from '../../../ui/YoutubeVideoPlayer';
import { youtubeVideoId } from '../../../ui/youtubeVideoId';
import styles from './VideoScreen.module.css';

/**
 * One YouTube video, given its id when the screen is opened, in the privacy-enhanced player at 16:9:
 * it starts by itself, English captions offered. The player lives as long as the screen.
 */
export function VideoScreen() {
  const given = useRouteArgument<unknown>();
  const [videoId] = useState(() => (typeof given === 'string' ? youtubeVideoId(given) : ''));
  return (
    <ScreenFrame title={<span className="visually-hidden">{videoScreenName}</span>}>
      {videoId === '' ? (
        <p className={styles.nothing}>{defaultEmptyText}</p>
      ) : (
        <div className={styles.video}>
          <YoutubeFrame videoId={videoId} className={styles.frame} />
        </div>
      )}
    </ScreenFrame>
  );
}
