import { RouteName } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { teacherAreaTexts } from '../../texts/areas';
import { RecordTiles } from '../../ui/GridViewWidget';
import { useChooseAndOpen } from '../useChooseAndOpen';

/** The rooms whose content the teacher maintains; a tap chooses the room and offers what to add. */
export function AddEducationRoomScreen() {
  const rooms = useLoaded('rooms');
  const openEntriesOf = useChooseAndOpen('setSelectedRoomId', RouteName.menuAddRoomScreen);

  return (
    <LoadedScreen title={teacherAreaTexts.roomEntry.screenTitle} slot={rooms} reloadByPull={false}>
      <RecordTiles
        kind="apple"
        items={rooms.value}
        onTap={(room) => {
          if (room.id !== null) openEntriesOf(room.id);
        }}
      />
    </LoadedScreen>
  );
}
