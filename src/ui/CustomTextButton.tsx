import { addOutline } from 'ionicons/icons';
import './forms.css';
import { Icon } from './Icon';

export interface CustomTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A tinted entry button of a menu of entry actions, its label led by a plus. */
export function CustomTextButton({ text, onPressed }: CustomTextButtonProps) {
  return (
    <button type="button" className="custom-text-button" onClick={() => onPressed()}>
      <Icon icon={addOutline} />
      <span>{text}</span>
    </button>
  );
}
