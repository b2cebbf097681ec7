import { DoctorApiController } from '../../api/api_controller/DoctorApiController';
import { EntryForm } from '../../widgets/form/EntryForm';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { TextField } from '../../widgets/form/TextField';
import { type SubmitOutcome, useEntryForm } from '../../widgets/form/useEntryForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';

export const requiredFieldText = 'Enter required field';
export const videoSentText = 'تم ارسال الرسالة بنجاح';
export const videoNotSentText = 'لم ارسال الرسالة ';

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
    <ScreenFrame title="اضافة فيديو">
      <EntryForm form={form} look="outlined">
        <TextField hint="الاسم بالعربي" {...form.field('arTitle')} />
        <TextField hint="الاسم بالانجليزي" {...form.field('enTitle')} />
        <TextField hint="الوصف بالعربي" {...form.field('arDetails')} />
        <TextField hint="الوصف بالانجليزي" {...form.field('enDetails')} />
        <TextField hint="رابط الفيديو يوتيوب" keyboard="url" {...form.field('url')} />
        <SubmitButton text="ارسال" />
      </EntryForm>
    </ScreenFrame>
  );
}
