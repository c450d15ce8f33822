import { StorageKey } from './StorageKey';
import { readStoredValue, type StoredValueKind } from './storedValue';
import { cacheStorage, deviceStorage, storage, type KeyValueStore } from './stores';
import { isBoolean, isIsoDateTime, textMatching, textOfLength, type ValueCheck } from './valueChecks';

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
  check: ValueCheck<T>,
): StoredEntry<T> {
  return {
    read: () => readStoredValue(store, key, kind, check),
    write: (value) => store.set(key, value),
    remove: () => {
      store.remove(key);
    },
  };
}

/** The one-time flags of `StorageKey`, each with its store, type and check. */
export const storedEntries = {
  /** The user id whose welcome reward was claimed on this device. */
  alreadyClaimedWelcomeReward: defineEntry(cacheStorage, StorageKey.ALREADY_CLAIMED_WELCOME_REWARD, 'string', textOfLength(1)),
  hideRequestImageAlert: defineEntry(storage, StorageKey.HIDE_REQUEST_IMAGE_ALERT, 'boolean', isBoolean),
  readCharacterCreateGuide: defineEntry(storage, StorageKey.READ_CHARACTER_CREATE_GUIDE, 'boolean', isBoolean),
  /** ISO 8601 time of the last dismissal of the web app-install sheet. */
  appInstallBottomSheetDismissed: defineEntry(
    cacheStorage,
    StorageKey.APP_INSTALL_BOTTOM_SHEET_DISMISSED,
    'string',
    isIsoDateTime,
  ),
  hasRequestedInAppReview: defineEntry(cacheStorage, StorageKey.HAS_REQUESTED_IN_APP_REVIEW, 'boolean', isBoolean),
  /** The language the web app was switched to, as a tag such as "ja". */
  appLanguage: defineEntry(deviceStorage, StorageKey.APP_LANGUAGE, 'string', textMatching(/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/)),
};
