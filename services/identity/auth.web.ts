import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { connectToConfiguredEmulator } from './connectToConfiguredEmulator';
import { firebaseApp } from './firebaseApp';

/**
 * The identity service handle; the browser build keeps the signed-in user in the browser's storage.
 * No popup or redirect resolver: sign-in popups run in an instance of their own, and with one
 * here a phone's browser would load Google's iframe script at every start and hold the user's
 * restore until it came.
 */
export const auth: Auth = initializeAuth(firebaseApp, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
});
connectToConfiguredEmulator(auth);
