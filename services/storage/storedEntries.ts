import { z } from 'zod';

import { StorageKey } from './StorageKey';
import { readStoredValue, type StoredValueKind } from './storedValue';
import { cacheStorage, deviceStorage, storage, type KeyValueStore } from './stores';

export interface StoredEntry<T> {
  /** The stored value, or absent (never written, emptied, or unusable: reported once). */
  read(): T | undefined;
  write(value: T): void;
  remove(): void;
}

function defineEntry<T extends string | boolean | number>(
  store: KeyValueStore,
  key: StorageKey,
  kind: StoredValueKind,
  schema: z.ZodType<T>,
): StoredEntry<T> {
  return {
    read: () => readStoredValue(store, key, kind, schema),
    write: (value) => store.set(key, value),
    remove: () => {
      store.remove(key);
    },
  };
}

/** The one-time flags of `StorageKey`, each with its store, type and schema. */
export const storedEntries = {
  /** The user id whose welcome reward was claimed on this device. */
  alreadyClaimedWelcomeReward: defineEntry(cacheStorage, StorageKey.ALREADY_CLAIMED_WELCOME_REWARD, 'string', z.string().min(1)),
  hideRequestImageAlert: defineEntry(storage, StorageKey.HIDE_REQUEST_IMAGE_ALERT, 'boolean', z.boolean()),
  readCharacterCreateGuide: defineEntry(storage, StorageKey.READ_CHARACTER_CREATE_GUIDE, 'boolean', z.boolean()),
  /** ISO 8601 time of the last dismissal of the web app-install sheet. */
  appInstallBottomSheetDismissed: defineEntry(
    cacheStorage,
    StorageKey.APP_INSTALL_BOTTOM_SHEET_DISMISSED,
    'string',
    z.iso.datetime({ offset: true }),
  ),
  hasRequestedInAppReview: defineEntry(cacheStorage, StorageKey.HAS_REQUESTED_IN_APP_REVIEW, 'boolean', z.boolean()),
  /** The language the web app was switched to, as a tag such as "ja". */
  appLanguage: defineEntry(deviceStorage, StorageKey.APP_LANGUAGE, 'string', z.string().regex(/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/)),
};
