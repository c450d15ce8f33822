import { getApp, getApps, initializeApp } from 'firebase/app';

import { config } from '@/services/config';

/** The identity platform's default app, made once from the build-time settings. */
export const firebaseApp = getApps().length > 0 ? getApp() : initializeApp(config.firebase);
