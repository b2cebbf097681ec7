/*
 * Collects one required link and submits it for the room selected earlier. The form hook holds the
 * field and runs the submit, while the controller's action does the sending with this screen's
 * context.
 */
import { useScreenContext } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useOpenedSelection } from '../../state/useLoaded';
import { addText } from '../../texts/common';
import { addVideoRoomTitle, videoLinkLabel, youtubeHint } from '../../texts/teacherEntries';
import { EntryForm } from '../../ui/form/EntryForm';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { TextArea } from '../../ui/form/TextArea';
import { useEntryForm } from '../../ui/form/useEntryForm';
import styles from './roomEntry.module.css';

/** One video link for the chosen room, sent as typed; the service judges the link. */
export function AddVideoRoomScreen() {
  // The room comes from the shared selection made on the room list, not from a route argument, so
  // this screen relies on a room having been chosen first.
  const roomId = useOpenedSelection('selectedRoomId');
  const context = useScreenContext();
  const addVideoRoomData = useTiloraController((state) => state.addVideoRoomData);
  const form = useEntryForm({
    fields: { youtubeUrl: { initial: '', required: true } },
    // Returning the action's result hands the outcome of the save to the form hook.
    onSubmit: ({ youtubeUrl }) => addVideoRoomData(context, roomId, youtubeUrl),
  });
  return (
    <ScreenFrame title={addVideoRoomTitle}>
      <EntryForm form={form} look="outlined" className={`${styles.form} ${styles.linkForm}`}>
        <TextArea label={videoLinkLabel} hint={youtubeHint} {...form.field('youtubeUrl')} />
        <SubmitButton text={addText} />
      </EntryForm>
    </ScreenFrame>
  );
}
