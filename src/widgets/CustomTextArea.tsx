import { useId } from 'react';
import './forms.css';

export const textAreaRequiredMessage = 'من فضلك أدخل النص';

/** What the area reports when its form is validated: the message for an empty text, otherwise nothing. */
export function validateTextArea(text: string): string | undefined {
  return text === '' ? textAreaRequiredMessage : undefined;
}

export interface CustomTextAreaProps {
  /** The bold caption above the area; also its accessible name. */
  readonly labelText: string;
  readonly hintText: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** True once the enclosing form was validated: an empty area then shows its message. */
  readonly validated: boolean;
}

/** A labelled five-line text area that refuses to be left empty. */
export function CustomTextArea({ labelText, hintText, value, onChanged, validated }: CustomTextAreaProps) {
  const id = useId();
  const error = validated ? validateTextArea(value) : undefined;
  return (
    <div className="text-area">
      <label className="text-area__label" htmlFor={id}>
        {labelText}
      </label>
      <textarea
        id={id}
        className="text-area__input"
        rows={5}
        placeholder={hintText}
        value={value}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        onChange={(event) => onChanged(event.target.value)}
      />
      {error !== undefined && (
        <p id={`${id}-error`} className="text-area__error">
          {error}
        </p>
      )}
    </div>
  );
}
