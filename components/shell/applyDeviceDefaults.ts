import { DeviceType, getDeviceTypeAsync } from 'expo-device';

import { recordError } from '@/services/reporting';
import {
  readDeviceTypeFromStorage,
  readSendKeyFromStorage,
  writeDeviceTypeToStorage,
  writeSendKeyToStorage,
} from '@/services/storage';

import { unlockScreenOrientation } from './unlockScreenOrientation';

/**
 * Once per start: remembers the device type, and on anything that is not a phone lets the
 * screen turn and makes Enter send, unless the user has chosen a send key (the empty text,
 * "no send key", is a choice too).
 */
export async function applyDeviceDefaults(): Promise<void> {
  try {
    let deviceType = readDeviceTypeFromStorage();
    if (deviceType === undefined) {
      deviceType = await getDeviceTypeAsync();
      writeDeviceTypeToStorage(deviceType);
    }
    if (deviceType === DeviceType.PHONE) return;

    await unlockScreenOrientation.run().catch(recordError(`Layout.${unlockScreenOrientation.operationName}`));
    if (readSendKeyFromStorage() === undefined) writeSendKeyToStorage('enter');
  } catch (error) {
    recordError('Layout.applyDefaultSettingsByDeviceType')(error);
  }
}
