/*
 * Drives the form kit through one small form, rendered with real fields and a fake send. Each case
 * types or clicks as a user would, then reads the result from accessible names, descriptions,
 * focus, the recorded snack bars and the calls the send received. The cases go from labelling and
 * refused input to a send that succeeds, is refused or throws. Snack bars are recorded outside the
 * component, so they are cleared before each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearSnackBars, shownSnackBars } from '../../api/testing/fakeFetch';
import { passwordLabel, studentNameLabel } from '../../texts/auth';
import { sendText } from '../../texts/common';
import { nameHint } from '../../texts/contact';
import { serviceUnreachableText } from '../../texts/forms';
import { EntryForm } from './EntryForm';
import { PasswordField } from './PasswordField';
import { SubmitButton } from './SubmitButton';
import { TextArea } from './TextArea';
import { TextField } from './TextField';
import { type EntryFormOptions, useEntryForm } from './useEntryForm';

interface Fields {
  readonly name: string;
  readonly note: string;
  readonly password: string;
}

/**
 * Taken from the hook's options, so a send may return an outcome, a promise of one or nothing; a
 * bare vi.fn() therefore fits.
 */
type Send = EntryFormOptions<Fields>['onSubmit'];

/** A form with a captioned field, a hint-only area and a password that must not repeat the name. */
function NoteForm({ onSubmit, checkInSnackBar }: { onSubmit: Send; checkInSnackBar?: boolean }) {
  // The fields object is new on every render, so the hook works out its messages again each time;
  // submit reads the latest options through a ref.
  const form = useEntryForm<Fields>({
    fields: {
      name: { initial: '', required: true },
      note: { initial: '', required: 'Enter required note' },
      password: {
        initial: '',
        // The empty text is let through because an untouched form has '' for both name and
        // password, which would otherwise count as equal and fail.
        check: (text, values) => (text !== '' && text === values.name ? 'كلمة المرور تساوي الاسم' : undefined),
      },
    },
    requiredText: 'Enter required field',
    checkInSnackBar,
    onSubmit,
  });
  return (
    <EntryForm form={form}>
      <TextField label={nameHint} hint={studentNameLabel} {...form.field('name')} />
      <TextArea hint="ملاحظة" {...form.field('note')} />
      <PasswordField label=" كلمـة المـرور" autoComplete="new-password" {...form.field('password')} />
      <SubmitButton text={sendText} />
    </EntryForm>
  );
}

const nameField = () => screen.getByRole('textbox', { name: nameHint });
const noteArea = () => screen.getByRole('textbox', { name: 'ملاحظة' });
/**
 * A password input has no textbox role, so it is found by its label. The whole text must match,
 * which leaves out the eye button, whose longer name contains the label.
 */
const passwordField = () => screen.getByLabelText(passwordLabel);
const sendButton = () => screen.getByRole('button', { name: sendText });

