import { RouteName, useNavigation, useRouteArgument } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { ImageContainerWidget } from '../../../ui/ImageContainerWidget';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { assets } from '../../../utilitis/assets';
import styles from './DailyConceptScreen.module.css';

/**
 * The concept of the day of the room that was tapped, and the way to its videos and pictures.
 * Only that room's concept is shown: while it loads, the loading state, never another room's.
 */
export function DailyConceptScreen() {
  const selectedRoomId = useOpenedSelection('selectedRoomId');
  const roomId = useRouteArgument<number>() ?? selectedRoomId;
  const concept = useLoaded('roomdetails', roomId);
  const { navigateTo } = useNavigation();

  return (
    <ScreenFrame namesChild title="المـكتبـة">
      <PullToReload slot={concept} />
      <div className={styles.content}>
        <h2 className={styles.heading}>المفهوم اليومي </h2>
        <div className={styles.concept}>
          <LoadStateView slot={concept}>
            <p className={styles.conceptText}>{concept.value?.arConcept}</p>
          </LoadStateView>
        </div>
        <div className={styles.tiles}>
          <button
            type="button"
            className={`plain-button ${styles.tile}`}
            onClick={() => navigateTo(RouteName.videoScreen)}
          >
            <ImageContainerWidget title="اثـراءات" subtitle="" backgroundImage={assets.leaf} />
          </button>
          <button
            type="button"
            className={`plain-button ${styles.tile}`}
            onClick={() => navigateTo(RouteName.galleryScreen)}
          >
            <ImageContainerWidget title="معرض الصـور" subtitle="" backgroundImage={assets.leaf} />
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
}
