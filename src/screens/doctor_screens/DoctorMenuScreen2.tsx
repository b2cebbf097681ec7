import { DoctorApiController } from '../../api/api_controller/DoctorApiController';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { doctorAreaTexts } from '../../texts/areas';
import { sendText } from '../../texts/common';
import {
  arabicDetailsHint,
  arabicTitleHint,
  englishDetailsHint,
  englishTitleHint,
  videoNotSentText,
  videoSentText,
  youtubeLinkHint,
} from '../../texts/doctor';
import { requiredFieldText } from '../../texts/forms';
import { EntryForm } from '../../ui/form/EntryForm';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { TextField } from '../../ui/form/TextField';
import { type SubmitOutcome, useEntryForm } from '../../ui/form/useEntryForm';

const doctorApi = new DoctorApiController();

const required = { initial: '', required: true };

/**
 * The doctor's form for a health video, sent as typed (a text of blanks counts as filled). A video
 * the service took empties the form, so a second press cannot add it again; a refused one keeps
 * the fields and says the service's reason.
 */
export function DoctorMenuScreen2() {
  const form = useEntryForm({
    // Declared in the order the fields are checked, which is not the order they are shown in.
    fields: { arTitle: required, enTitle: required, enDetails: required, arDetails: required, url: required },
    requiredText: requiredFieldText,
    checkInSnackBar: true,
    onSubmit: async ({ arDetails, arTitle, enDetails, enTitle, url }): Promise<SubmitOutcome> => {
      // No network or an unreadable reply means the video was not added, and the doctor is told so.
      const answer = await doctorApi
        .addDoctorVideo(arDetails, arTitle, enDetails, enTitle, url)
        .catch(() => ({ accepted: false as const, message: undefined }));
      if (!answer.accepted) return { message: answer.message ?? videoNotSentText };
      form.clear();
      return { message: videoSentText, error: false };
    },
  });

  return (
    <ScreenFrame title={doctorAreaTexts.videoEntry.screenTitle}>
      <EntryForm form={form} look="outlined">
        <TextField hint={arabicTitleHint} {...form.field('arTitle')} />
        <TextField hint={englishTitleHint} {...form.field('enTitle')} />
        <TextField hint={arabicDetailsHint} {...form.field('arDetails')} />
        <TextField hint={englishDetailsHint} {...form.field('enDetails')} />
        <TextField hint={youtubeLinkHint} keyboard="url" {...form.field('url')} />
        <SubmitButton text={sendText} />
      </EntryForm>
    </ScreenFrame>
  );
}
