import { DeviceType, getDeviceTypeAsync } from 'expo-device';
import { unlockAsync } from 'expo-screen-orientation';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { readDeviceTypeFromStorage, readSendKeyFromStorage, settingsStorage, writeSendKeyToStorage } from '@/services/storage';

import { applyDeviceDefaults } from './applyDeviceDefaults';

jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), getDeviceTypeAsync: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({ unlockAsync: jest.fn(async () => {}) }));

const reports = reportingStandIn.record.reports;

beforeEach(() => {
  settingsStorage.clearAll();
  jest.mocked(unlockAsync).mockClear().mockResolvedValue(undefined);
  jest.mocked(getDeviceTypeAsync).mockReset();
});

describe('applyDeviceDefaults', () => {
  it('on a tablet’s first start stores the type, unlocks the orientation and makes Enter send', async () => {
    jest.mocked(getDeviceTypeAsync).mockResolvedValue(DeviceType.TABLET);
    await applyDeviceDefaults();
    expect(readDeviceTypeFromStorage()).toBe(DeviceType.TABLET);
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    expect(readSendKeyFromStorage()).toBe('enter');
  });

  it('leaves a later choice of no send key alone, and asks the device only once', async () => {
    jest.mocked(getDeviceTypeAsync).mockResolvedValue(DeviceType.TABLET);
    await applyDeviceDefaults();
    writeSendKeyToStorage('');
    await applyDeviceDefaults();
    expect(readSendKeyFromStorage()).toBe('');
    expect(getDeviceTypeAsync).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a phone', async () => {
    jest.mocked(getDeviceTypeAsync).mockResolvedValue(DeviceType.PHONE);
    await applyDeviceDefaults();
    expect(readDeviceTypeFromStorage()).toBe(DeviceType.PHONE);
    expect(unlockAsync).not.toHaveBeenCalled();
    expect(readSendKeyFromStorage()).toBeUndefined();
  });

  it('goes on with the send key when the orientation can’t be unlocked', async () => {
    jest.mocked(getDeviceTypeAsync).mockResolvedValue(DeviceType.DESKTOP);
    jest.mocked(unlockAsync).mockRejectedValue(new Error('not supported'));
    await applyDeviceDefaults();
    expect(reports).toEqual([{ site: 'Layout.unlockAsync', error: expect.objectContaining({ message: 'not supported' }) }]);
    expect(readSendKeyFromStorage()).toBe('enter');
  });

  it('records a failure of the whole step', async () => {
    jest.mocked(getDeviceTypeAsync).mockRejectedValue(new Error('no device'));
    await expect(applyDeviceDefaults()).resolves.toBeUndefined();
    expect(reports).toEqual([{ site: 'Layout.applyDefaultSettingsByDeviceType', error: expect.objectContaining({ message: 'no device' }) }]);
  });
});
