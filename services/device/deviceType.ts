import type { DeviceType as DeviceTypeEnum } from 'expo-device';

export type DeviceType = DeviceTypeEnum;

/**
 * expo-device's device types, without its module: that one brings a user-agent parser and is
 * loaded only when the type is first asked for.
 */
export const DeviceTypes = {
  UNKNOWN: 0,
  PHONE: 1,
  TABLET: 2,
  DESKTOP: 3,
  TV: 4,
} as const satisfies Record<keyof typeof DeviceTypeEnum, DeviceType>;

const values: ReadonlySet<unknown> = new Set(Object.values(DeviceTypes));

export function isDeviceType(value: unknown): value is DeviceType {
  return values.has(value);
}

/** The name of a device type ("PHONE"), for reports. */
export function deviceTypeName(value: DeviceType): keyof typeof DeviceTypes {
  return (Object.keys(DeviceTypes) as (keyof typeof DeviceTypes)[]).find((name) => DeviceTypes[name] === value) ?? 'UNKNOWN';
}
