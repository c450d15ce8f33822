/*
 * Checks the wrappers around the identity SDK with both the SDK's functions and the shared handle
 * mocked, so no request is made. Each test chooses who is signed in by setting currentUser on the
 * mocked handle, which the wrappers read afresh on every call. The first group covers a missing
 * user; the second covers a missing credential, the values handed on to the SDK and failures that
 * must come back unchanged.
 */
import {
  deleteUser as firebaseDeleteUser,
  reauthenticateWithCredential as firebaseReauthenticate,
  signInWithCredential as firebaseSignIn,
  updateProfile as firebaseUpdateProfile,
  type AuthCredential,
} from 'firebase/auth';

import { DovrikError } from '@/api';

import { auth } from './auth';
import { deleteUser, getIdToken, getProviderId, reauthenticateWithCredential, signInWithCredential, updateProfile } from './identity';

jest.mock('./auth', () => ({ auth: { currentUser: null } }));
// These are the SDK functions identity.ts imports; another one used there has to be added here, or
// it will be undefined in this test.
jest.mock('firebase/auth', () => ({
  deleteUser: jest.fn(async () => {}),
  reauthenticateWithCredential: jest.fn(async () => ({ user: { uid: 'u1' } })),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'u1' } })),
  signOut: jest.fn(async () => {}),
  updateProfile: jest.fn(async () => {}),
}));

/**
 * The SDK declares currentUser read-only, so the cast is what lets the tests assign it.
 */
const mutableAuth = auth as { currentUser: unknown };
const credential = { providerId: 'google.com' } as AuthCredential;
/**
 * The token differs with the flag, so "fresh" can only come back if forceRefresh reached the user
 * object.
 */
const user = {
  uid: 'u1',
  getIdToken: jest.fn(async (force?: boolean) => (force ? 'fresh' : 'cached')),
  getIdTokenResult: jest.fn(async () => ({ signInProvider: 'apple.com' })),
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given above; a reset would drop
  // those too.
  jest.clearAllMocks();
  mutableAuth.currentUser = null;
});

describe('identity wrappers without a signed-in user', () => {
  // Each row holds a function, so the wrapper runs inside its test, after currentUser has been
  // set, and not while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['getIdToken', () => getIdToken(true)],
    ['updateProfile', () => updateProfile({ displayName: 'Ada' })],
    ['deleteUser', () => deleteUser()],
    // With neither a user nor a credential, the missing user is what is reported.
    ['reauthenticateWithCredential', () => reauthenticateWithCredential(undefined)],
  ])('%s fails with 401 auth.missingCurrentUser before calling the service', async (_, call) => {
    // The wrappers are async, so even a guard that throws at once arrives as a rejection. If the
    // call succeeded, failure would hold its result and the checks below would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DovrikError);
    expect(failure).toMatchObject({ httpStatusCode: 401, code: 'auth.missingCurrentUser', description: 'currentUser is not defined' });
    expect(firebaseUpdateProfile).not.toHaveBeenCalled();
    expect(firebaseDeleteUser).not.toHaveBeenCalled();
    expect(firebaseReauthenticate).not.toHaveBeenCalled();
  });

  it('getProviderId fails with a plain error that carries no code', async () => {
    const failure = await getProviderId().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(DovrikError);
    expect(failure).toEqual(new Error('currentUser is not defined'));
    // Comparing errors with toEqual ignores extra fields, so the absent code needs a check of its
    // own.
    expect(failure).not.toHaveProperty('code');
  });

  it('signInWithCredential works: it is the sign-in itself', async () => {
    await expect(signInWithCredential(credential)).resolves.toEqual({ user: { uid: 'u1' } });
    expect(firebaseSignIn).toHaveBeenCalledWith(auth, credential);
  });
});

describe('identity wrappers with a signed-in user', () => {
  // Runs after the outer beforeEach, so the user replaces the null set there.
  beforeEach(() => {
    mutableAuth.currentUser = user;
  });

  // With a user present, reauthentication gets past its first guard and stops at the credential;
  // signing in has only the credential guard.
  it.each<[string, () => Promise<unknown>]>([
    ['signInWithCredential', () => signInWithCredential(null)],
    ['reauthenticateWithCredential', () => reauthenticateWithCredential(undefined)],
  ])('%s without a credential fails with 401 auth.missingCredential', async (_, call) => {
    await expect(call()).rejects.toMatchObject({ httpStatusCode: 401, code: 'auth.missingCredential', description: 'credential is not defined' });
    expect(firebaseSignIn).not.toHaveBeenCalled();
    expect(firebaseReauthenticate).not.toHaveBeenCalled();
  });

  it('passes forceRefresh on to the token request', async () => {
    await expect(getIdToken(true)).resolves.toBe('fresh');
    expect(user.getIdToken).toHaveBeenCalledWith(true);
  });

  it('reads the provider from the token details', async () => {
    await expect(getProviderId()).resolves.toBe('apple.com');
  });

  it('updateProfile with only a photo leaves the display name out of the change', async () => {
    await updateProfile({ photoURL: 'https://img.example/a.png' });
    // An undefined displayName adds nothing to the object passed on, whereas null would be handed
    // over as a value.
    expect(firebaseUpdateProfile).toHaveBeenCalledWith(user, { photoURL: 'https://img.example/a.png' });
  });

  it('lets the service’s own failures through with their codes', async () => {
    const failure = Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), { code: 'auth/requires-recent-login' });
    jest.mocked(firebaseDeleteUser).mockRejectedValueOnce(failure);
    // Comparing with toBe demands the same error object, so wrapping it would fail even with the
    // code copied.
    await expect(deleteUser()).rejects.toBe(failure);
  });
});
