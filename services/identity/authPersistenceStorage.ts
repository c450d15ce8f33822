import type { ReactNativeAsyncStorage } from 'firebase/auth';
import { createMMKV } from 'react-native-mmkv';

// The identity SDK's own persistence (the signed-in user and its refresh token). Kept apart
// from the app's three stores: emptying "cache" on sign-out, or the route error screen's
// retry, must not touch the SDK's session.
const sdkStore = createMMKV({ id: 'identity' });

export const authPersistenceStorage: ReactNativeAsyncStorage = {
  getItem: async (key) => sdkStore.getString(key) ?? null,
  setItem: async (key, value) => sdkStore.set(key, value),
  removeItem: async (key) => {
    sdkStore.remove(key);
  },
};
