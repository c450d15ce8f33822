// The React Native build of the identity SDK exports this, but the package's type entry
// (listed before its react-native condition) leaves it out.
import type { Persistence, ReactNativeAsyncStorage } from '@firebase/auth';

declare module '@firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
