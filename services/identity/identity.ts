import {
  deleteUser as deleteFirebaseUser,
  reauthenticateWithCredential as reauthenticateFirebaseUser,
  signInWithCredential as signInToFirebase,
  signOut as signOutOfFirebase,
  updateProfile as updateFirebaseProfile,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { DovrikError, DovrikErrorCode } from '@/api';

import { auth } from './auth';

const MISSING_USER = 'currentUser is not defined';

function requireCurrentUser(): User {
  const user = auth.currentUser;
  if (!user) throw new DovrikError(401, DovrikErrorCode.authMissingCurrentUser, MISSING_USER);
  return user;
}

function requireCredential(credential: AuthCredential | null | undefined): AuthCredential {
  if (!credential) throw new DovrikError(401, DovrikErrorCode.authMissingCredential, 'credential is not defined');
  return credential;
}

// Every guard runs before the service is called, so a missing user costs no request.
// The service's own failures pass through with their codes.

/** The current user's identity token; refreshed first when `forceRefresh` is true. */
export async function getIdToken(forceRefresh?: boolean): Promise<string> {
  return requireCurrentUser().getIdToken(forceRefresh);
}

/**
 * The provider that signed the current user in ("google.com", "apple.com", …), from the
 * token's details; null when the token names none. Without a user this fails with a plain
 * error that carries no code.
 */
export async function getProviderId(): Promise<string | null> {
  const user = auth.currentUser;
  if (!user) throw new Error(MISSING_USER);
  const details = await user.getIdTokenResult();
  return details.signInProvider;
}

export interface ProfileChange {
  displayName?: string | null;
  photoURL?: string | null;
}

/** Updates the current user's profile; a field that isn't given stays as it was. */
export async function updateProfile({ displayName, photoURL }: ProfileChange): Promise<void> {
  const user = requireCurrentUser();
  await updateFirebaseProfile(user, {
    ...(displayName !== undefined && { displayName }),
    ...(photoURL !== undefined && { photoURL }),
  });
}

export async function reauthenticateWithCredential(credential: AuthCredential | null | undefined): Promise<UserCredential> {
  const user = requireCurrentUser();
  return reauthenticateFirebaseUser(user, requireCredential(credential));
}

/** Deletes the identity user only; the server's record goes through the API client. */
export async function deleteUser(): Promise<void> {
  await deleteFirebaseUser(requireCurrentUser());
}

/** Signs in with the credential; the result's `user.uid` is the signed-in user's id. */
export async function signInWithCredential(credential: AuthCredential | null | undefined): Promise<UserCredential> {
  return signInToFirebase(auth, requireCredential(credential));
}

export async function signOut(): Promise<void> {
  await signOutOfFirebase(auth);
}
