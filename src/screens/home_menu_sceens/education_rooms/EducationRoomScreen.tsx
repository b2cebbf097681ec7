import { RouteName, useNavigation } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useTiloraController } from '../../../state/TiloraController';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { GridViewWidget } from '../../../ui/GridViewWidget';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { assets } from '../../../utilitis/assets';

export const noRoomsText = 'No Connection';

/** The centre's rooms, loaded when the screen opens; a tap opens the room's concept of the day. */
export function EducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  return (
    <ScreenFrame namesChild title={parentAreaTexts.rooms.screenTitle}>
      <PullToReload slot={rooms} />
      <LoadStateView slot={rooms} emptyText={noRoomsText}>
        <GridViewWidget
          itemCount={rooms.value.length}
          items={rooms.value}
          crossAxisCount={2}
          kind="apple"
          tileImage={assets.apple}
          onItemTap={(items, index) => {
            const roomId = items[index]?.id;
            if (roomId === null || roomId === undefined) return;
            setSelectedRoomId(roomId);
            navigateTo(RouteName.dailyConceptScreen, roomId);
          }}
        />
      </LoadStateView>
    </ScreenFrame>
  );
}
