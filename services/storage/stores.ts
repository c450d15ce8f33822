import { createMMKV, type MMKV } from 'react-native-mmkv';

export type KeyValueStore = MMKV;

// Opened once at module load and shared by the whole app. On web each one is a prefix of
// the page's localStorage keys.

/** Editor drafts and flags of the user's own choices; emptied when the account is deleted. */
export const storage = createMMKV({ id: 'document' });
/** The persisted query cache and per-device flags; emptied on sign-out. */
export const cacheStorage = createMMKV({ id: 'cache' });
/** The user settings; emptied when the account is deleted. */
export const settingsStorage = createMMKV({ id: 'settings' });
/** Choices of the device rather than the account (the web app language); kept through sign-out and account deletion. */
export const deviceStorage = createMMKV({ id: 'device' });
