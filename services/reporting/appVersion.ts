import * as Application from 'expo-application';

import type { AppVersion } from './appVersion.types';

/** The installed build's own version, as the platform reports it. */
export const appVersion: AppVersion = {
  name: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
};
