import { getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { authPersistenceStorage } from './authPersistenceStorage';
import { connectToConfiguredEmulator } from './connectToConfiguredEmulator';
import { firebaseApp } from './firebaseApp';

/** The identity service handle; the signed-in user survives restarts in the device's store. */
export const auth: Auth = initializeAuth(firebaseApp, {
  persistence: getReactNativePersistence(authPersistenceStorage),
});
connectToConfiguredEmulator(auth);
