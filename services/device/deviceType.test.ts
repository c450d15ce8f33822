/*
 * Checks the hand-written table of device types against the enum expo-device exports, so that a
 * type added or renumbered there fails here, and then the guard and the name lookup that read the
 * table.
 */
import { DeviceType } from 'expo-device';

import { DeviceTypes, deviceTypeName, isDeviceType } from './deviceType';

describe('device types', () => {
  it('are the ones expo-device reports, by name and value', () => {
    // A numeric enum also maps values back to names, so its entries hold both ["UNKNOWN", 0] and
    // ["0", "UNKNOWN"]; keeping the numeric values drops the second kind.
    const fromModule = Object.fromEntries(Object.entries(DeviceType).filter(([, value]) => typeof value === 'number'));
    expect(DeviceTypes).toEqual(fromModule);
  });

  it.each<[unknown, boolean]>([
    [DeviceType.TABLET, true],
    [DeviceType.UNKNOWN, true],
    [99, false],
    [1.5, false],
    ['PHONE', false],
  ])('%p is a device type: %p', (value, expected) => {
    expect(isDeviceType(value)).toBe(expected);
  });

  it('name a type for reports', () => {
    expect(deviceTypeName(DeviceType.DESKTOP)).toBe('DESKTOP');
  });
});
