import { DeviceType } from 'expo-device';
import { z } from 'zod';

import { readStoredValue } from './storedValue';
import { settingsStorage } from './stores';

const SettingKey = {
  LOCALE: 'locale',
  LLM_NAME: 'LLMName',
  SEND_KEY: 'sendKey',
  THEME_MODE: 'themeMode',
  HAS_UNREAD_NOTIFICATION: 'hasUnreadNotification',
  DEVICE_TYPE: 'deviceType',
} as const;

export const storedLocaleSchema = z.enum(['en', 'ja', 'ko']);
export type StoredLocale = z.infer<typeof storedLocaleSchema>;

// Which names exist is the server's price list's business; here only the shape is checked.
const llmNameSchema = z.string().min(1).max(200);

/** "enter": the Enter key sends; "": Enter inserts a line break. */
export const sendKeySchema = z.enum(['enter', '']);
export type SendKey = z.infer<typeof sendKeySchema>;

export const themeModeSchema = z.enum(['auto', 'light', 'dark']);
export type ThemeMode = z.infer<typeof themeModeSchema>;

const deviceTypes = new Set<number>(Object.values(DeviceType).filter((value) => typeof value === 'number'));
const deviceTypeSchema = z
  .number()
  .int()
  .refine((value): value is DeviceType => deviceTypes.has(value));

// Each read is absent when the key was never written or the store was emptied; a value that
// doesn't fit reads as absent too (reported once).

export function readLocaleFromStorage(): StoredLocale | undefined {
  return readStoredValue(settingsStorage, SettingKey.LOCALE, 'string', storedLocaleSchema);
}
export function writeLocaleToStorage(locale: StoredLocale): void {
  settingsStorage.set(SettingKey.LOCALE, locale);
}

export function readLLMNameFromStorage(): string | undefined {
  return readStoredValue(settingsStorage, SettingKey.LLM_NAME, 'string', llmNameSchema);
}
export function writeLLMNameToStorage(name: string): void {
  settingsStorage.set(SettingKey.LLM_NAME, name);
}

export function readSendKeyFromStorage(): SendKey | undefined {
  return readStoredValue(settingsStorage, SettingKey.SEND_KEY, 'string', sendKeySchema);
}
export function writeSendKeyToStorage(sendKey: SendKey): void {
  settingsStorage.set(SettingKey.SEND_KEY, sendKey);
}

export function readThemeModeFromStorage(): ThemeMode | undefined {
  return readStoredValue(settingsStorage, SettingKey.THEME_MODE, 'string', themeModeSchema);
}
export function writeThemeModeToStorage(themeMode: ThemeMode): void {
  settingsStorage.set(SettingKey.THEME_MODE, themeMode);
}

export function readHasUnreadNotificationFromStorage(): boolean | undefined {
  return readStoredValue(settingsStorage, SettingKey.HAS_UNREAD_NOTIFICATION, 'boolean', z.boolean());
}
export function writeHasUnreadNotificationToStorage(flag: boolean): void {
  settingsStorage.set(SettingKey.HAS_UNREAD_NOTIFICATION, flag);
}

export function readDeviceTypeFromStorage(): DeviceType | undefined {
  return readStoredValue(settingsStorage, SettingKey.DEVICE_TYPE, 'number', deviceTypeSchema);
}
export function writeDeviceTypeToStorage(deviceType: DeviceType): void {
  settingsStorage.set(SettingKey.DEVICE_TYPE, deviceType);
}
