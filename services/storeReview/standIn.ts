import type { StoreReview } from './types';

export interface StoreReviewRecord {
  requests: number;
}

/**
 * Our own review service for the web build and tests. A browser has no store, so by default it
 * is not available, like the real library on the web; a test can make it available. It keeps
 * what it was asked.
 */
export function createStoreReviewStandIn() {
  const record: StoreReviewRecord = { requests: 0 };
  let available = false;
  let failure: Error | null = null;
  const storeReview = {
    async isAvailable() {
      return available;
    },
    async hasAction() {
      return available;
    },
    async requestReview() {
      if (failure) throw failure;
      record.requests += 1;
    },
  } satisfies StoreReview;
  return {
    storeReview,
    record,
    /** Whether the device has a review service with something to show. */
    setAvailable(value: boolean) {
      available = value;
    },
    /** The next requests fail with `error` (null: they succeed again). */
    failWith(error: Error | null) {
      failure = error;
    },
    reset() {
      record.requests = 0;
      available = false;
      failure = null;
    },
  };
}

export const storeReviewStandIn = createStoreReviewStandIn();
export const storeReview: StoreReview = storeReviewStandIn.storeReview;
