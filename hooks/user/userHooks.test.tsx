/*
 * Runs the user hooks against a fake API client, a fake identity module and a fresh query cache,
 * with the real key builders and device stores. `renderUserHook` mounts a hook for a chosen uid
 * and hands back its client, and `settle` runs a mutation and turns its outcome into a plain
 * object. Tests then compare three things: what was sent to the server, what the cache holds, and
 * what is left on the device. The stores and the identity user are shared by the tests, so they
 * are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { Sex, type User } from '@/api';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { keys } from '@/services/query/keys';
import { cacheStorage, settingsStorage, storage, StorageKey } from '@/services/storage';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { TestProviders } from '@/test-utils/render';

import { useDeleteUser } from './useDeleteUser';
import { useReferralCode } from './useReferralCode';
import { useStoreReviewRequestInfo } from './useStoreReviewRequestInfo';
import { useUpdateExpoPushToken } from './useUpdateExpoPushToken';
import { useUpdateUser } from './useUpdateUser';
import { useUser } from './useUser';

// Jest lifts these mocks above the imports, so the factories load their helpers with requireActual
// instead of using an imported name.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));

/**
 * The import has the real module's type; the cast gives access to the fake's extras such as
 * `setUser`. `jest.mocked` below likewise changes only the type.
 */
const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);

/**
 * Builds a new object on each call with the overrides spread last, so record({ displayName: 'A' })
 * keeps the other defaults and can be compared by value.
 */
const record = (overrides: Partial<User> = {}): User =>
  ({ id: 'u1', displayName: 'Ann', email: 'a@example.test', publicId: 'ann', sex: Sex.female, dateOfBirth: '2000-01-01', ...overrides }) as User;

/**
 * A null uid means nobody is signed in. The default 'u1' applies only when uid is left out, so an
 * explicit null is kept. Pass a client to seed the cache before the hook renders.
 */
async function renderUserHook<T>(hook: () => T, { uid = 'u1' as string | null, client = createTestQueryClient() } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>
      <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
    </TestProviders>
  );
  const rendered = await renderHook(hook, { wrapper });
  return { ...rendered, client };
}

/** Runs a mutation to its end, with the hook's own update inside `act`; gives its result or failure. */
async function settle<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // A rejection becomes `{ error }` instead of escaping from `act`, so a test can still look at
  // the cache and the stores after a failure. The `error` key exists only in that case, which is
  // what the not.toHaveProperty('error') checks rely on.
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    outcome = await run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The cache tells its observers on the next tick.
    await new Promise((done) => setTimeout(done, 0));
  });
  return outcome;
}

