/*
 * Adapts expo-in-app-updates to the app's own update interface.
 */
import * as ExpoInAppUpdates from 'expo-in-app-updates';

import type { InAppUpdates } from './types';

export const inAppUpdates: InAppUpdates = {
  async checkForUpdate() {
    const { updateAvailable, storeVersion } = await ExpoInAppUpdates.checkForUpdate();
    // `||` rather than `??`, so an empty version text becomes null as well.
    return { updateAvailable, storeVersion: storeVersion || null };
  },
  async startImmediateUpdate() {
    await ExpoInAppUpdates.startUpdate(true);
  },
};

export type { InAppUpdates, UpdateCheck } from './types';
