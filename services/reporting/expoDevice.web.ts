export type DeviceModule = typeof import('expo-device');

// On the web the module carries a user-agent parser: it loads with the first error post.
let loaded: DeviceModule | undefined;
let loading: Promise<void> | undefined;

/** expo-device once it is loaded. */
export function loadedDeviceModule(): DeviceModule | undefined {
  return loaded;
}

/** Loads expo-device; null when it is loaded already. */
export function loadDeviceModule(): Promise<void> | null {
  if (loaded) return null;
  loading ??= import('expo-device').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
