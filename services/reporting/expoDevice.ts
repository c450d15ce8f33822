import * as Device from 'expo-device';

export type DeviceModule = typeof Device;

/** expo-device once it is loaded: here, always. */
export function loadedDeviceModule(): DeviceModule | undefined {
  return Device;
}

/** Loads expo-device; null when it is loaded already. */
export function loadDeviceModule(): Promise<unknown> | null {
  return null;
}
