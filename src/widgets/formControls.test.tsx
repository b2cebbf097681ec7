import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CodeTextField } from './CodeTextField';
import { CustomTextArea, textAreaRequiredMessage } from './CustomTextArea';
import { CustomTextButton } from './CustomTextButton';
import { ElevatedButtonWidget } from './ElevatedButtonWidget';
import { TextFieldWidget, type TextFieldWidgetProps } from './TextFieldWidget';

function Field(props: Omit<TextFieldWidgetProps, 'value' | 'onChanged'>) {
  const [text, setText] = useState('');
  return <TextFieldWidget {...props} value={text} onChanged={setText} />;
}

function CodeBox({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <CodeTextField
      label="الرقم السري 1"
      value={text}
      focusRef={null}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

function Area({ validated }: { validated: boolean }) {
  const [text, setText] = useState('');
  return (
    <CustomTextArea labelText="النص" hintText="أضافة النص" value={text} onChanged={setText} validated={validated} />
  );
}

describe('TextFieldWidget', () => {
  it('is found by its caption, shows its hint and hands every change to the screen', async () => {
    const changes: string[] = [];
    render(<TextFieldWidget labelText="اسم الطالب" hintText="اسم" value="" onChanged={(text) => changes.push(text)} />);
    const field = screen.getByLabelText('اسم الطالب');
    expect(field).toHaveAttribute('placeholder', 'اسم');
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.type(field, 'م');
    expect(changes).toEqual(['م']);
  });

  it('hides a password until the eye is pressed, and hides it again on the next press', async () => {
    render(<Field labelText="كلمـة المـرور" hintText="*******" obscureText showVisibilityToggle />);
    const field = screen.getByLabelText('كلمـة المـرور');
    await userEvent.type(field, 'secret');
    const toggle = screen.getByRole('button', { name: 'إظهار كلمـة المـرور' });
    expect(field).toHaveAttribute('type', 'password');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('secret');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'password');
  });

  it('has no show/hide button without the toggle, even when the text is hidden', () => {
    render(<Field labelText="كلمـة المـرور" hintText="*******" obscureText />);
    expect(screen.getByLabelText('كلمـة المـرور')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('takes its hint as its name when its caption is empty', () => {
    render(<Field labelText="" hintText="اسم العائلة" />);
    expect(screen.getByRole('textbox', { name: 'اسم العائلة' })).toBeInTheDocument();
  });

  it('offers the e-mail keyboard when asked to', () => {
    render(<Field labelText="email" hintText="email" keyboardType="emailAddress" />);
    expect(screen.getByLabelText('email')).toHaveAttribute('inputmode', 'email');
  });
});

describe('CodeTextField', () => {
  it('takes one digit from the numeric keyboard and reports its deletion as the empty text', async () => {
    const changes: string[] = [];
    render(<CodeBox onChanged={(text) => changes.push(text)} />);
    const box = screen.getByLabelText('الرقم السري 1');
    expect(box).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(box, '47');
    expect(box).toHaveValue('4');
    await userEvent.type(box, '{Backspace}');
    expect(changes).toEqual(['4', '']);
  });
});

describe('CustomTextArea', () => {
  it('shows no message before its form is validated', () => {
    render(<Area validated={false} />);
    expect(screen.queryByText(textAreaRequiredMessage)).not.toBeInTheDocument();
  });

  it('reports an empty text once validated, and lets a text of blanks pass', async () => {
    render(<Area validated />);
    const area = screen.getByLabelText('النص');
    expect(area).toHaveAccessibleDescription(textAreaRequiredMessage);
    expect(area).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(area, ' ');
    expect(screen.queryByText(textAreaRequiredMessage)).not.toBeInTheDocument();
    expect(area).toHaveAttribute('aria-invalid', 'false');
  });
});

describe('CustomTextButton', () => {
  it('shows the plus before its label and calls its action with no arguments', async () => {
    const onPressed = vi.fn();
    render(<CustomTextButton text="أضافة صور" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'أضافة صور' });
    expect(button.firstElementChild).toHaveClass('tilora-icon');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('ElevatedButtonWidget', () => {
  function pendingAction() {
    let settle: { resolve(): void; reject(error: Error): void } | undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    return { action, settle: () => settle! };
  }

  it.each([
    ['succeeds', (settle: { resolve(): void; reject(error: Error): void }) => settle.resolve()],
    ['fails', (settle: { resolve(): void; reject(error: Error): void }) => settle.reject(new Error('offline'))],
  ])('ignores presses while its action is under way, and takes them again once it %s', async (_outcome, finish) => {
    const { action, settle } = pendingAction();
    render(<ElevatedButtonWidget text="تسجيل دخول" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'تسجيل دخول' });

    await userEvent.click(button);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');

    finish(settle());
    await vi.waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays pressable for an action that returns nothing', async () => {
    const onPressed = vi.fn();
    render(<ElevatedButtonWidget text="ابـدأ الآن" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ابـدأ الآن' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button).toHaveAttribute('aria-busy', 'false');
  });
});
