/**
 * The entry-form kit: the state of one form, its checks and its send.
 *
 *   const form = useEntryForm({
 *     fields: {
 *       note: { initial: '', required: true },
 *       stars: { initial: undefined as number | undefined, required: 'Enter required rating' },
 *       link: { initial: '', check: (text) => (isLink(text) ? undefined : 'Enter a valid link') },
 *       repeat: { initial: '', check: (text, values) => (text === values.note ? undefined : 'not same') },
 *     },
 *     requiredText: 'Enter required field', // the message of `required: true`; "من فضلك أدخل النص" if not given
 *     checkInSnackBar: true,                 // also show the first failed check as a snackbar
 *     onSubmit: async ({ note, stars }) => {  // runs only when every check passes
 *       const sent = await api.send(note, stars);
 *       return sent ? { message: 'تم', error: false } : { message: 'لم يتم' }; // shown as a snackbar
 *     },
 *   });
 *
 *   <EntryForm form={form} look="outlined">
 *     <TextArea label="ملاحظة" hint="أضافة النص" {...form.field('note')} />
 *     <TextField hint="رابط يوتيوب" keyboard="url" {...form.field('link')} />
 *     <PasswordField label="كلمـة المـرور" {...form.field('repeat')} />
 *     <SubmitButton text="ارسال" />
 *   </EntryForm>
 *
 * - A field is empty when its value is "", undefined or null; a text of blanks counts as filled.
 * - Checks run in the order the fields are declared, first `required`, then `check`. Messages show
 *   under their fields once the user has tried to send, and follow every change from then on.
 * - A failed check sends nothing and gives the first failing field the cursor.
 * - While a send is under way further submits (button, Enter) are ignored. What `onSubmit` returns
 *   is shown as a snackbar (red unless `error: false`); a send that throws (no network, a reply
 *   that cannot be read) shows `serviceUnreachableText`. The values are kept: after a failure the
 *   user finds what they typed. `form.clear()` empties them (a form that must not send twice).
 * - `form.setValue(name, value)` sets a value from the screen; `form.values` reads them all.
 */
import { useCallback, useId, useMemo, useRef, useState } from 'react';
import { Helper } from '../../helper/Helper';
import { defaultRequiredText, serviceUnreachableText } from '../../texts/forms';

export interface FieldRule<T, V> {
  readonly initial: T;
  /** true: the form's `requiredText`; a text: this field's own message. */
  readonly required?: boolean | string;
  /** A message when the value is not acceptable; undefined when it is. Runs after `required`. */
  readonly check?: (value: T, values: V) => string | undefined;
}

export type FieldRules<V> = { readonly [K in keyof V]: FieldRule<V[K], V> };

/** A message for the snackbar once the send has ended. */
export interface SubmitOutcome {
  readonly message: string;
  /** Red unless false. */
  readonly error?: boolean;
}

// A send that has nothing to say returns nothing, as a plain `async () => { ... }` does.
// biome-ignore lint/suspicious/noConfusingVoidType: that return type is void
type SendResult = SubmitOutcome | undefined | void;

export interface EntryFormOptions<V> {
  readonly fields: FieldRules<V>;
  readonly requiredText?: string;
  readonly checkInSnackBar?: boolean;
  readonly onSubmit: (values: V) => SendResult | Promise<SendResult>;
}

/** What a field control needs from its form; spread it into `TextField`, `TextArea`, `PasswordField`. */
export interface FieldBinding<T> {
  readonly id: string;
  readonly value: T;
  readonly onChange: (value: T) => void;
  readonly required: boolean;
  /** The failed check's message, shown under the field. */
  readonly message: string | undefined;
  /** Lets the form give the field the cursor when its check fails. */
  readonly inputRef: (element: HTMLElement | null) => void;
}

export interface EntryFormState<V> {
  readonly values: V;
  /** True while a send is under way. */
  readonly busy: boolean;
  field<K extends keyof V & string>(name: K): FieldBinding<V[K]>;
  setValue<K extends keyof V>(name: K, value: V[K]): void;
  /** Checks, then sends; ignored while a send is under way. */
  submit(): Promise<void>;
  /** Back to the initial values, with no check messages shown. */
  clear(): void;
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === undefined || value === null;
}

/** The failed checks' messages by field, in the order the fields are declared. */
function failedChecks<V>(rules: FieldRules<V>, values: V, requiredText: string): [keyof V, string][] {
  const failures: [keyof V, string][] = [];
  for (const name of Object.keys(rules) as (keyof V)[]) {
    const rule = rules[name];
    const value = values[name];
    const message =
      rule.required && isEmpty(value)
        ? typeof rule.required === 'string'
          ? rule.required
          : requiredText
        : rule.check?.(value, values);
    if (message !== undefined) failures.push([name, message]);
  }
  return failures;
}

function initialValues<V>(rules: FieldRules<V>): V {
  return Object.fromEntries(
    Object.entries(rules).map(([name, rule]) => [name, (rule as FieldRule<unknown, V>).initial]),
  ) as V;
}

export function useEntryForm<V>(options: EntryFormOptions<V>): EntryFormState<V> {
  const formId = useId();
  const [values, setValues] = useState<V>(() => initialValues(options.fields));
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // Refs close the gap before React redraws: a second press in the same frame is ignored too,
  // and a send reads the values typed up to that moment.
  const sending = useRef(false);
  const latest = useRef({ options, values });
  latest.current = { options, values };
  const inputs = useRef(new Map<keyof V, HTMLElement>());

  const requiredText = options.requiredText ?? defaultRequiredText;
  const messages = useMemo(
    () => new Map(checked ? failedChecks(options.fields, values, requiredText) : []),
    [checked, options.fields, values, requiredText],
  );

  const setValue = useCallback(<K extends keyof V>(name: K, value: V[K]) => {
    setValues((held) => {
      const next = { ...held, [name]: value };
      latest.current.values = next;
      return next;
    });
  }, []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    const { options: current, values: sent } = latest.current;
    setChecked(true);
    const failures = failedChecks(current.fields, sent, current.requiredText ?? defaultRequiredText);
    const [firstFailure] = failures;
    if (firstFailure) {
      if (current.checkInSnackBar) Helper.showSnackBar(undefined, firstFailure[1]);
      inputs.current.get(firstFailure[0])?.focus();
      return;
    }
    sending.current = true;
    try {
      const pending = current.onSubmit(sent);
      if (pending instanceof Promise) setBusy(true);
      const outcome = await pending;
      if (outcome) Helper.showSnackBar(undefined, outcome.message, outcome.error ?? true);
    } catch {
      Helper.showSnackBar(undefined, serviceUnreachableText);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, []);

  const field = useCallback(
    <K extends keyof V & string>(name: K): FieldBinding<V[K]> => ({
      id: `${formId}-${name}`,
      value: values[name],
      onChange: (value) => setValue(name, value),
      required: Boolean(options.fields[name].required),
      message: messages.get(name),
      inputRef: (element) => {
        if (element) inputs.current.set(name, element);
        else inputs.current.delete(name);
      },
    }),
    [formId, values, setValue, options.fields, messages],
  );

  const clear = useCallback(() => {
    const fresh = initialValues(latest.current.options.fields);
    latest.current.values = fresh;
    setValues(fresh);
    setChecked(false);
  }, []);

  return { values, busy, field, setValue, submit, clear };
}
