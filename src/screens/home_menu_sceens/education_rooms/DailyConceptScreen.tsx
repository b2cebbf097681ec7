import { RouteName, useNavigation, useRouteArgument } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { dailyConceptHeading, libraryTitle, roomEnrichmentsTile, roomGalleryTile } from '../../../texts/rooms';
import { ImageContainerWidget } from '../../../ui/ImageContainerWidget';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { assets } from '../../../utilitis/assets';
import styles from './DailyConceptScreen.module.css';

/** What else a room offers, a tile each, in this order. */
const roomTiles = [
  { title: roomEnrichmentsTile, route: RouteName.videoScreen },
  { title: roomGalleryTile, route: RouteName.galleryScreen },
] as const;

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
    <ScreenFrame namesChild title={libraryTitle}>
      <PullToReload slot={concept} />
      <div className={styles.content}>
        <h2 className={styles.heading}>{dailyConceptHeading}</h2>
        <div className={styles.concept}>
          <LoadStateView slot={concept}>
            <p className={styles.conceptText}>{concept.value?.arConcept}</p>
          </LoadStateView>
        </div>
        <div className={styles.tiles}>
          {roomTiles.map(({ title, route }) => (
            <button
              key={route}
              type="button"
              className={`plain-button ${styles.tile}`}
              onClick={() => navigateTo(route)}
            >
              <ImageContainerWidget title={title} subtitle="" backgroundImage={assets.leaf} />
            </button>
          ))}
        </div>
      </div>
    </ScreenFrame>
  );
}