/** A send that stays under way until the test settles it. */
function pendingSend() {
  // Filled only when send is called, since each call makes a new promise and replaces both
  // functions. Settling before a press would find nothing to call.
  const settle: { resolve?: (value?: { message: string; error?: boolean }) => void; reject?: (error: Error) => void } =
    {};
  const send = vi.fn(
    () =>
      new Promise<{ message: string; error?: boolean } | undefined>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { send, settle };
}

describe('entry form', () => {
  beforeEach(clearSnackBars);

  it('gives every control a visible, programmatic name; a hint-only field keeps its hint as its label when filled', async () => {
    render(<NoteForm onSubmit={vi.fn()} />);
    expect(nameField()).toHaveAttribute('placeholder', studentNameLabel);
    // Without a caption the hint is drawn as the floating label, so a placeholder would show the
    // same text twice.
    expect(noteArea()).not.toHaveAttribute('placeholder');
    await userEvent.type(noteArea(), 'نص');
    expect(screen.getByText('ملاحظة', { selector: 'label' })).toBeVisible();
    expect(noteArea()).toHaveAccessibleName('ملاحظة');
    expect(screen.getByRole('button', { name: 'إظهار كلمـة المـرور' })).toBeInTheDocument();
    expect(passwordField()).toHaveAttribute('autocomplete', 'new-password');
  });

  // The last entry is the exact list of snack bars expected. Name and note both fail, but only the
  // first failure in declared order, the name, reaches the snack bar.
  it.each([
    ['under the fields only', false, []],
    ['and the first one as a snackbar', true, [{ message: 'Enter required field', error: true }]],
  ])('refuses empty required fields, showing each message %s', async (_how, checkInSnackBar, snackBars) => {
    const send = vi.fn();
    render(<NoteForm onSubmit={send} checkInSnackBar={checkInSnackBar} />);
    await userEvent.click(sendButton());

    expect(send).not.toHaveBeenCalled();
    expect(shownSnackBars()).toEqual(snackBars);
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    // The description is found through aria-describedby, so this also proves that the control
    // points at its message's id.
    expect(nameField()).toHaveAccessibleDescription('Enter required field');
    expect(noteArea()).toHaveAccessibleDescription('Enter required note');
    expect(screen.getByText('Enter required note')).toHaveAttribute('lang', 'en');
    expect(nameField()).toHaveFocus();
    // The field left alone has passed its check.
    expect(passwordField()).toHaveAttribute('aria-invalid', 'false');
    expect(passwordField()).not.toHaveAttribute('aria-describedby');
  });

  it('follows every change once checked: a text of blanks passes, a check across fields speaks Arabic without lang', async () => {
    const send = vi.fn();
    render(<NoteForm onSubmit={send} />);
    // This refused send turns the messages on; from here they are recomputed on every change,
    // without another press.
    await userEvent.click(sendButton());
    await userEvent.type(nameField(), 'x');
    // One blank is not the empty string, so it satisfies `required`.
    await userEvent.type(noteArea(), ' ');
    expect(nameField()).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByText('Enter required note')).not.toBeInTheDocument();
    await userEvent.type(passwordField(), 'x');
    await userEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('كلمة المرور تساوي الاسم')).not.toHaveAttribute('lang');
    // The click moved the focus to the button; the failed check brings it back to the field.
    expect(passwordField()).toHaveFocus();

    // Typing adds to what is there: "x" becomes "xy", which no longer equals the name.
    await userEvent.type(passwordField(), 'y');
    await userEvent.click(sendButton());
    expect(send).toHaveBeenCalledExactlyOnceWith({ name: 'x', note: ' ', password: 'xy' });
  });

  it('submits on Enter in a field, and starts a new line on Enter in the area', async () => {
    const send = vi.fn();
    render(<NoteForm onSubmit={send} />);
    await userEvent.type(noteArea(), 'سطر{Enter}آخر');
    expect(send).not.toHaveBeenCalled();
    // Enter in a single-line input submits through the form's submit button, so the form needs one
    // for this to work.
    await userEvent.type(nameField(), 'ليلى{Enter}');
    expect(send).toHaveBeenCalledExactlyOnceWith({ name: 'ليلى', note: 'سطر\nآخر', password: '' });
  });

  // Each row gives the ending's name, how to settle the send and the snack bar expected. The
  // refused row leaves out `error`, which then counts as true; the thrown error's own text is not
  // shown, only the general one.
  it.each([
    [
      'succeeds',
      (settle: ReturnType<typeof pendingSend>['settle']) => settle.resolve!({ message: 'تم', error: false }),
      { message: 'تم', error: false },
    ],
    [
      'is refused',
      (settle: ReturnType<typeof pendingSend>['settle']) => settle.resolve!({ message: 'لم يتم' }),
      { message: 'لم يتم', error: true },
    ],
    [
      'throws',
      (settle: ReturnType<typeof pendingSend>['settle']) => settle.reject!(new TypeError('Failed to fetch')),
      { message: serviceUnreachableText, error: true },
    ],
  ])(
    'ignores presses and Enter while the send is under way, then says how it %s and keeps the entries',
    async (_how, finish, snackBar) => {
      const { send, settle } = pendingSend();
      render(<NoteForm onSubmit={send} />);
      await userEvent.type(nameField(), 'ليلى');
      await userEvent.type(noteArea(), 'نص');
      await userEvent.click(sendButton());
      // The first send is still pending, so this press and the Enter after it return early from
      // submit and do not queue a second send.
      await userEvent.click(sendButton());
      await userEvent.type(nameField(), '{Enter}');
      expect(send).toHaveBeenCalledTimes(1);
      expect(sendButton()).toHaveAttribute('aria-busy', 'true');
      expect(shownSnackBars()).toEqual([]);

      // The async act waits for the code after the awaited send to run, so the busy state and the
      // snack bar are up to date below.
      await act(async () => finish(settle));
      expect(sendButton()).toHaveAttribute('aria-busy', 'false');
      expect(shownSnackBars()).toEqual([snackBar]);
      expect(nameField()).toHaveValue('ليلى');
      // A second call shows that the sending flag was reset, whichever way the first send ended.
      // This one is left pending.
      await userEvent.click(sendButton());
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('shows a password only while its eye is pressed in', async () => {
    render(<NoteForm onSubmit={vi.fn()} />);
    await userEvent.type(passwordField(), 'secret');
    // The button keeps its name in both states and only aria-pressed changes, so the same element
    // serves for the whole case.
    const eye = screen.getByRole('button', { name: 'إظهار كلمـة المـرور' });
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(eye);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(passwordField()).toHaveValue('secret');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(eye);
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});