// The recommendation keys contain the language, and the `useUpdateUser` test expects 'en' there.
beforeAll(() => loadLocaleAsync(getDeviceLocale()));
beforeEach(() => {
  // Forgets the calls recorded by earlier tests; otherwise the not.toHaveBeenCalled checks could
  // fail on someone else's call.
  jest.clearAllMocks();
  for (const store of [storage, cacheStorage, settingsStorage]) store.clearAll();
  // A test may end with the identity user set to null, so each one starts signed in again.
  identity.setUser(fakeIdentityUser('u1'));
  // Set up anew for each test because afterEach restores the spies.
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('user queries', () => {
  it('stays idle without a signed-in user', async () => {
    const { result } = await renderUserHook(() => useUser(), { uid: null });
    expect(result.current).toMatchObject({ fetchStatus: 'idle', data: undefined });
    expect(api.getUser).not.toHaveBeenCalled();
  });

  it('loads the record of the accepted user, and null when the server has none', async () => {
    // The answers are used up in order: the first hook gets the record, the second gets null.
    api.getUser.mockResolvedValueOnce(record()).mockResolvedValueOnce(null);
    const first = await renderUserHook(() => useUser());
    await waitFor(() => expect(first.result.current.data).toEqual(record()));
    expect(api.getUser).toHaveBeenCalledWith('u1');

    const second = await renderUserHook(() => useUser(), { uid: 'u2' });
    // isSuccess is awaited because null is a valid result here, while data is undefined during
    // loading.
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(second.result.current.data).toBeNull();
  });

  it('gives null, not nothing, for a referral code the server leaves out', async () => {
    // The query library does not accept undefined as query data, so without the hook's fallback to
    // null this query would end in an error.
    api.getReferralCode.mockResolvedValue(undefined);
    const { result } = await renderUserHook(() => useReferralCode());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('never asks about a store review once this device has requested one', async () => {
    // The flag has to be stored before rendering, since the hook reads it during render to decide
    // whether the query is enabled.
    cacheStorage.set(StorageKey.HAS_REQUESTED_IN_APP_REVIEW, true);
    const { result } = await renderUserHook(() => useStoreReviewRequestInfo());
    expect(result.current.fetchStatus).toBe('idle');
    expect(api.getStoreReviewRequestInfo).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    ['useUpdateUser', () => useUpdateUser()],
    ['useUpdateExpoPushToken', () => useUpdateExpoPushToken()],
    ['useDeleteUser', () => useDeleteUser()],
  ])('%s fails while rendering when nobody is signed in', async (_name, hook) => {
    // React logs errors thrown during render; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderUserHook(hook, { uid: null })).rejects.toThrow('uid is not defined');
  });
});

describe('useUpdateExpoPushToken', () => {
  it('sends nothing for a token the record already lists', async () => {
    // Finding 't1' in the fetched list makes the mutation return false before it reaches the
    // update call.
    api.getUser.mockResolvedValue(record({ expoPushTokens: ['t1'] }));
    const { result } = await renderUserHook(() => useUpdateExpoPushToken());
    expect(await settle(() => result.current.mutateAsync('t1'))).toEqual({ value: false });
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('stores a one-element list on the server and in the cache for a record without tokens', async () => {
    api.getUser.mockResolvedValue(record());
    const client = createTestQueryClient();
    // The hook changes a cached record only if there is one, so the entry is seeded for the cache
    // check at the end.
    client.setQueryData(keys.user.item('u1'), record());
    const { result } = await renderUserHook(() => useUpdateExpoPushToken(), { client });
    expect(await settle(() => result.current.mutateAsync('t1'))).not.toHaveProperty('error');
    expect(api.updateUser).toHaveBeenCalledWith('u1', { expoPushTokens: ['t1'] });
    expect(client.getQueryData(keys.user.item('u1'))).toEqual(record({ expoPushTokens: ['t1'] }));
  });

  it('keeps a token another device added after the record was cached', async () => {
    const client = createTestQueryClient();
    // The cache knows only 'phone' while the server also has 'tablet'. A list built from the
    // cached copy would be ['phone', 'browser'] and would drop the tablet's token on the server.
    client.setQueryData(keys.user.item('u1'), record({ expoPushTokens: ['phone'] }));
    api.getUser.mockResolvedValue(record({ expoPushTokens: ['phone', 'tablet'] }));
    const { result } = await renderUserHook(() => useUpdateExpoPushToken(), { client });
    expect(await settle(() => result.current.mutateAsync('browser'))).not.toHaveProperty('error');
    expect(api.updateUser).toHaveBeenCalledWith('u1', { expoPushTokens: ['phone', 'tablet', 'browser'] });
  });

  it('leaves the cache alone when the update fails', async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.user.item('u1'), record());
    api.getUser.mockResolvedValue(record());
    // The fetch succeeds and only the write fails, so this covers the step right before the cache
    // edit.
    api.updateUser.mockRejectedValue(new Error('down'));
    const { result } = await renderUserHook(() => useUpdateExpoPushToken(), { client });
    const { error } = await settle(() => result.current.mutateAsync('t1'));
    expect(error).toEqual(new Error('down'));
    expect(client.getQueryData(keys.user.item('u1'))).toEqual(record());
  });
});

describe('useUpdateUser', () => {
  it('writes the patch over the cached record and marks the recommendations of the noted sex stale', async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.user.item('u1'), record());
    // Both entries are seeded because only an existing entry can be marked stale. The hook notes
    // the sex while rendering, when the cached record still says female, so the female entry is
    // the one invalidated although the patch changes the record to male.
    const ofFemale = keys.character.recommendation('en', Sex.female);
    const ofMale = keys.character.recommendation('en', Sex.male);
    client.setQueryData(ofFemale, []);
    client.setQueryData(ofMale, []);
    api.updateUser.mockResolvedValue(undefined);

    const { result } = await renderUserHook(() => useUpdateUser(), { client });
    expect(await settle(() => result.current.mutateAsync({ displayName: 'A', sex: Sex.male }))).not.toHaveProperty('error');
    expect(client.getQueryData(keys.user.item('u1'))).toEqual(record({ displayName: 'A', sex: Sex.male }));
    expect(client.getQueryState(ofFemale)?.isInvalidated).toBe(true);
    expect(client.getQueryState(ofMale)?.isInvalidated).toBe(false);
  });

  it('changes nothing in the cache when the server refuses', async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.user.item('u1'), record());
    api.updateUser.mockRejectedValue(new Error('refused'));
    const { result } = await renderUserHook(() => useUpdateUser(), { client });
    const { error } = await settle(() => result.current.mutateAsync({ displayName: 'A' }));
    expect(error).toEqual(new Error('refused'));
    expect(client.getQueryData(keys.user.item('u1'))).toEqual(record());
  });
});

