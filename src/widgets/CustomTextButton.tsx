import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import './forms.css';

export interface CustomTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A tinted entry button of a menu of entry actions, its label led by a plus. */
export function CustomTextButton({ text, onPressed }: CustomTextButtonProps) {
  return (
    <button type="button" className="custom-text-button" onClick={() => onPressed()}>
      <IonIcon icon={addOutline} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}
