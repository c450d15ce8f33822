import { loadOnce } from '@/services/loadOnce';

export type DeviceModule = typeof import('expo-device');

// On the web the module carries a user-agent parser: it loads with the first error post.
const device = loadOnce(() => import('expo-device'));

/** expo-device once it is loaded. */
export const loadedDeviceModule: () => DeviceModule | undefined = device.loaded;

/** Loads expo-device; null when it is loaded already. */
export function loadDeviceModule(): Promise<unknown> | null {
  return device.loaded() ? null : device.load();
}
