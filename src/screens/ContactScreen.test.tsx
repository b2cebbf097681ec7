/*
 * Covers the contact form from typed fields to the mail link and the message shown afterwards. The
 * mail app and the settings are replaced, so each test decides whether the app opens and whether a
 * centre address exists. The component tests go through fillAndSend, which renders the screen,
 * types the given texts and presses send; they then check what openMailApp received and which
 * snack bar appeared.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shownSnackBars } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop } from '../navigation/testing/renderStack';
import { renderScreen } from '../testing/renderScreen';
import { emailText, phoneNumberText, sendText } from '../texts/common';
import { badEmailText, badPhoneText, emailOrPhoneText, messageHint, nameHint } from '../texts/contact';
import { requiredFieldText } from '../texts/forms';
import { openMailApp } from '../ui/mailApp';
import { closeSideMenus } from '../ui/testing/sessionScreens';
import {
  type ContactMessage,
  contactMailLink,
  mailAppOpenedText,
  noCentreEmailText,
  noMailAppText,
} from './ContactScreen';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses must be hoisted too.
 * Tests change the address on this same object.
 */
const centre = vi.hoisted(() => ({ centreEmail: 'contact@centre.example' }));
vi.mock('../utilitis/settings', () => ({ settings: centre }));
// Whether the mail app opened is its own module's business (mailApp.test.ts).
vi.mock('../ui/mailApp', () => ({ openMailApp: vi.fn() }));

/**
 * The same mock function, only typed so that its return value can be set.
 */
const openMailAppOn = vi.mocked(openMailApp);

const message = { name: 'سارة', email: 'sara@home.example', phone: '0599 123 456', message: 'سؤال عن الدوام\nشكرا' };

/**
 * Keyed by ContactMessage, so a field added to that type fails to compile until it has a caption
 * here.
 */
const captions: Record<keyof ContactMessage, string> = {
  name: nameHint,
  email: emailText,
  phone: phoneNumberText,
  message: messageHint,
};

async function fillAndSend(texts: ContactMessage = message) {
  await renderScreen(RouteName.contactScreen);
  await expectOnTop('تواصل معنا');
  for (const field of Object.keys(captions) as (keyof ContactMessage)[]) {
    // Empty texts leave the field untouched, while a name of blanks is truthy and does get typed.
    if (texts[field]) await userEvent.type(screen.getByRole('textbox', { name: captions[field] }), texts[field]);
  }
  await userEvent.click(screen.getByRole('button', { name: sendText }));
}

describe('contactMailLink', () => {
  it('addresses the centre with the fields in the subject and the body', () => {
    const link = new URL(contactMailLink('contact@centre.example', message));
    expect(link.protocol).toBe('mailto:');
    expect(decodeURIComponent(link.pathname)).toBe('contact@centre.example');
    expect(link.searchParams.get('subject')).toBe('تواصل معنا - سارة');
    // The link's own line breaks are CRLF, while the break typed inside the message stays a plain
    // \n.
    expect(link.searchParams.get('body')).toBe(
      'الاسم: سارة\r\nالبريد الالكتروني: sara@home.example\r\nرقم الهاتف: 0599 123 456\r\n\r\nالرسالة:\r\nسؤال عن الدوام\nشكرا',
    );
  });

  it('keeps a typed "&" or "?" inside its field', () => {
    // Unescaped, this name would end the subject at "a" and add a second subject parameter, which
    // the list of keys below would show.
    const link = new URL(contactMailLink('contact@centre.example', { ...message, name: 'a&subject=x?' }));
    expect(link.searchParams.get('subject')).toBe('تواصل معنا - a&subject=x?');
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});

describe('ContactScreen', () => {
  beforeEach(() => {
    // Drops the calls and the return value of the previous test, so not.toHaveBeenCalled speaks of
    // this test only.
    openMailAppOn.mockReset();
    // One test empties the address on the shared object, so it is put back before each.
    centre.centreEmail = 'contact@centre.example';
  });
  afterEach(closeSideMenus);

  it('says the message is in the mail app only once that opened on it, and keeps the fields', async () => {
    // The promise executor runs synchronously and assigns this, which the compiler cannot see,
    // hence the "!".
    let opened!: (result: boolean) => void;
    openMailAppOn.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    await fillAndSend();
    expect(openMailAppOn).toHaveBeenCalledWith(contactMailLink('contact@centre.example', message));
    // The promise is still open here, so a success message at this point would be premature.
    expect(shownSnackBars()).toEqual([]);
    opened(true);
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: mailAppOpenedText, error: false }]));
    expect(screen.getByRole('textbox', { name: nameHint })).toHaveValue('سارة');
  });

  it('says no mail app opened when it did not open, and keeps the fields', async () => {
    openMailAppOn.mockResolvedValue(false);
    await fillAndSend();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: noMailAppText, error: true }]));
    expect(screen.getByRole('textbox', { name: messageHint })).toHaveValue(message.message);
  });

  it('says there is no centre address instead of pretending, when none is configured', async () => {
    centre.centreEmail = '';
    await fillAndSend();
    expect(shownSnackBars()).toEqual([{ message: noCentreEmailText, error: true }]);
    // An empty address ends the send before any link is handed to the mail app.
    expect(openMailAppOn).not.toHaveBeenCalled();
  });

  // Each row changes the valid message and names the field that must carry the error. With neither
  // contact given the error belongs to the e-mail field, and a good e-mail does not excuse a
  // malformed phone such as 05-99.
  it.each([
    ['no name', { name: '' }, 'name', requiredFieldText],
    ['a name of blanks', { name: '   ' }, 'name', requiredFieldText],
    ['no message', { message: '' }, 'message', requiredFieldText],
    ['neither e-mail nor phone', { email: '', phone: '' }, 'email', emailOrPhoneText],
    ['a malformed e-mail', { email: 'sara@home' }, 'email', badEmailText],
    ['a malformed phone beside a good e-mail', { phone: '05-99' }, 'phone', badPhoneText],
  ] as const)('composes no mail with %s, and says why under the field', async (_case, change, field, why) => {
    await fillAndSend({ ...message, ...change });
    expect(openMailAppOn).not.toHaveBeenCalled();
    // One snack bar with the same text as the field's description.
    expect(shownSnackBars()).toEqual([{ message: why, error: true }]);
    expect(screen.getByRole('textbox', { name: captions[field] })).toHaveAccessibleDescription(why);
  });

  // One way to answer is enough; the second row also shows that a leading + and spaces are
  // accepted in a phone number.
  it.each([
    ['only an e-mail', { phone: '' }],
    ['only a phone', { email: '', phone: '+970 599 123456' }],
  ])('composes the mail with %s to answer to', async (_case, change) => {
    openMailAppOn.mockResolvedValue(true);
    await fillAndSend({ ...message, ...change });
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: mailAppOpenedText, error: false }]));
    expect(openMailAppOn).toHaveBeenCalledTimes(1);
  });
});
