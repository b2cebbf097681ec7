/*
 * Opens the profile as a signed-in user with known stored values and checks the fields, the
 * picture and the answer to a save. The gallery is replaced by a mock and object addresses by
 * fixed strings, so a picked picture is recognised by its address alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shownSnackBars } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { pickImage } from '../state/pickImage';
import { expectOnTop, renderScreen } from '../testing/renderScreen';
import { studentNameLabel } from '../texts/auth';
import { emailText, phoneNumberText, saveText } from '../texts/common';
import { changePictureText, cityLabel, lastNameHint, profileSaveUnavailableText } from '../texts/profile';
import { closeSideMenus } from '../ui/testing/sessionScreens';

// Vitest lifts this above the imports, so the screen gets the mock as well.
vi.mock('../state/pickImage', () => ({ pickImage: vi.fn() }));

const stored = 'https://centre.example/huda.png';

function field(label: string) {
  return screen.getByRole('textbox', { name: label });
}

/**
 * Pages hidden in the stack stay in the document, so the selector skips them and finds the picture
 * by its width of 100.
 */
function shownPicture() {
  return document.querySelector('.ion-page:not(.ion-page-hidden) img[width="100"]');
}

async function openProfile() {
  // The mobile number is stored as a number and the e-mail as an empty string; the field shows the
  // former as the text "599123".
  await renderScreen(RouteName.profileScreen, {
    as: 'doctor',
    user: { firstName: 'هدى', lastName: 'سالم', mobile: 599123, email: '', profileImage: stored },
  });
  await expectOnTop('الملف الشخصي');
}

describe('ProfileScreen', () => {
  beforeEach(() => {
    // Also drops one-time results a test left unused.
    vi.mocked(pickImage).mockReset();
    // jsdom has no object addresses, so both functions are supplied; the screen calls the second
    // when it closes after a pick.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(closeSideMenus);

  it('fills the fields from the session; the number prefix, the city and a missing e-mail start empty', async () => {
    await openProfile();
    expect(field(studentNameLabel)).toHaveValue('هدى');
    expect(field(lastNameHint)).toHaveValue('سالم');
    expect(field('مقدمة الرقم')).toHaveValue('');
    expect(field(phoneNumberText)).toHaveValue('599123');
    expect(field(emailText)).toHaveValue('');
    expect(field(cityLabel)).toHaveValue('');
    expect(shownPicture()).toHaveAttribute('src', stored);
  });

  it('shows a picked picture at once; a cancelled pick keeps what is shown', async () => {
    await openProfile();
    // Undefined stands for a pick the user cancelled.
    vi.mocked(pickImage).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: changePictureText }));
    expect(shownPicture()).toHaveAttribute('src', stored);
    vi.mocked(pickImage).mockResolvedValueOnce({ name: 'me.png', size: 4, path: 'me.png', file: new Blob(['png']) });
    await userEvent.click(screen.getByRole('button', { name: changePictureText }));
    await waitFor(() => expect(shownPicture()).toHaveAttribute('src', 'blob:picked'));
  });

  it('does not claim a save the service cannot take', async () => {
    await openProfile();
    await userEvent.type(field(cityLabel), 'غزة');
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    // The whole list is compared, so a second message, such as one of success, would fail the
    // test.
    expect(shownSnackBars()).toEqual([{ message: profileSaveUnavailableText, error: true }]);
  });
});
