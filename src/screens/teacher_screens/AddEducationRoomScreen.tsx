import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { teacherAreaTexts } from '../../texts/areas';
import { AppleTiles } from '../../ui/GridViewWidget';

/** The rooms whose content the teacher maintains; a tap chooses the room and offers what to add. */
export function AddEducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  return (
    <LoadedScreen title={teacherAreaTexts.roomEntry.screenTitle} slot={rooms} reloadByPull={false}>
      <AppleTiles
        items={rooms.value}
        onTap={(room) => {
          if (room.id === null) return;
          setSelectedRoomId(room.id);
          navigateTo(RouteName.menuAddRoomScreen);
        }}
      />
    </LoadedScreen>
  );
}
