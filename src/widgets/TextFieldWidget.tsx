import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import './forms.css';
import { Icon } from './Icon';

/** The soft keyboards the forms offer. */
export type KeyboardType = 'text' | 'emailAddress';

export interface TextFieldWidgetProps {
  /** The typed text is drawn as "•" while true; the show/hide button flips it. */
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly hintText: string;
  /** The screen's text, read when it submits. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The caption above the field; it is also the field's accessible name, or the hint when it is empty. */
  readonly labelText: string;
  readonly showVisibilityToggle?: boolean;
  /** What the browser may fill in (for example "username", "current-password"). */
  readonly autoComplete?: string;
}

/** A labelled single-line text field, with a show/hide button for passwords. */
export function TextFieldWidget({
  obscureText = false,
  keyboardType = 'text',
  hintText,
  value,
  onChanged,
  labelText,
  showVisibilityToggle = false,
  autoComplete,
}: TextFieldWidgetProps) {
  const id = useId();
  const [hidden, setHidden] = useState(obscureText);
  return (
    <div className="text-field">
      <label className="text-field__label" htmlFor={id}>
        {labelText}
      </label>
      <div className="text-field__box">
        <input
          id={id}
          className="text-field__input"
          type={hidden ? 'password' : 'text'}
          inputMode={keyboardType === 'emailAddress' ? 'email' : 'text'}
          placeholder={hintText}
          aria-label={labelText.trim() === '' ? hintText : undefined}
          value={value}
          autoComplete={autoComplete}
          onChange={(event) => onChanged(event.target.value)}
        />
        {showVisibilityToggle && (
          <button
            type="button"
            className="text-field__toggle"
            aria-label={`إظهار ${labelText.trim()}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((wasHidden) => !wasHidden)}
          >
            <Icon icon={hidden ? eyeOffOutline : eyeOutline} />
          </button>
        )}
      </div>
    </div>
  );
}
