import type { Crashlytics } from './types';

export interface CrashlyticsRecord {
  errors: { error: Error; name: string }[];
  userId: string | null;
  attributes: Record<string, string>;
  collectionEnabled: boolean;
}

// Enough to see what a run recorded without growing for ever.
const MAX_ERRORS = 50;

/** Our own stand-in for the hosted service: it keeps what it was asked, so tests can see it. */
export function createCrashlyticsStandIn() {
  const record: CrashlyticsRecord = { errors: [], userId: null, attributes: {}, collectionEnabled: false };
  const crashlytics = {
    async recordError(error, name) {
      record.errors.push({ error, name });
      if (record.errors.length > MAX_ERRORS) record.errors.shift();
    },
    async setUserId(id) {
      record.userId = id;
    },
    async setAttributes(attributes) {
      record.attributes = { ...record.attributes, ...attributes };
    },
    async setCrashlyticsCollectionEnabled(enabled) {
      record.collectionEnabled = enabled;
    },
  } satisfies Crashlytics;
  const reset = () => {
    record.errors = [];
    record.userId = null;
    record.attributes = {};
    record.collectionEnabled = false;
  };
  return { crashlytics, record, reset };
}

export const crashlyticsStandIn = createCrashlyticsStandIn();
export const crashlytics: Crashlytics = crashlyticsStandIn.crashlytics;
