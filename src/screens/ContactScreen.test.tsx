import { AppLauncher } from '@capacitor/app-launcher';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { clearSnackBars, shownSnackBars } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack } from '../navigation/testing/renderStack';
import { closeSideMenus, signInAs } from '../widgets/testing/sessionScreens';
import {
  ContactScreen,
  contactMailLink,
  messageNotSentText,
  messageSentText,
  noCentreEmailText,
} from './ContactScreen';

const table: Record<string, ComponentType> = {};
const centre = vi.hoisted(() => ({ centreEmail: 'contact@centre.example' }));
vi.mock('../utilitis/settings', () => ({ settings: centre }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() } }));
Object.assign(table, { [RouteName.contactScreen]: ContactScreen });

const openUrl = vi.mocked(AppLauncher.openUrl);

const message = { name: 'سارة', email: 'sara@home.example', phone: '0599', message: 'سؤال عن الدوام\nشكرا' };

async function fillAndSend() {
  renderStack(table, RouteName.contactScreen);
  await expectOnTop('تواصل معنا');
  await userEvent.type(screen.getByRole('textbox', { name: 'الاسم' }), message.name);
  await userEvent.type(screen.getByRole('textbox', { name: 'البريد الالكتروني' }), message.email);
  await userEvent.type(screen.getByRole('textbox', { name: 'رقم الهاتف' }), message.phone);
  await userEvent.type(screen.getByRole('textbox', { name: 'الرسالة' }), message.message);
  await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
}

describe('contactMailLink', () => {
  it('addresses the centre with the fields in the subject and the body', () => {
    const link = new URL(contactMailLink('contact@centre.example', message));
    expect(link.protocol).toBe('mailto:');
    expect(decodeURIComponent(link.pathname)).toBe('contact@centre.example');
    expect(link.searchParams.get('subject')).toBe('تواصل معنا - سارة');
    expect(link.searchParams.get('body')).toBe(
      'الاسم: سارة\r\nالبريد الالكتروني: sara@home.example\r\nرقم الهاتف: 0599\r\n\r\nالرسالة:\r\nسؤال عن الدوام\nشكرا',
    );
  });

  it('keeps a typed "&" or "?" inside its field', () => {
    const link = new URL(contactMailLink('contact@centre.example', { ...message, name: 'a&subject=x?' }));
    expect(link.searchParams.get('subject')).toBe('تواصل معنا - a&subject=x?');
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});

describe('ContactScreen', () => {
  beforeEach(async () => {
    clearSnackBars();
    openUrl.mockReset();
    centre.centreEmail = 'contact@centre.example';
    await signInAs('parents');
  });
  afterEach(closeSideMenus);

  it('says the message was sent only once the mail app opened on it, and keeps the fields', async () => {
    let opened!: (result: { completed: boolean }) => void;
    openUrl.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    await fillAndSend();
    expect(openUrl).toHaveBeenCalledWith({ url: contactMailLink('contact@centre.example', message) });
    expect(shownSnackBars()).toEqual([]);
    opened({ completed: true });
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: messageSentText, error: false }]));
    expect(screen.getByRole('textbox', { name: 'الاسم' })).toHaveValue('سارة');
  });

  it.each([
    ['did not open', () => Promise.resolve({ completed: false })],
    ['failed', () => Promise.reject(new Error('no mail app'))],
  ])('says the message was not sent when the mail app %s', async (_how, result) => {
    openUrl.mockImplementation(result);
    await fillAndSend();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: messageNotSentText, error: true }]));
  });

  it('says there is no centre address instead of pretending, when none is configured', async () => {
    centre.centreEmail = '';
    await fillAndSend();
    expect(shownSnackBars()).toEqual([{ message: noCentreEmailText, error: true }]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
