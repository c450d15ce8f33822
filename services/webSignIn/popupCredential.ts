import { deleteApp, initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  signInWithPopup,
  signOut,
  type AuthCredential,
} from 'firebase/auth';

import { config } from '@/services/config';

let popupCount = 0;

/**
 * The identity service's own popup, run in a separate, memory-only app instance: it yields a
 * credential without touching the app's signed-in user. Signing in there with another account
 * (say, while re-authenticating before an account deletion) can't switch the app's user.
 * Web build, hosted service only.
 */
export async function popupCredential(providerId: 'google.com' | 'apple.com'): Promise<{ credential: AuthCredential }> {
  const app = initializeApp(config.firebase, `zuvo-credential-popup-${++popupCount}`);
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence, popupRedirectResolver: browserPopupRedirectResolver });
    const provider =
      providerId === 'google.com' ? new GoogleAuthProvider() : new OAuthProvider('apple.com');
    if (provider instanceof OAuthProvider) {
      provider.addScope('email');
      provider.addScope('name');
    }
    const result = await signInWithPopup(auth, provider);
    const credential =
      providerId === 'google.com' ? GoogleAuthProvider.credentialFromResult(result) : OAuthProvider.credentialFromResult(result);
    await signOut(auth).catch(() => {});
    if (!credential) throw new Error(`Sign-in popup returned no credential for ${providerId}`);
    return { credential };
  } finally {
    await deleteApp(app).catch(() => {});
  }
}
