/*
 * Presses the rendered button once, checking its leading icon, its accessible name and the
 * arguments its action receives.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addPicturesText } from '../texts/teacherEntries';
import { CustomTextButton } from './CustomTextButton';

describe('CustomTextButton', () => {
  it('shows the plus before its label and calls its action with no arguments', async () => {
    const onPressed = vi.fn();
    render(<CustomTextButton text={addPicturesText} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: addPicturesText });
    expect(button.firstElementChild).toHaveClass('tilora-icon');
    await userEvent.click(button);
    // An action handed straight to onClick would receive the click event and fail here.
    expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  });
});
