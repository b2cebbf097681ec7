import { useScreenContext } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { useOpenedSelection } from '../../state/useLoaded';
import { EntryForm } from '../../widgets/form/EntryForm';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { TextArea } from '../../widgets/form/TextArea';
import { useEntryForm } from '../../widgets/form/useEntryForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import styles from './roomEntry.module.css';

/** One video link for the chosen room, sent as typed; the service judges the link. */
export function AddVideoRoomScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const context = useScreenContext();
  const addVideoRoomData = useTiloraController((state) => state.addVideoRoomData);
  const form = useEntryForm({
    fields: { youtubeUrl: { initial: '', required: true } },
    onSubmit: ({ youtubeUrl }) => addVideoRoomData(context, roomId, youtubeUrl),
  });
  return (
    <ScreenFrame title="أضافةفيديو">
      <EntryForm form={form} look="outlined" className={`${styles.form} ${styles.linkForm}`}>
        <TextArea label="اضافة رابط الفيديو" hint="رابط يوتيوب" {...form.field('youtubeUrl')} />
        <SubmitButton text="أضافة " />
      </EntryForm>
    </ScreenFrame>
  );
}
