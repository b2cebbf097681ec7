import type { RoomDailyConcept } from '../../models/RoomDailyConcept';
import { useScreenContext } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded, useOpenedSelection } from '../../state/useLoaded';
import { addText, addTextHint } from '../../texts/common';
import { addIntroTextTitle, arabicIntroLabel, englishIntroLabel } from '../../texts/teacherEntries';
import { EntryForm } from '../../ui/form/EntryForm';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { TextArea } from '../../ui/form/TextArea';
import { useEntryForm } from '../../ui/form/useEntryForm';
import { LoadStateView } from '../../ui/LoadStateView';
import styles from './roomEntry.module.css';

/**
 * The room's introductory texts, in Arabic and in English, offered for editing as the service
 * holds them now: the form waits for this opening's read, never an older copy of the texts. A room
 * without a concept yet opens with empty fields, and the save writes its first concept.
 */
export function AddIntroTextRoomScreen() {
  const roomId = useOpenedSelection('selectedRoomId');
  const concept = useLoaded('roomdetails', roomId);
  return (
    <ScreenFrame title={addIntroTextTitle}>
      {concept.state === 'loaded' ? (
        <IntroTextForm roomId={roomId} concept={concept.value} />
      ) : (
        <LoadStateView slot={{ ...concept, value: undefined }}>{null}</LoadStateView>
      )}
    </ScreenFrame>
  );
}

function IntroTextForm({
  roomId,
  concept,
}: {
  readonly roomId: number;
  readonly concept: RoomDailyConcept | undefined;
}) {
  const context = useScreenContext();
  const addTextRoomData = useTiloraController((state) => state.addTextRoomData);
  const form = useEntryForm({
    fields: {
      arConcept: { initial: concept?.arConcept ?? '', required: true },
      enConcept: { initial: concept?.enConcept ?? '', required: true },
    },
    onSubmit: ({ arConcept, enConcept }) => addTextRoomData(context, roomId, arConcept, enConcept),
  });
  return (
    <EntryForm form={form} look="outlined" className={styles.form}>
      <TextArea label={arabicIntroLabel} hint={addTextHint} {...form.field('arConcept')} />
      <TextArea label={englishIntroLabel} hint={addTextHint} {...form.field('enConcept')} />
      <SubmitButton text={addText} />
    </EntryForm>
  );
}
