/*
 * Shows the rooms list as a two-column grid and turns a tap into two steps: the room's id is
 * stored in the controller, then the concept screen is opened with that same id as its argument.
 */
import { RouteName, useNavigation } from '../../../navigation';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useTiloraController } from '../../../state/TiloraController';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { noRoomsText } from '../../../texts/rooms';
import { GridViewWidget } from '../../../ui/GridViewWidget';
import { assets } from '../../../utilitis/assets';

/** The centre's rooms, loaded when the screen opens; a tap opens the room's concept of the day. */
export function EducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  return (
    <LoadedScreen namesChild title={parentAreaTexts.rooms.screenTitle} slot={rooms} emptyText={noRoomsText}>
      <GridViewWidget
        itemCount={rooms.value.length}
        items={rooms.value}
        crossAxisCount={2}
        kind="apple"
        tileImage={assets.apple}
        onItemTap={(items, index) => {
          const roomId = items[index]?.id;
          // Compared with null and undefined rather than tested for truth, so a room with id 0
          // would still open.
          if (roomId === null || roomId === undefined) return;
          // Stored before navigating, because the video and gallery screens opened further on get
          // no id of their own and read this selection.
          setSelectedRoomId(roomId);
          navigateTo(RouteName.dailyConceptScreen, roomId);
        }}
      />
    </LoadedScreen>
  );
}
