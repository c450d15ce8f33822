import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';

import { Sex, type User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import * as identityModule from '@/services/identity';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { enableKitFakeTimers, renderWithProviders } from '@/test-utils/render';

import { AccountScreen } from './AccountScreen';

jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const reports = reportingStandIn.record.reports;
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: jest.fn() }), Stack: { Screen: () => null } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const mockUpload = jest.fn();
jest.mock('@/components/images/uploadPickedImage', () => ({ uploadPickedImage: (asset: unknown) => mockUpload(asset) }));
const mockShare = jest.fn();
jest.mock('@/components/characters/shareLink', () => ({ shareLink: (url: string) => mockShare(url) }));
jest.mock('@/services/config', () => ({
  config: { ...jest.requireActual('@/services/config').config, webBaseUrl: 'https://zuvo.example' },
}));

const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const me = { id: 'me', displayName: 'Mina', email: 'mina@example.test', photoUrl: null, publicId: 'abc', sex: Sex.male } as User;

async function open({ user = me, referrer = 100, referralCode = 'Ab3dE6g' } = {}) {
  api.getUser.mockResolvedValue(user);
  api.getRewardsList.mockResolvedValue({ dailyLogin: 10, admob: 5, referrer, referee: 50 });
  api.getReferralCode.mockResolvedValue(referralCode);
  const client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>;
  const view = await renderWithProviders(<AccountScreen />, { wrapper: Wrapper, queryClient: client });
  await screen.findByText('Mina');
  return { ...view, client };
}

const pickButton = () => screen.getByRole('button', { name: 'Pick Image for Account' });

beforeEach(() => {
  enableKitFakeTimers();
  jest.clearAllMocks();
  identity.setUser(fakeIdentityUser('me'));
  api.updateUser.mockResolvedValue();
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Account', () => {
  it('shows the profile facts', async () => {
    await open();
    expect(screen.getByText('@abc')).toBeTruthy();
    expect(screen.getByText('mina@example.test')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
  });

  it('leaves out the ID row for a user without a public id', async () => {
    await open({ user: { ...me, publicId: '' } });
    expect(screen.queryByText('ID')).toBeNull();
  });

  it.each([
    ['no referral reward', { referrer: 0 }],
    ['no referral code', { referralCode: '' }],
  ])('has no referral row with %s', async (_case, options) => {
    await open(options);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByRole('button', { name: 'Share Referral Code link' })).toBeNull();
  });

  it('shares the sign-in link with the code encoded, and copies the code on tap', async () => {
    await open({ referralCode: 'a&b=c' });
    mockShare.mockResolvedValue('shared');
    await fireEvent.press(await screen.findByRole('button', { name: 'Share Referral Code link' }));
    expect(mockShare).toHaveBeenCalledWith('https://zuvo.example/sign-in?referral=a%26b%3Dc');

    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('a&b=c');
    expect(await screen.findByText('Referral code copied.')).toBeTruthy();
  });

  it('says so when sharing fails, but not when the sheet was cancelled', async () => {
    await open();
    mockShare.mockRejectedValueOnce(new Error('User canceled'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Share Referral Code link' }));
    expect(screen.queryByText('Failed to share link.\nPlease try again later.')).toBeNull();

    const failure = new Error('no share target');
    mockShare.mockRejectedValueOnce(failure);
    await act(async () => jest.advanceTimersByTime(1100));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Referral Code link' }));
    expect(await screen.findByText('Failed to share link.\nPlease try again later.')).toBeTruthy();
    expect(reports).toContainEqual({ site: 'Account.shareReferralCode', error: failure });
  });

  it('changes nothing when the picker is cancelled', async () => {
    await open();
    picker.mockResolvedValue({ canceled: true, assets: null });
    await fireEvent.press(pickButton());
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(mockUpload).not.toHaveBeenCalled();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('uploads the picked picture, then saves it to the record and the identity profile', async () => {
    const { client } = await open();
    const asset = { uri: 'file:///me.jpg' };
    picker.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    mockUpload.mockResolvedValue('https://cdn.example/me.jpg');
    await fireEvent.press(pickButton());

    await waitFor(() => expect(identity.updateProfile).toHaveBeenCalledWith({ photoURL: 'https://cdn.example/me.jpg' }));
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }));
    expect(mockUpload).toHaveBeenCalledWith(asset);
    expect(api.updateUser).toHaveBeenCalledWith('me', { photoUrl: 'https://cdn.example/me.jpg' });
    expect(client.getQueryData<User>(keys.user.item('me'))?.photoUrl).toBe('https://cdn.example/me.jpg');
  });

  it('says the upload failed, skips the later steps and frees the picture again', async () => {
    await open();
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///me.jpg' }] } as never);
    const failure = new Error('upload refused');
    mockUpload.mockRejectedValue(failure);
    await fireEvent.press(pickButton());

    expect(await screen.findByText('Failed to upload image.\nPlease try again later.')).toBeTruthy();
    expect(reports).toContainEqual({ site: 'Account.pickImage', error: failure });
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(pickButton()).toBeEnabled();
  });
});