describe('useDeleteUser', () => {
  // Puts something in each place the deletion has to empty: the query cache and all three stores.
  // A store left out here would pass the emptiness check without having been cleared.
  function fillDevice(client: QueryClient) {
    client.setQueryData(keys.user.item('u1'), record());
    storage.set(StorageKey.READ_CHARACTER_CREATE_GUIDE, true);
    cacheStorage.set(StorageKey.HAS_REQUESTED_IN_APP_REVIEW, true);
    settingsStorage.set('locale', 'ja');
  }
  const deviceIsEmpty = (client: QueryClient) =>
    client.getQueryCache().getAll().length === 0 && [storage, cacheStorage, settingsStorage].every((store) => store.getAllKeys().length === 0);
  const reason = { reason: 'other', detailedReason: 'bye' } as const;

  // Both server steps succeed by default, so a test overrides just the step it wants to fail.
  beforeEach(() => {
    api.recordChurnReason.mockResolvedValue(undefined);
    api.deleteUser.mockResolvedValue(undefined);
  });

  it('deletes in order and leaves the device empty', async () => {
    const client = createTestQueryClient();
    fillDevice(client);
    const order: string[] = [];
    // `void` discards the new length that push returns, so the mock resolves to undefined.
    api.recordChurnReason.mockImplementation(async () => void order.push('churn'));
    api.deleteUser.mockImplementation(async () => void order.push('server'));
    // Replaces the fake's own deletion to log the step, so it also has to clear the current user
    // itself.
    identity.deleteUser.mockImplementation(async () => {
      order.push('identity');
      identity.setUser(null);
    });
    const { result } = await renderUserHook(() => useDeleteUser(), { client });
    expect(await settle(() => result.current.mutateAsync(reason))).not.toHaveProperty('error');
    expect(order).toEqual(['churn', 'server', 'identity']);
    expect(api.recordChurnReason).toHaveBeenCalledWith('other', 'bye');
    expect(api.deleteUser).toHaveBeenCalledWith('u1');
    expect(deviceIsEmpty(client)).toBe(true);
  });

  it('changes nothing on the device when the server deletion fails', async () => {
    const client = createTestQueryClient();
    fillDevice(client);
    // The churn reason has already been accepted at this point; the failure comes before the
    // identity step and before any local clearing.
    api.deleteUser.mockRejectedValue(new Error('server down'));
    const { result } = await renderUserHook(() => useDeleteUser(), { client });
    const { error } = await settle(() => result.current.mutateAsync(reason));
    expect(error).toEqual(new Error('server down'));
    expect(identity.deleteUser).not.toHaveBeenCalled();
    expect(client.getQueryData(keys.user.item('u1'))).toEqual(record());
    expect(settingsStorage.getString('locale')).toBe('ja');
    // The user must stay signed in, because the account still exists on the server.
    expect(identity.auth.currentUser?.uid).toBe('u1');
  });

  it('ends signed out with the device empty when the identity step fails after the server deleted the account', async () => {
    const client = createTestQueryClient();
    fillDevice(client);
    const identityFailure = Object.assign(new Error('identity down'), { code: 'auth/network-request-failed' });
    // The server's record is gone by now, so the hook cannot simply stop: it signs out of both
    // services, clears the device and then throws.
    identity.deleteUser.mockRejectedValue(identityFailure);
    const { result } = await renderUserHook(() => useDeleteUser(), { client });
    const { error } = await settle(() => result.current.mutateAsync(reason));
    // toBe checks that the caller receives the identity step's own error object, with its code,
    // not a wrapper or a sign-out error.
    expect(error).toBe(identityFailure);
    expect(identity.auth.currentUser).toBeNull();
    expect(googleSignIn.signOut).toHaveBeenCalled();
    expect(deviceIsEmpty(client)).toBe(true);
  });
});
