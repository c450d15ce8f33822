export { storage, cacheStorage, settingsStorage, type KeyValueStore } from './stores';
export { StorageKey, temporaryCharacterKey } from './StorageKey';
export * from './settings';
export { storedEntries, characterDraftEntry, type StoredEntry } from './storedEntries';
export { readStoredValue, readStoredJson, writeStoredJson, StoredValueError, type StoredValueKind } from './storedValue';
export { cacheStorageAdapter } from './cacheStorageAdapter';
