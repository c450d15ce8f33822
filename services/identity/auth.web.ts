import { getAuth, type Auth } from 'firebase/auth';

import { connectToConfiguredEmulator } from './connectToConfiguredEmulator';
import { firebaseApp } from './firebaseApp';

/** The identity service handle; the browser build keeps the signed-in user in the browser's storage. */
export const auth: Auth = getAuth(firebaseApp);
connectToConfiguredEmulator(auth);
