import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, Sex, type User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { appleSignIn } from '@/services/appleSignIn';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { keys } from '@/services/query/keys';
import { cacheStorage, settingsStorage, storage } from '@/services/storage';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { enableKitFakeTimers, renderWithProviders } from '@/test-utils/render';

import { DeleteAccountScreen } from './DeleteAccountScreen';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), Stack: { Screen: () => null } }));

const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);
const googleCredential = { providerId: 'google.com' } as never;
const appleCredential = { providerId: 'apple.com' } as never;

const me = { id: 'me', displayName: 'Mina', email: 'mina@example.test', pointBalance: 70, publicId: 'mina', sex: Sex.none } as User;

async function open({ user = me as User | null } = {}) {
  const client = createTestQueryClient();
  const auth = authValue('me', {
    getGoogleCredential: jest.fn().mockResolvedValue(googleCredential),
    getAppleCredential: jest.fn().mockResolvedValue({ credential: appleCredential }),
  });
  if (user) client.setQueryData(keys.user.item('me'), user);
  // The server holds the cached user until the account is deleted; without one the answer never comes.
  api.getUser.mockImplementation(() => {
    if (!user) return new Promise(() => {});
    if (api.deleteUser.mock.calls.length > 0) return Promise.reject(new DovrikError(404, DovrikErrorCode.resourceNotFound, 'User not found'));
    return Promise.resolve(user);
  });
  const Wrapper = ({ children }: { children: ReactNode }) => <AuthValueProvider value={auth}>{children}</AuthValueProvider>;
  const view = await renderWithProviders(<DeleteAccountScreen />, { wrapper: Wrapper, queryClient: client });
  return { ...view, auth, client };
}

const reasonRow = (text: string) => screen.getByRole('button', { name: text });
// The keyboard's Confirm bar is always mounted (first): the bottom bar's button comes after it.
const confirmButton = () => {
  const buttons = screen.queryAllByRole('button', { name: 'Confirm' });
  return buttons.length > 1 ? buttons[buttons.length - 1] : null;
};
const detailField = () => screen.queryByLabelText('Please enter your opinion.');

async function confirmAndDelete() {
  await fireEvent.press(confirmButton()!);
  const sheet = await screen.findByText('Before deleting your account');
  expect(sheet).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
}

