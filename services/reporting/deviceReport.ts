import * as Device from 'expo-device';

import { appVersion } from './appVersion';

/** The device as the error post describes it, members in this order. */
export function deviceRecord() {
  return {
    brand: Device.brand ?? null,
    deviceType: Device.DeviceType[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? Device.DeviceType[Device.DeviceType.UNKNOWN],
    modelName: Device.modelName ?? null,
    osName: Device.osName ?? null,
    osVersion: Device.osVersion ?? null,
  };
}

/** "1.4.2(87)": the version name, then the build number in parentheses when there is one. */
export function versionText(versionName = appVersion.name, buildNumber = appVersion.buildNumber): string {
  return `${versionName ?? ''}${buildNumber ? `(${buildNumber})` : ''}`;
}
