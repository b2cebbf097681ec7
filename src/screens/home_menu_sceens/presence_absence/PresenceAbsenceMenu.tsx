import { RouteName, useNavigation } from '../../../navigation';
import { assets } from '../../../utilitis/assets';
import { PictureTileRow } from '../../../widgets/PictureTiles';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { useOnePress } from '../../../widgets/useOnePress';
import styles from './PresenceAbsence.module.css';

/** The two ways into the chosen child's attendance: presence and absence, and departures. */
export function PresenceAbsenceMenu() {
  const { navigateTo } = useNavigation();
  const once = useOnePress();
  return (
    <ScreenFrame namesChild title="الحضور والانصراف">
      <div className={styles.menu}>
        <PictureTileRow
          picture={assets.leaf}
          tiles={[
            { title: 'الحضور والغياب', onPress: () => once(() => navigateTo(RouteName.presenceAbsenceScreen)) },
            { title: 'الانصراف', onPress: () => once(() => navigateTo(RouteName.leavingScreen)) },
          ]}
        />
      </div>
    </ScreenFrame>
  );
}
