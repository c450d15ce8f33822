/*
 * Runs the auth provider, the persisted query cache and a small screen together, and checks that
 * one user's cached data doesn't reach another through memory or through the stored snapshot. The
 * identity service and the API client are fakes, and the storage is read directly to see what was
 * written. A test sets the identity's user, calls `start`, then changes users or holds back the
 * sessions to look at the state in between. Storage, identity and the online state are shared by
 * the tests, so they are reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, QueryClient, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PagedResult, Session, User } from '@/api';
import { useUser } from '@/hooks/user/useUser';
import { apiClient } from '@/services/apiClient';
import type { AuthContextValue } from '@/services/auth/AuthContext';
import { AuthProvider } from '@/services/auth/AuthProvider';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { useAuth } from '@/services/auth/useAuth';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { cacheStorage, cacheStorageAdapter } from '@/services/storage';
import { deferred } from '@/test-utils/deferred';

import { keys } from '../keys';
import { createCachePersister, SNAPSHOT_KEY } from './createCachePersister';
import { PersistedQueryProvider } from './PersistedQueryProvider';

// Jest moves these calls above the imports, so a factory can't use an imported name and loads its
// fake with `requireActual`.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));

/**
 * The import yields the fake; the cast gives the tests its controls, such as `setUser`.
 */
const identity = identityModule as unknown as FakeIdentityModule;

// The back end as the app sees it: each user has a record and sessions, answered for the
// user whose token the request carries (the identity service's current user).
const users: Record<string, User> = {
  a: { id: 'a', displayName: 'Ann', email: 'a@example.test', publicId: 'ann', dateOfBirth: '2000-01-01' } as User,
  b: { id: 'b', displayName: 'Bob', email: 'b@example.test', publicId: 'bob', dateOfBirth: '2000-01-01' } as User,
};
/**
 * The owner's name is part of the session, so any text on screen, in memory or in storage tells
 * whose it is: for 'a' the session is 'a-s1' with 'Chat of Ann'.
 */
const sessionsOf = (uid: string): PagedResult<Session> => ({ records: [{ id: `${uid}-s1`, characterId: `Chat of ${users[uid].displayName}` } as Session] });
/**
 * While this is set, `getMySessions` waits for it and the sessions query stays pending; with null
 * it answers at once.
 */
let holdSessions: Promise<void> | null = null;

let auth: AuthContextValue;
function Screen() {
  const value = useAuth();
  // Without a dependency list this runs after each render, so `auth` holds the value of the latest
  // one.
  useEffect(() => {
    auth = value;
  });
  if (!value.uid) return <Text>signed out</Text>;
  return <Home />;
}
function Home() {
  const user = useUser();
  // The key names no user, so the sessions of A and B share one cache entry. Only emptying the
  // cache when the user changes keeps them apart.
  const sessions = useQuery({ queryKey: keys.session.lists(), queryFn: () => apiClient.getMySessions({}) });
  return (
    <>
      <Text>{`record: ${user.data?.displayName ?? '…'}`}</Text>
      <Text>{`sessions: ${sessions.data?.records.map((session) => session.characterId).join(', ') ?? '…'}`}</Text>
    </>
  );
}

/**
 * Shared by all starts, so a later start finds what an earlier one stored. The short throttle
 * keeps the waits for a write short.
 */
const persister = createCachePersister({ storage: cacheStorageAdapter, throttleMs: 5 });
const snapshotText = () => cacheStorage.getString(SNAPSHOT_KEY) ?? '';

async function start() {
  // Each start gets a new client, as after a restart of the app: earlier data can reach it only
  // through the snapshot. Without retries a failed fetch shows at once, and the infinite `gcTime`
  // keeps entries from being dropped during a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = await render(
    <AuthProvider queryClient={client}>
      <PersistedQueryProvider client={client} persister={persister}>
        <Screen />
      </PersistedQueryProvider>
    </AuthProvider>,
  );
  return { client, view };
}

/**
 * Takes the data of all queries whatever their keys, so a leftover under an unexpected key is
 * found too.
 */
const cachedText = (client: QueryClient) => JSON.stringify(client.getQueryCache().getAll().map((query) => query.state.data));

/**
 * Raises the signing-up flag before the user changes and lowers it afterwards. Each step has its
 * own `act`, so the provider renders and runs its effects between them.
 */
async function signInThroughSignInScreen(uid: string) {
  await act(async () => auth.setIsSigningUp(true));
  await act(async () => identity.setUser(fakeIdentityUser(uid)));
  await act(async () => auth.setIsSigningUp(false));
}

