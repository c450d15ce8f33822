/*
 * Forwards the review calls to expo-store-review unchanged, so a failure there rejects the promise
 * the caller holds.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  hasAction: () => ExpoStoreReview.hasAction(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export type { StoreReview } from './types';
