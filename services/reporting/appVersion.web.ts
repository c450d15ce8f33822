import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

// A browser reports no installed build: the version is the one the web export was made from.
export const appVersion: AppVersion = {
  name: Constants.expoConfig?.version ?? null,
  buildNumber: null,
};
