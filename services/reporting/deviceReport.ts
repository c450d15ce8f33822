import { DeviceTypes, deviceTypeName } from '@/services/device/deviceType';

import { appVersion } from './appVersion';
import { loadedDeviceModule } from './expoDevice';

/** The device as the error post describes it, members in this order; unknown until expo-device is loaded (`loadDeviceModule`). */
export function deviceRecord() {
  const Device = loadedDeviceModule();
  return {
    brand: Device?.brand ?? null,
    deviceType: deviceTypeName(Device?.deviceType ?? DeviceTypes.UNKNOWN),
    modelName: Device?.modelName ?? null,
    osName: Device?.osName ?? null,
    osVersion: Device?.osVersion ?? null,
  };
}

/** "1.4.2(87)": the version name, then the build number in parentheses when there is one. */
export function versionText(versionName = appVersion.name, buildNumber = appVersion.buildNumber): string {
  return `${versionName ?? ''}${buildNumber ? `(${buildNumber})` : ''}`;
}