beforeEach(() => {
  enableKitFakeTimers();
  jest.clearAllMocks();
  for (const store of [storage, cacheStorage, settingsStorage]) store.clearAll();
  identity.setUser(fakeIdentityUser('me'));
  identity.getProviderId.mockResolvedValue('google.com');
  identity.reauthenticateWithCredential.mockResolvedValue({} as never);
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
  api.recordChurnReason.mockResolvedValue();
  api.deleteUser.mockResolvedValue();
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeleteAccount', () => {
  it('asks for a reason first, then offers the detail and Confirm, keeping the detail across reasons', async () => {
    await open();
    expect(confirmButton()).toBeNull();
    expect(detailField()).toBeNull();

    await fireEvent.press(reasonRow('I do not use the app'));
    expect(confirmButton()).toBeTruthy();
    await fireEvent.changeText(detailField()!, 'too busy ');
    await fireEvent.press(reasonRow('Other'));
    expect(detailField()).toHaveDisplayValue('too busy ');
  });

  it('re-authenticates with Google, deletes everywhere, empties the device and says so', async () => {
    const { auth, client } = await open();
    settingsStorage.set('themeMode', 'dark');
    await fireEvent.press(reasonRow('I do not like the chat'));
    await fireEvent.changeText(detailField()!, 'meh');
    await confirmAndDelete();

    expect(await screen.findByText('Account deleted successfully.')).toBeTruthy();
    expect(auth.getGoogleCredential).toHaveBeenCalledTimes(1);
    expect(identity.reauthenticateWithCredential).toHaveBeenCalledWith(googleCredential);
    expect(googleSignIn.signOut).toHaveBeenCalled();
    expect(api.recordChurnReason).toHaveBeenCalledWith('badChat', 'meh');
    expect(api.deleteUser).toHaveBeenCalledWith('me');
    expect(identity.deleteUser).toHaveBeenCalled();
    expect(client.getQueryData(keys.user.item('me'))).toBeUndefined();
    expect(settingsStorage.getString('themeMode')).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it('re-authenticates an Apple user with the Apple credential and sends an empty detail', async () => {
    identity.getProviderId.mockResolvedValue('apple.com');
    const { auth } = await open();
    await fireEvent.press(reasonRow('Other'));
    await confirmAndDelete();
    await waitFor(() => expect(api.deleteUser).toHaveBeenCalled());
    expect(auth.getAppleCredential).toHaveBeenCalled();
    expect(identity.reauthenticateWithCredential).toHaveBeenCalledWith(appleCredential);
    expect(api.recordChurnReason).toHaveBeenCalledWith('other', '');
  });

  const withCode = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });
  it.each([
    ['the Google picker is cancelled', withCode(googleSignIn.cancelledCode), null, false],
    ['the popup is closed', withCode('auth/popup-closed-by-user'), null, false],
    ['the Apple page is closed', new Error(appleSignIn.cancelledMessage), null, false],
    ['another account re-authenticates', withCode('auth/user-mismatch'), 'User mismatch.\nPlease sign in again.', false],
    ['the popup is blocked', withCode('auth/popup-blocked'), 'Popup is blocked.\nPlease allow popups in your browser settings.', false],
    ['re-authentication fails otherwise', withCode('auth/network-request-failed'), 'Failed to delete account.\nPlease try again later.', true],
  ])('deletes nothing when %s', async (_case, error, message, reported) => {
    identity.reauthenticateWithCredential.mockRejectedValue(error);
    await open();
    await fireEvent.press(reasonRow('Other'));
    await confirmAndDelete();
    await waitFor(() => expect(identity.reauthenticateWithCredential).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Failed|mismatch|blocked|deleted/)).toBeNull();
    expect(reports).toEqual(reported ? [{ site: 'DeleteAccount.handleDelete', error }] : []);
    expect(api.recordChurnReason).not.toHaveBeenCalled();
    expect(api.deleteUser).not.toHaveBeenCalled();
    // The screen stays usable for another attempt.
    expect(confirmButton()).toBeTruthy();
  });

  it('refuses a provider it cannot re-authenticate with, before deleting anything', async () => {
    identity.getProviderId.mockResolvedValue('password');
    await open();
    await fireEvent.press(reasonRow('Other'));
    await confirmAndDelete();
    expect(await screen.findByText('Failed to delete account.\nPlease try again later.')).toBeTruthy();
    expect(api.deleteUser).not.toHaveBeenCalled();
  });

  it('ends signed out and reports it when the identity deletion fails after the server deleted the account', async () => {
    const failure = withCode('auth/requires-recent-login');
    identity.deleteUser.mockRejectedValueOnce(failure);
    const { client } = await open();
    await fireEvent.press(reasonRow('Other'));
    await confirmAndDelete();

    await waitFor(() => expect(reports).toContainEqual({ site: 'DeleteAccount.handleDelete', error: failure }));
    expect(api.deleteUser).toHaveBeenCalled();
    expect(identity.auth.currentUser).toBeNull();
    expect(client.getQueryData(keys.user.item('me'))).toBeUndefined();
    expect(screen.queryByText('Account deleted successfully.')).toBeNull();
  });

  it('covers the screen while the attempt runs and uncovers it when it ends', async () => {
    const reauth = deferred<never>();
    identity.reauthenticateWithCredential.mockReturnValue(reauth.promise);
    await open();
    await fireEvent.press(reasonRow('Other'));
    await confirmAndDelete();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(api.deleteUser).not.toHaveBeenCalled();

    await act(async () => reauth.resolve({} as never));
    expect(await screen.findByText('Account deleted successfully.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(api.deleteUser).toHaveBeenCalledTimes(1);
  });

  it('shows 0 remaining points in the summary while the record is not loaded', async () => {
    await open({ user: null });
    await fireEvent.press(reasonRow('Other'));
    await fireEvent.press(confirmButton()!);
    expect(await screen.findByText('Remaining Points: 0')).toBeTruthy();
  });
});
