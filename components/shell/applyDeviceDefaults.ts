import { DeviceTypes } from '@/services/device/deviceType';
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
      // Asked once per install, so its module (a user-agent parser on the web) loads only then.
      const { getDeviceTypeAsync } = await import('expo-device');
      deviceType = await getDeviceTypeAsync();
      writeDeviceTypeToStorage(deviceType);
    }
    if (deviceType === DeviceTypes.PHONE) return;

    await unlockScreenOrientation.run().catch(recordError(`Layout.${unlockScreenOrientation.operationName}`));
    if (readSendKeyFromStorage() === undefined) writeSendKeyToStorage('enter');
  } catch (error) {
    recordError('Layout.applyDefaultSettingsByDeviceType')(error);
  }
}
