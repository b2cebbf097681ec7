import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { clearSnackBars, shownSnackBars } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack } from '../navigation/testing/renderStack';
import { pickImage } from '../state/pickImage';
import { profileSaveUnavailableText } from '../texts/profile';
import { closeSideMenus, signInAs } from '../ui/testing/sessionScreens';
import { ProfileScreen } from './ProfileScreen';

const table: Record<string, ComponentType> = {};
vi.mock('../state/pickImage', () => ({ pickImage: vi.fn() }));
Object.assign(table, { [RouteName.profileScreen]: ProfileScreen });

const stored = 'https://centre.example/huda.png';

function field(label: string) {
  return screen.getByRole('textbox', { name: label });
}

function shownPicture() {
  return document.querySelector('.ion-page:not(.ion-page-hidden) img[width="100"]');
}

async function openProfile() {
  await signInAs('doctor', { firstName: 'هدى', lastName: 'سالم', mobile: 599123, email: '', profileImage: stored });
  renderStack(table, RouteName.profileScreen);
  await expectOnTop('الملف الشخصي');
}

describe('ProfileScreen', () => {
  beforeEach(() => {
    clearSnackBars();
    vi.mocked(pickImage).mockReset();
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(closeSideMenus);

  it('fills the fields from the session; the number prefix, the city and a missing e-mail start empty', async () => {
    await openProfile();
    expect(field('اسم الطالب')).toHaveValue('هدى');
    expect(field('اسم العائلة')).toHaveValue('سالم');
    expect(field('مقدمة الرقم')).toHaveValue('');
    expect(field('رقم الهاتف')).toHaveValue('599123');
    expect(field('البريد الالكتروني')).toHaveValue('');
    expect(field('المدينة')).toHaveValue('');
    expect(shownPicture()).toHaveAttribute('src', stored);
  });

  it('shows a picked picture at once; a cancelled pick keeps what is shown', async () => {
    await openProfile();
    vi.mocked(pickImage).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'تغيير الصورة الشخصية' }));
    expect(shownPicture()).toHaveAttribute('src', stored);
    vi.mocked(pickImage).mockResolvedValueOnce({ name: 'me.png', size: 4, path: 'me.png', file: new Blob(['png']) });
    await userEvent.click(screen.getByRole('button', { name: 'تغيير الصورة الشخصية' }));
    await waitFor(() => expect(shownPicture()).toHaveAttribute('src', 'blob:picked'));
  });

  it('does not claim a save the service cannot take', async () => {
    await openProfile();
    await userEvent.type(field('المدينة'), 'غزة');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(shownSnackBars()).toEqual([{ message: profileSaveUnavailableText, error: true }]);
  });
});
