import { type ClipboardEvent, type KeyboardEvent, useRef } from 'react';
import { checkStateProps, FieldMessage } from './FieldFrame';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

export interface CodeFieldProps extends FieldBinding<readonly string[]> {
  /** The group's name; box i (from 1) is named "<label> i". */
  readonly label: string;
}

/** An Arabic keyboard may type Arabic-Indic digits: the code is made of the digits 0-9. */
function digitsOf(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, '');
}

/**
 * The boxes after `digits` were entered at box `index` (from 0), and the box that gets the cursor:
 * they fill the boxes from there on, or from the first box when they are a whole code (a paste,
 * or the code the phone offers from the mail).
 */
function enterDigits(
  boxes: readonly string[],
  index: number,
  digits: string,
): { readonly boxes: readonly string[]; readonly cursor: number } {
  const start = digits.length >= boxes.length ? 0 : index;
  const next = [...boxes];
  [...digits.slice(0, boxes.length - start)].forEach((digit, offset) => {
    next[start + offset] = digit;
  });
  return { boxes: next, cursor: Math.min(start + digits.length, boxes.length - 1) };
}

/**
 * A code of one digit per box, read and typed left to right as numbers are written: a digit moves
 * the cursor to the next box, a deletion back to the previous one, a paste fills every box. The
 * numeric keyboard is offered, and the phone may offer the code from the mail.
 */
export function CodeField({ id, value, onChange, required, message, inputRef, label }: CodeFieldProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  function moveTo(index: number) {
    const box = boxes.current[Math.max(0, Math.min(index, value.length - 1))];
    box?.focus();
    box?.select();
  }

  function enter(index: number, text: string) {
    const digits = digitsOf(text);
    if (digits === '') return;
    const entered = enterDigits(value, index, digits);
    onChange(entered.boxes);
    moveTo(entered.cursor);
  }

  function erase(index: number) {
    // An empty box passes the deletion on to the box before it.
    const erased = value[index] === '' ? Math.max(0, index - 1) : index;
    onChange(value.map((digit, position) => (position === erased ? '' : digit)));
    moveTo(index - 1);
  }

  function keyDown(index: number, event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Backspace') {
      event.preventDefault();
      erase(index);
    } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey) {
      // A typed key replaces the box's digit; a key that is not a digit leaves it as it is.
      event.preventDefault();
      enter(index, event.key);
    }
  }

  function paste(index: number, event: ClipboardEvent<HTMLInputElement>) {
    event.preventDefault();
    enter(index, event.clipboardData.getData('text'));
  }

  return (
    <div className={styles.codeField}>
      {/* Digits go left to right whatever the page's direction. */}
      <fieldset aria-label={label} dir="ltr" className={styles.codeBoxes}>
        {value.map((digit, index) => (
          <input
            // The boxes are fixed in number and never reordered.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the box
            key={index}
            id={index === 0 ? id : `${id}-${index + 1}`}
            ref={(element) => {
              boxes.current[index] = element;
              if (index === 0) inputRef(element);
            }}
            className={styles.codeBox}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={`${label} ${index + 1}`}
            {...checkStateProps(id, required, message)}
            value={digit}
            onKeyDown={(event) => keyDown(index, event)}
            onPaste={(event) => paste(index, event)}
            // Keyboards that send no key (many phone keyboards) and the phone's offered code arrive here.
            onChange={(event) => {
              const text = event.target.value;
              if (text === '') erase(index);
              else enter(index, text.startsWith(digit) && text.length > 1 ? text.slice(digit.length) : text);
            }}
          />
        ))}
      </fieldset>
      <FieldMessage id={id} message={message} />
    </div>
  );
}
