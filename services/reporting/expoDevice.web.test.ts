/*
 * Follows one load from start to finish: no module before it, one shared promise during it, then
 * the module, and null instead of another promise.
 */
import { loadDeviceModule, loadedDeviceModule } from './expoDevice.web';

describe('expo-device on the web', () => {
  it('is loaded on first use, once', async () => {
    expect(loadedDeviceModule()).toBeUndefined();
    const loading = loadDeviceModule();
    expect(loadDeviceModule()).toBe(loading);
    await loading;
    expect(loadedDeviceModule()?.DeviceType.PHONE).toBe(1);
    expect(loadDeviceModule()).toBeNull();
  });
});
