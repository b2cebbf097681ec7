/*
 * Exercises two form controls as a user meets them, by label, role and typed keys. CodeBox holds
 * the text that CodeTextField shows and passes each change on to the test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CodeTextField } from './CodeTextField';
import { CustomTextButton } from './CustomTextButton';

function CodeBox({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <CodeTextField
      label="الرقم السري 1"
      value={text}
      focusRef={null}
      onChanged={(next) => {
        // The box shows only the value it is given, so without this the typed digit would not
        // stay.
        setText(next);
        onChanged(next);
      }}
    />
  );
}

describe('CodeTextField', () => {
  it('takes one digit from the numeric keyboard and reports its deletion as the empty text', async () => {
    const changes: string[] = [];
    render(<CodeBox onChanged={(text) => changes.push(text)} />);
    const box = screen.getByLabelText('الرقم السري 1');
    expect(box).toHaveAttribute('inputmode', 'numeric');
    // The 7 must be neither shown nor reported, as the exact list of changes below confirms.
    await userEvent.type(box, '47');
    expect(box).toHaveValue('4');
    await userEvent.type(box, '{Backspace}');
    expect(changes).toEqual(['4', '']);
  });
});

describe('CustomTextButton', () => {
  it('shows the plus before its label and calls its action with no arguments', async () => {
    const onPressed = vi.fn();
    render(<CustomTextButton text="أضافة صور" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'أضافة صور' });
    expect(button.firstElementChild).toHaveClass('tilora-icon');
    await userEvent.click(button);
    // The empty argument list matters: passing the click event on would fail here.
    expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  });
});