beforeEach(() => {
  cacheStorage.clearAll();
  identity.setUser(null);
  holdSessions = null;
  // The online state is global to the library, and one test below switches it.
  onlineManager.setOnline(true);
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
  jest.mocked(apiClient.getUser).mockImplementation(async (uid) => users[uid] ?? null);
  jest.mocked(apiClient.getMySessions).mockImplementation(async () => {
    // Read before the wait: a request that is held back still answers for the user who sent it,
    // even if another has signed in since.
    const uid = identity.auth.currentUser?.uid ?? '';
    if (holdSessions) await holdSessions;
    return sessionsOf(uid);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the persisted cache across users', () => {
  it('shows user B nothing of user A after A signs out and B signs in', async () => {
    identity.setUser(fakeIdentityUser('a'));
    const { client } = await start();
    expect(await screen.findByText('sessions: Chat of Ann')).toBeOnTheScreen();
    // Without this wait the later checks that A is gone from the snapshot could pass because A was
    // never written.
    await waitFor(() => expect(snapshotText()).toContain('Chat of Ann'));

    await act(async () => identity.signOut());
    expect(screen.getByText('signed out')).toBeOnTheScreen();

    // With B's sessions held back, anything on the sessions line before they resolve would be left
    // over from A.
    const bSessions = deferred<void>();
    holdSessions = bSessions.promise;
    await signInThroughSignInScreen('b');
    expect(await screen.findByText('record: Bob')).toBeOnTheScreen();
    expect(screen.getByText('sessions: …')).toBeOnTheScreen();
    expect(cachedText(client)).not.toMatch(/Ann|a@example/);
    // Writes are throttled, so B's snapshot has to arrive before its text can be searched for
    // traces of A.
    await waitFor(() => expect(snapshotText()).toContain('Bob'));
    expect(snapshotText()).not.toMatch(/Ann|a@example/);

    await act(async () => bSessions.resolve());
    expect(await screen.findByText('sessions: Chat of Bob')).toBeOnTheScreen();
    expect(screen.queryByText(/Ann/)).toBeNull();
  });

  it('empties the cache when the identity service replaces the user by itself', async () => {
    identity.setUser(fakeIdentityUser('a'));
    const { client } = await start();
    await screen.findByText('sessions: Chat of Ann');

    const bSessions = deferred<void>();
    holdSessions = bSessions.promise;
    // Here the user changes from A to B in one step, with no sign-out between them and no
    // signing-up flag.
    await act(async () => identity.setUser(fakeIdentityUser('b')));
    expect(await screen.findByText('record: Bob')).toBeOnTheScreen();
    expect(screen.queryByText(/Ann/)).toBeNull();
    expect(cachedText(client)).not.toMatch(/Ann/);
    await act(async () => bSessions.resolve());
    expect(await screen.findByText('sessions: Chat of Bob')).toBeOnTheScreen();
  });

  it('restores a user’s own snapshot on the next start, and drops it for another user', async () => {
    identity.setUser(fakeIdentityUser('a'));
    const first = await start();
    await screen.findByText('sessions: Chat of Ann');
    await waitFor(() => expect(snapshotText()).toContain('Chat of Ann'));
    // Ends the first run while the storage keeps its snapshot for the next start.
    await first.view.unmount();

    // Same user: the cached sessions show before the server answers.
    holdSessions = new Promise(() => {});
    const second = await start();
    expect(await screen.findByText('sessions: Chat of Ann')).toBeOnTheScreen();
    await second.view.unmount();

    // The stored snapshot is still A's when B's start comes upon it.
    identity.setUser(fakeIdentityUser('b'));
    const third = await start();
    expect(await screen.findByText('record: Bob')).toBeOnTheScreen();
    // B's sessions never arrive in this run, so the line stays empty unless A's snapshot was
    // restored.
    expect(screen.getByText('sessions: …')).toBeOnTheScreen();
    expect(cachedText(third.client)).not.toMatch(/Ann/);
    expect(snapshotText()).not.toMatch(/Ann/);
  });

  it('keeps the snapshot through a start without network, and restores it once the check succeeds', async () => {
    identity.setUser(fakeIdentityUser('a'));
    const first = await start();
    await screen.findByText('sessions: Chat of Ann');
    await waitFor(() => expect(snapshotText()).toContain('Chat of Ann'));
    await first.view.unmount();
    const stored = snapshotText();

    // Only the next call fails, which is the user check at the start; the check after reconnecting
    // gets the normal answer again.
    jest.mocked(apiClient.getUser).mockRejectedValueOnce(new TypeError('Network request failed'));
    // The server never delivers sessions from here on, so the text at the end can come only from
    // the snapshot.
    holdSessions = new Promise(() => {});
    await start();
    expect(await screen.findByText('signed out')).toBeOnTheScreen();
    expect(auth.isUserCheckFailed).toBe(true);
    // Thirty milliseconds is six times the persister's throttle, time enough for an unwanted write
    // to show.
    await act(async () => new Promise((done) => setTimeout(done, 30)));
    expect(snapshotText()).toBe(stored);

    // Listeners are told only of a change, and the state is already online, so it has to go
    // offline first.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('sessions: Chat of Ann')).toBeOnTheScreen();
  });

  it('leaves out of the snapshot the queries that opt out of it', async () => {
    identity.setUser(fakeIdentityUser('a'));
    const { client } = await start();
    await screen.findByText('sessions: Chat of Ann');
    await act(async () => {
      await client.prefetchQuery({ queryKey: ['drafts', 'a'], queryFn: () => 'kept in memory only', meta: { persist: false } });
      await client.prefetchQuery({ queryKey: ['drafts', 'b'], queryFn: () => 'stored too' });
    });
    // Both queries are in the same cache, so a snapshot that has the second was written when the
    // first was there to be left out.
    await waitFor(() => expect(snapshotText()).toContain('stored too'));
    expect(snapshotText()).not.toContain('kept in memory only');
    expect(client.getQueryData(['drafts', 'a'])).toBe('kept in memory only');
  });

  it('starts with an empty cache when the snapshot can’t be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON that breaks off, so parsing it throws.
    cacheStorage.set(SNAPSHOT_KEY, '{"clientState":');
    identity.setUser(fakeIdentityUser('a'));
    await start();
    expect(await screen.findByText('sessions: Chat of Ann')).toBeOnTheScreen();
    // The broken text doesn't contain `"v":1`, so this passes only once a new snapshot has
    // replaced it.
    await waitFor(() => expect(snapshotText()).toContain('"v":1'));
  });
});
