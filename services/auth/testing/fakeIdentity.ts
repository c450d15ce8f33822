/* Test-only: the identity service's edge as the app sees it, holding a current user and notifying. */
import type { User } from '@/services/identity';

/**
 * A cut-down user. `setUser` casts it to the service's type, so a field left out here is undefined
 * at run time whatever that type promises.
 */
export interface FakeIdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  metadata: { creationTime?: string; lastSignInTime?: string };
}

type Listener = (user: User | null) => void;

/**
 * The default times differ, so this is a returning user. Overrides replace `metadata` whole.
 */
export function fakeIdentityUser(uid: string, overrides: Partial<FakeIdentityUser> = {}): FakeIdentityUser {
  return {
    uid,
    displayName: `Name ${uid}`,
    email: `${uid}@example.test`,
    metadata: { creationTime: 'Mon, 01 Jan 2026 00:00:00 GMT', lastSignInTime: 'Tue, 02 Jan 2026 00:00:00 GMT' },
    ...overrides,
  };
}

/**
 * Like the SDK: a subscriber hears the current user soon after subscribing, then every change.
 * `jest.mock('@/services/identity', () => require('@/services/auth/testing/fakeIdentity').fakeIdentityModule())`
 */
export function fakeIdentityModule() {
  // The real error codes and provider classes are handed through, so code that compares or
  // constructs them behaves as usual.
  const actual = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  const listeners = new Set<Listener>();
  const auth = { currentUser: null as User | null };

  const setUser = (user: FakeIdentityUser | null) => {
    auth.currentUser = user as unknown as User | null;
    // `currentUser` is updated first because listeners read it back. The loop runs over a copy, so
    // listeners may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener(auth.currentUser);
  };

  return {
    auth,
    setUser,
    onAuthStateChanged: (_auth: unknown, listener: Listener) => {
      listeners.add(listener);
      // Must not call back synchronously: startUserCheck's listener uses the `unsubscribe`
      // constant, which is assigned only after this function returns.
      Promise.resolve().then(() => {
        // A listener removed before its first notification hears nothing.
        if (listeners.has(listener)) listener(auth.currentUser);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    signOut: jest.fn(async () => setUser(null)),
    deleteUser: jest.fn(async () => setUser(null)),
    signInWithCredential: jest.fn(),
    reauthenticateWithCredential: jest.fn(),
    getIdToken: jest.fn(async () => 'token'),
    getProviderId: jest.fn(),
    updateProfile: jest.fn(),
    AuthErrorCodes: actual.AuthErrorCodes,
    GoogleAuthProvider: actual.GoogleAuthProvider,
    OAuthProvider: actual.OAuthProvider,
  };
}

export type FakeIdentityModule = ReturnType<typeof fakeIdentityModule>;
