import type { User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { auth, onAuthStateChanged } from '@/services/identity';

let early: { uid: string; record: Promise<User | null> } | null = null;

/**
 * Asks for the server record of the user the identity service restores at start, as soon as it
 * has restored them, rather than once the auth provider has mounted under the app's providers.
 * Only the first notification counts; a visitor costs nothing. Called once, at start.
 */
export function startUserCheck(): void {
  const unsubscribe = onAuthStateChanged(auth, (user) => {
    unsubscribe();
    if (!user) return;
    const record = apiClient.getUser(user.uid);
    // Its failure is the provider's to handle, when it takes the answer.
    record.catch(() => {});
    early = { uid: user.uid, record };
  });
}

/** The record asked for at start, for its own user and only once; undefined otherwise. */
export function takeStartRecord(uid: string): Promise<User | null> | undefined {
  const found = early?.uid === uid ? early.record : undefined;
  early = null;
  return found;
}
