export { storage, cacheStorage, settingsStorage, deviceStorage, type KeyValueStore } from './stores';
export { StorageKey, temporaryCharacterKey } from './StorageKey';
export * from './settings';
export { storedEntries, type StoredEntry } from './storedEntries';
export { readStoredValue, writeStoredJson, StoredValueError, type StoredValueKind } from './storedValue';
export { cacheStorageAdapter } from './cacheStorageAdapter';
