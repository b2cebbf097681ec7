import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { teacherAreaTexts } from '../../texts/areas';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { assets } from '../../utilitis/assets';

/** The rooms whose content the teacher maintains; a tap chooses the room and offers what to add. */
export function AddEducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  return (
    <LoadedScreen title={teacherAreaTexts.roomEntry.screenTitle} slot={rooms} reloadByPull={false}>
      <GridViewWidget
        itemCount={rooms.value.length}
        items={rooms.value}
        tileImage={assets.apple}
        kind="apple"
        crossAxisCount={2}
        onItemTap={(items, index) => {
          const id = items[index]?.id;
          if (id === null || id === undefined) return;
          setSelectedRoomId(id);
          navigateTo(RouteName.menuAddRoomScreen);
        }}
      />
    </LoadedScreen>
  );
}
