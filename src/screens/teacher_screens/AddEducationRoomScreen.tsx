import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { addRoomContentTitle } from '../../texts/teacherEntries';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { LoadStateView } from '../../ui/LoadStateView';
import { assets } from '../../utilitis/assets';

/** The rooms whose content the teacher maintains; a tap chooses the room and offers what to add. */
export function AddEducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const setSelectedRoomId = useTiloraController((state) => state.setSelectedRoomId);
  const { navigateTo } = useNavigation();

  return (
    <ScreenFrame title={addRoomContentTitle}>
      <LoadStateView slot={rooms}>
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
      </LoadStateView>
    </ScreenFrame>
  );
}
