import { act, render, renderHook, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { Suspense, use, useEffect } from 'react';
import { Text } from 'react-native';

import type { User } from '@/api';
import { analyticsStandIn } from '@/services/analytics/standIn';
import { apiClient } from '@/services/apiClient';
import { crashlyticsStandIn } from '@/services/crashlytics/standIn';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { keys } from '@/services/query/keys';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import type { AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { startUserCheck, takeStartRecord } from './startUserCheck';
import { fakeIdentityUser, type FakeIdentityModule } from './testing/fakeIdentity';
import { useAuth } from './useAuth';

// Checked through the crash-report services the app's own reporter writes to, not the recording stand-in.
jest.mock('@/services/reporting', () => jest.requireActual('@/services/reporting/index'));
jest.mock('@/services/reporting/recordError', () => jest.requireActual('@/services/reporting/recordError.ts'));
// Jest hoists these calls above the imports, so a factory has to load its fake itself. The
// provider, startUserCheck and the tests then share one `auth` object and one set of listeners.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));

/**
 * The import is typed as the real service; the cast brings `setUser` into view.
 */
const identity = identityModule as unknown as FakeIdentityModule;
const getUser = jest.mocked(apiClient.getUser);

/**
 * Finished by default, as `dateOfBirth` is not empty; overrides are spread last, so a test can
 * blank it.
 */
const record = (uid: string, overrides: Partial<User> = {}): User =>
  ({ id: uid, displayName: `Name ${uid}`, email: `${uid}@example.test`, publicId: `pub-${uid}`, dateOfBirth: '2000-01-01', ...overrides }) as User;

/**
 * The context value of the last commit, so a test can call its setters from outside the tree.
 */
let latest: AuthContextValue;
function Probe() {
  const value = useAuth();
  // Without a dependency list this runs after each commit, which keeps `latest` in step with what
  // is on screen.
  useEffect(() => {
    latest = value;
  });
  // `String` keeps the two empty states apart: undefined is "not decided yet", null is "nobody
  // accepted".
  return <Text>{`uid: ${String(value.uid)}${value.isUserCheckFailed ? ' (check failed)' : ''}`}</Text>;
}

async function mount(queryClient = createTestQueryClient()) {
  await render(
    <AuthProvider queryClient={queryClient}>
      <Probe />
    </AuthProvider>,
  );
  return queryClient;
}

beforeEach(() => {
  jest.clearAllMocks();
  identity.setUser(null);
  // clearAllMocks forgets calls but keeps answers, so a leftover `Once` answer would reach the
  // next test without this.
  getUser.mockReset();
  crashReportsStandIn.reset();
  crashlyticsStandIn.reset();
  analyticsStandIn.reset();
  // The online manager is one object for the whole module, so a test that stopped while offline
  // would affect the next.
  onlineManager.setOnline(true);
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // A start record a test left untaken would answer the next test's first check.
  for (const uid of ['a', 'b']) void takeStartRecord(uid);
});

describe('AuthProvider', () => {
  it('is absent until the first notification, then accepts a user with a finished record', async () => {
    const answer = deferred<User | null>();
    getUser.mockReturnValue(answer.promise);
    identity.setUser(fakeIdentityUser('a'));
    await mount();
    // With the answer held back the check can't commit, so `uid` must still be undefined and not
    // null.
    expect(screen.getByText('uid: undefined')).toBeOnTheScreen();

    await act(async () => answer.resolve(record('a')));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();
    expect(getUser).toHaveBeenCalledWith('a');
  });

  it('gives null without an identity user', async () => {
    await mount();
    expect(await screen.findByText('uid: null')).toBeOnTheScreen();
    // Without a user the check commits null before it gets as far as the server.
    expect(getUser).not.toHaveBeenCalled();
  });

  it('accepts nobody while signing up, and the user once signing up ends', async () => {
    getUser.mockResolvedValue(record('a'));
    identity.setUser(fakeIdentityUser('a'));
    await mount();
    await screen.findByText('uid: a');

    // Changing the flag makes the provider subscribe again, and the fake then repeats the current
    // user to the new listener. That second notification is what runs the check with the new flag.
    await act(async () => latest.setIsSigningUp(true));
    expect(screen.getByText('uid: null')).toBeOnTheScreen();
    // Asks the server once more, hence a lasting answer above and not a `Once` one.
    await act(async () => latest.setIsSigningUp(false));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();
  });

  // The three shapes isFinishedUser refuses: null, a missing date and an empty one.
  it.each([
    ['no record', null],
    ['a record without a date of birth', record('a', { dateOfBirth: undefined })],
    ['a record with an empty date of birth', record('a', { dateOfBirth: '' })],
  ])('signs an identity user with %s out of both services', async (_name, answer) => {
    getUser.mockResolvedValue(answer);
    identity.setUser(fakeIdentityUser('a'));
    await mount();
    expect(await screen.findByText('uid: null')).toBeOnTheScreen();
    // Signing out notifies the provider again, now without a user. That check returns before the
    // sign-out branch, so the count stays at one.
    expect(identity.signOut).toHaveBeenCalledTimes(1);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });

  it('tags the crash-report and analytics services with the accepted user', async () => {
    getUser.mockResolvedValue(record('a'));
    // Equal times mark a new user; the fake's default times differ, which would give false.
    const sameTimes = { creationTime: 'Mon, 01 Jan 2026 00:00:00 GMT', lastSignInTime: 'Mon, 01 Jan 2026 00:00:00 GMT' };
    identity.setUser(fakeIdentityUser('a', { metadata: sameTimes }));
    await mount();
    await screen.findByText('uid: a');

    expect(crashReportsStandIn.record.user).toEqual({ email: 'a@example.test', username: 'Name a', id: 'a', ip_address: '{{auto}}' });
    expect(crashReportsStandIn.record.tags.is_new_user).toBe(true);
    expect(analyticsStandIn.record).toMatchObject({
      userId: 'a',
      userProperties: { displayName: 'Name a', email: 'a@example.test', publicId: 'pub-a' },
    });
    expect(crashlyticsStandIn.record).toMatchObject({ userId: 'a', attributes: { publicId: 'pub-a' } });
  });

  it('puts the record it read into the cache, over an older one that still counts as fresh', async () => {
    getUser.mockResolvedValue(record('a', { pointBalance: 300 }));
    // Nothing refetches the older 200 by itself, so the 300 below can only come from the
    // provider's own write.
    const client = createTestQueryClient({ staleTime: Infinity });
    client.setQueryData(keys.user.item('a'), record('a', { pointBalance: 200 }));
    identity.setUser(fakeIdentityUser('a'));
    await mount(client);
    await screen.findByText('uid: a');
    expect(client.getQueryData<User>(keys.user.item('a'))?.pointBalance).toBe(300);
  });

  it('leaves a user whose check failed signed out but kept, reports it, and checks again once online', async () => {
    const offline = new TypeError('Network request failed');
    // The first check fails, and each later one gets the record.
    getUser.mockRejectedValueOnce(offline).mockResolvedValue(record('a'));
    identity.setUser(fakeIdentityUser('a'));
    await mount();
    expect(await screen.findByText('uid: null (check failed)')).toBeOnTheScreen();
    expect(identity.signOut).not.toHaveBeenCalled();
    expect(crashReportsStandIn.record.exceptions).toEqual([offline]);
    // The same error object reaches both services; the name is the one the provider passes to
    // recordError.
    expect(crashlyticsStandIn.record.errors).toEqual([{ error: offline, name: 'AuthProvider.onAuthStateChanged' }]);

    // The manager tells its subscribers only about changes, so it has to go offline before going
    // online means anything. The provider ignores the offline notice.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();
  });

  it('never lets a late answer admit a user who has signed out since', async () => {
    const slow = deferred<User | null>();
    getUser.mockReturnValue(slow.promise);
    identity.setUser(fakeIdentityUser('a'));
    await mount();

    await act(async () => identity.setUser(null));
    expect(screen.getByText('uid: null')).toBeOnTheScreen();
    // Two things now rule the answer out: a newer check has run, and the identity service no
    // longer has this user.
    await act(async () => slow.resolve(record('a')));
    expect(screen.getByText('uid: null')).toBeOnTheScreen();
  });

  it('never lets a late answer for the previous user override the current one', async () => {
    const slowA = deferred<User | null>();
    // Only the first user's answer hangs; any other user is answered at once with their own
    // record.
    getUser.mockImplementation((uid) => (uid === 'a' ? slowA.promise : Promise.resolve(record(uid))));
    identity.setUser(fakeIdentityUser('a'));
    await mount();

    await act(async () => identity.setUser(fakeIdentityUser('b')));
    expect(screen.getByText('uid: b')).toBeOnTheScreen();
    await act(async () => slowA.resolve(record('a')));
    expect(screen.getByText('uid: b')).toBeOnTheScreen();
  });

  it('ignores a late failure once a newer check has answered', async () => {
    const slow = deferred<User | null>();
    // The first request hangs; the second, sent when signing up ends, is answered.
    getUser.mockReturnValueOnce(slow.promise).mockResolvedValue(record('a'));
    identity.setUser(fakeIdentityUser('a'));
    await mount();
    // The user stays the same throughout, so only the check number can tell the old request from
    // the new. It holds number 1; each toggle adds one for the cleanup and one for the new check,
    // so the latest is 5.
    await act(async () => latest.setIsSigningUp(true));
    await act(async () => latest.setIsSigningUp(false));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();

    await act(async () => slow.reject(new Error('late')));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();
    // An outdated failure is dropped before it is reported, not just before it changes `uid`.
    expect(crashReportsStandIn.record.exceptions).toEqual([]);
  });

  it('keeps the credential getters while the value changes', async () => {
    getUser.mockResolvedValue(record('a'));
    await mount();
    await screen.findByText('uid: null');
    // Taken while `uid` is null, to be compared by identity after the value has been rebuilt for
    // the accepted user.
    const { getGoogleCredential, getAppleCredential } = latest;
    await act(async () => identity.setUser(fakeIdentityUser('a')));
    expect(screen.getByText('uid: a')).toBeOnTheScreen();
    expect(latest.getGoogleCredential).toBe(getGoogleCredential);
    expect(latest.getAppleCredential).toBe(getAppleCredential);
  });

  it('keeps the splash up while the first screen’s code loads, with no empty fallback between', async () => {
    // The first screen's code, still loading when the user is accepted.
    const code = deferred<void>();
    // Stands for a screen loaded on demand: it shows the splash while undecided, then suspends
    // until its code is there.
    function Screen() {
      const { uid } = useAuth();
      if (uid === undefined) return <Text>splash</Text>;
      // Unlike other hooks, `use` may follow an early return, so the component suspends only once
      // `uid` is decided.
      use(code.promise);
      return <Text>{`screen of ${String(uid)}`}</Text>;
    }
    getUser.mockResolvedValue(record('a'));
    identity.setUser(fakeIdentityUser('a'));
    await render(
      <AuthProvider queryClient={createTestQueryClient()}>
        <Suspense fallback={<Text>fallback</Text>}>
          <Screen />
        </Suspense>
      </AuthProvider>,
    );
    // The first decision is built whole before it replaces the splash: no empty fallback between.
    await act(async () => {});
    // The decision is made but its transition is suspended, so React keeps what is already shown.
    // With a plain state update the fallback would take its place.
    expect(screen.getByText('splash')).toBeOnTheScreen();
    expect(screen.queryByText('fallback')).toBeNull();
    await act(async () => code.resolve());
    expect(screen.getByText('screen of a')).toBeOnTheScreen();
  });

  describe('with the record asked for at start', () => {
    // At start: the identity service restores the user before the provider has mounted.
    async function startBeforeMount(uid: string | null) {
      // The user must be set first: startUserCheck listens to one notification only, and the fake
      // reads the current user when it sends it.
      identity.setUser(uid === null ? null : fakeIdentityUser(uid));
      startUserCheck();
      // Lets that notification through, so the start record is in place before anything mounts.
      await act(async () => {});
    }

    it('takes that answer instead of asking again', async () => {
      const answer = deferred<User | null>();
      getUser.mockReturnValue(answer.promise);
      await startBeforeMount('a');
      expect(getUser).toHaveBeenCalledTimes(1);

      await mount();
      await act(async () => answer.resolve(record('a')));
      expect(screen.getByText('uid: a')).toBeOnTheScreen();
      // Still one request: the provider waited on the promise started before it mounted.
      expect(getUser).toHaveBeenCalledTimes(1);
    });

    it('treats its failure as the check failing, and asks afresh once online', async () => {
      const offline = new TypeError('Network request failed');
      getUser.mockRejectedValueOnce(offline).mockResolvedValue(record('a'));
      // The request has already failed when the provider mounts; startUserCheck's empty catch
      // keeps that from being an unhandled rejection.
      await startBeforeMount('a');
      await mount();
      expect(await screen.findByText('uid: null (check failed)')).toBeOnTheScreen();
      expect(crashReportsStandIn.record.exceptions).toEqual([offline]);

      await act(async () => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
      expect(screen.getByText('uid: a')).toBeOnTheScreen();
      // One request at start and one retry. Taking the start record also clears it, so the retry
      // can't get the old failure back.
      expect(getUser).toHaveBeenCalledTimes(2);
    });

    // In the first case the start record belongs to "a", so asking for "b" discards it and sends a
    // second request. In the second, nothing was requested at start.
    it.each([
      { case: 'another user is current by the time the provider checks', started: 'a', current: 'b', asked: ['a', 'b'] },
      { case: 'nobody was signed in at start', started: null, current: 'b', asked: ['b'] },
    ])('asks for the current user when $case', async ({ started, current, asked }) => {
      getUser.mockImplementation(async (uid) => record(uid));
      await startBeforeMount(started);
      identity.setUser(fakeIdentityUser(current));
      await mount();
      expect(await screen.findByText(`uid: ${current}`)).toBeOnTheScreen();
      expect(getUser.mock.calls.map(([uid]) => uid)).toEqual(asked);
    });
  });

  it('fails outside the provider', async () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAuth())).rejects.toThrow('AuthContext must be placed within AuthProvider');
  });
});
