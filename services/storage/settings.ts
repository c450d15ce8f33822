/*
 * Typed readers and writers for the user settings, each setting under its own key in
 * `settingsStorage`. A reader passes the key, the primitive kind and a check to `readStoredValue`;
 * a writer hands its value to the store unchecked, relying on the parameter type. Both sides must
 * agree on key and kind: text saved under a key read as "boolean" comes back as absent. No
 * defaults are applied here, so callers handle undefined.
 */
import { isDeviceType, type DeviceType } from '@/services/device/deviceType';

import { readStoredValue } from './storedValue';
import { settingsStorage } from './stores';
import { isBoolean, oneOf, textOfLength } from './valueChecks';

/**
 * These strings are the keys on the device. Changing one, even its uneven capitals, makes values
 * saved earlier read as absent.
 */
const SettingKey = {
  LOCALE: 'locale',
  LLM_NAME: 'LLMName',
  SEND_KEY: 'sendKey',
  THEME_MODE: 'themeMode',
  HAS_UNREAD_NOTIFICATION: 'hasUnreadNotification',
  DEVICE_TYPE: 'deviceType',
} as const;

/**
 * Both the type and the check derive from this list. Dropping a locale makes devices that saved it
 * read as absent.
 */
export const STORED_LOCALES = ['en', 'ja', 'ko'] as const;
export type StoredLocale = (typeof STORED_LOCALES)[number];
const isStoredLocale = oneOf(STORED_LOCALES);

// Which names exist is the server's price list's business; here only the shape is checked.
const isLLMName = textOfLength(1, 200);

/** "enter": the Enter key sends; "": Enter inserts a line break. */
export type SendKey = 'enter' | '';
/**
 * `satisfies` rejects a value outside the type but doesn't demand all of them: a member added to
 * the type alone would compile and be refused on read.
 */
const isSendKey = oneOf(['enter', ''] as const satisfies SendKey[]);

export type ThemeMode = 'auto' | 'light' | 'dark';
const isThemeMode = oneOf(['auto', 'light', 'dark'] as const satisfies ThemeMode[]);

// Each read is absent when the key was never written or the store was emptied; a value that
// doesn't fit reads as absent too (reported once).

export function readLocaleFromStorage(): StoredLocale | undefined {
  return readStoredValue(settingsStorage, SettingKey.LOCALE, 'string', isStoredLocale);
}
export function writeLocaleToStorage(locale: StoredLocale): void {
  settingsStorage.set(SettingKey.LOCALE, locale);
}

export function readLLMNameFromStorage(): string | undefined {
  return readStoredValue(settingsStorage, SettingKey.LLM_NAME, 'string', isLLMName);
}
export function writeLLMNameToStorage(name: string): void {
  settingsStorage.set(SettingKey.LLM_NAME, name);
}

export function readSendKeyFromStorage(): SendKey | undefined {
  // Compare the result with undefined, not by truthiness, since "" is a valid choice.
  return readStoredValue(settingsStorage, SettingKey.SEND_KEY, 'string', isSendKey);
}
export function writeSendKeyToStorage(sendKey: SendKey): void {
  settingsStorage.set(SettingKey.SEND_KEY, sendKey);
}

export function readThemeModeFromStorage(): ThemeMode | undefined {
  return readStoredValue(settingsStorage, SettingKey.THEME_MODE, 'string', isThemeMode);
}
export function writeThemeModeToStorage(themeMode: ThemeMode): void {
  settingsStorage.set(SettingKey.THEME_MODE, themeMode);
}

export function readHasUnreadNotificationFromStorage(): boolean | undefined {
  // false means a stored "nothing unread"; undefined means no usable value.
  return readStoredValue(settingsStorage, SettingKey.HAS_UNREAD_NOTIFICATION, 'boolean', isBoolean);
}
export function writeHasUnreadNotificationToStorage(flag: boolean): void {
  settingsStorage.set(SettingKey.HAS_UNREAD_NOTIFICATION, flag);
}

export function readDeviceTypeFromStorage(): DeviceType | undefined {
  return readStoredValue(settingsStorage, SettingKey.DEVICE_TYPE, 'number', isDeviceType);
}
export function writeDeviceTypeToStorage(deviceType: DeviceType): void {
  settingsStorage.set(SettingKey.DEVICE_TYPE, deviceType);
}
