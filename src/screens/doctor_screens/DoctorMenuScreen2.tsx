import { useState } from 'react';
import { DoctorApiController } from '../../api/api_controller/DoctorApiController';
import { Helper } from '../../helper/Helper';
import { useScreenContext } from '../../navigation';
import { OutlinedForm, OutlinedTextField, SendButton } from '../../widgets/OutlinedForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';

export const requiredFieldText = 'Enter required field';
export const videoSentText = 'تم ارسال الرسالة بنجاح';
export const videoNotSentText = 'لم ارسال الرسالة ';

const doctorApi = new DoctorApiController();

interface VideoFields {
  readonly arTitle: string;
  readonly enTitle: string;
  readonly arDetails: string;
  readonly enDetails: string;
  readonly url: string;
}

const emptyFields: VideoFields = { arTitle: '', enTitle: '', arDetails: '', enDetails: '', url: '' };

/** The order in which the fields are checked; a text of blanks counts as filled. */
const checkedFields: readonly (keyof VideoFields)[] = ['arTitle', 'enTitle', 'enDetails', 'arDetails', 'url'];

/** The doctor's form for a health video, sent as typed; the fields keep their text afterwards. */
export function DoctorMenuScreen2() {
  const context = useScreenContext();
  const [fields, setFields] = useState(emptyFields);
  const edit = (field: keyof VideoFields) => (text: string) => setFields((held) => ({ ...held, [field]: text }));

  async function send() {
    if (checkedFields.some((field) => fields[field] === '')) {
      Helper.showSnackBar(context, requiredFieldText);
      return;
    }
    const { arDetails, arTitle, enDetails, enTitle, url } = fields;
    // No network or an unreadable reply means the video was not added, and the doctor is told so.
    const accepted = await doctorApi.addDoctorVideo(arDetails, arTitle, enDetails, enTitle, url).catch(() => false);
    Helper.showSnackBar(context, accepted ? videoSentText : videoNotSentText, !accepted);
  }

  return (
    <ScreenFrame title="اضافة فيديو">
      <OutlinedForm>
        <OutlinedTextField hint="الاسم بالعربي" value={fields.arTitle} onChanged={edit('arTitle')} />
        <OutlinedTextField hint="الاسم بالانجليزي" value={fields.enTitle} onChanged={edit('enTitle')} />
        <OutlinedTextField hint="الوصف بالعربي" value={fields.arDetails} onChanged={edit('arDetails')} />
        <OutlinedTextField hint="الوصف بالانجليزي" value={fields.enDetails} onChanged={edit('enDetails')} />
        <OutlinedTextField hint="رابط الفيديو يوتيوب" keyboard="url" value={fields.url} onChanged={edit('url')} />
        <SendButton onPressed={send} />
      </OutlinedForm>
    </ScreenFrame>
  );
}
