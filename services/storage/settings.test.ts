import { DeviceType } from 'expo-device';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';

import { cacheStorageAdapter } from './cacheStorageAdapter';
import {
  readDeviceTypeFromStorage,
  readHasUnreadNotificationFromStorage,
  readLLMNameFromStorage,
  readLocaleFromStorage,
  readSendKeyFromStorage,
  readThemeModeFromStorage,
  writeDeviceTypeToStorage,
  writeHasUnreadNotificationToStorage,
  writeLLMNameToStorage,
  writeLocaleToStorage,
  writeSendKeyToStorage,
  writeThemeModeToStorage,
} from './settings';
import { temporaryCharacterKey } from './StorageKey';
import { storedEntries } from './storedEntries';
import { resetStoredValueReports, StoredValueError } from './storedValue';
import { cacheStorage, settingsStorage, storage } from './stores';

const reports = reportingStandIn.record.reports;

beforeEach(() => {
  storage.clearAll();
  cacheStorage.clearAll();
  settingsStorage.clearAll();
  // Reports are remembered per store id and key for the whole run. Without this reset, locale
  // holding 7 would go unreported after the row where it held "fr".
  resetStoredValueReports();
});

/**
 * A parameter of type never lets writers of different value types share one table; the price is a
 * cast at the call.
 */
type Setting = { read: () => unknown; write: (value: never) => void; key: string };
/**
 * One T covers both functions, so a reader whose values the writer can't take doesn't compile.
 * Only after that check is the type erased.
 */
const setting = <T,>(read: () => T | undefined, write: (value: T) => void, key: string): Setting => ({
  read,
  write: write as (value: never) => void,
  key,
});

/**
 * The keys are spelled out as literals, so renaming one in the settings module, which would orphan
 * values already saved, fails here.
 */
const settings = {
  locale: setting(readLocaleFromStorage, writeLocaleToStorage, 'locale'),
  llmName: setting(readLLMNameFromStorage, writeLLMNameToStorage, 'LLMName'),
  sendKey: setting(readSendKeyFromStorage, writeSendKeyToStorage, 'sendKey'),
  themeMode: setting(readThemeModeFromStorage, writeThemeModeToStorage, 'themeMode'),
  hasUnread: setting(readHasUnreadNotificationFromStorage, writeHasUnreadNotificationToStorage, 'hasUnreadNotification'),
  deviceType: setting(readDeviceTypeFromStorage, writeDeviceTypeToStorage, 'deviceType'),
};

describe('settings', () => {
  it.each<[keyof typeof settings, unknown]>([
    ['locale', 'ja'],
    ['llmName', 'gemini-2.5-flash'],
    ['sendKey', 'enter'],
    // The empty text is a choice ("Enter inserts a line break"), not the absence of one.
    ['sendKey', ''],
    ['themeMode', 'dark'],
    ['hasUnread', false],
    ['hasUnread', true],
    ['deviceType', DeviceType.TABLET],
  ])('%s reads back %p under its own key', (name, value) => {
    const { read, write, key } = settings[name];
    write(value as never);
    expect(read()).toBe(value);
    // A reader and writer sharing the same wrong key would still pass the round trip, so the raw
    // key is checked too.
    expect(settingsStorage.contains(key)).toBe(true);
    expect(reports).toEqual([]);
  });

  it.each(Object.keys(settings) as (keyof typeof settings)[])('%s is absent on a fresh install', (name) => {
    expect(settings[name].read()).toBeUndefined();
    expect(reports).toEqual([]);
  });

  // Rows fail in one of two ways. 7 under "locale" is a number where text is asked for, so the
  // typed read finds nothing although the key exists; "fr" is text, but the locale check refuses
  // it.
  it.each<[keyof typeof settings, string | number | boolean]>([
    ['locale', 'fr'],
    ['locale', 7],
    ['sendKey', 'shift+enter'],
    ['themeMode', 'sepia'],
    ['themeMode', true],
    ['llmName', ''],
    ['hasUnread', 'yes'],
    ['deviceType', 'tablet'],
    ['deviceType', 99],
    ['deviceType', 1.5],
  ])('%s holding %p reads as absent and is reported once', (name, stored) => {
    const { read, key } = settings[name];
    // Goes straight to the store because the typed writers don't accept these values.
    settingsStorage.set(key, stored);
    expect(read()).toBeUndefined();
    // The second read finds the entry already marked as reported, so the list still holds one
    // report.
    expect(read()).toBeUndefined();
    expect(reports).toEqual([{ site: 'Storage.read', error: expect.any(StoredValueError) }]);
    const reported = reports[0].error;
    expect(reported).toBeInstanceOf(StoredValueError);
    expect(reported).toMatchObject({ storeId: 'settings', key });
    // The report names the entry, never what it holds.
    expect(JSON.stringify(reported)).not.toContain(JSON.stringify(stored));
  });

  it('survives a store that throws on read', () => {
    const spy = jest.spyOn(settingsStorage, 'getString').mockImplementation(() => {
      throw new Error('disk gone');
    });
    expect(readLocaleFromStorage()).toBeUndefined();
    expect(reports).toHaveLength(1);
    // The spy sits on the shared store object and would otherwise make later locale reads throw.
    spy.mockRestore();
  });
});

describe('the stores', () => {
  it('empty one at a time: a sign-out clears the cache and keeps settings and drafts', () => {
    writeLocaleToStorage('ko');
    // This flag lives in `storage` and the next one in `cacheStorage`, so clearing the cache drops
    // only the second.
    storedEntries.hideRequestImageAlert.write(true);
    storedEntries.hasRequestedInAppReview.write(true);

    cacheStorage.clearAll();

    expect(readLocaleFromStorage()).toBe('ko');
    expect(storedEntries.hideRequestImageAlert.read()).toBe(true);
    expect(storedEntries.hasRequestedInAppReview.read()).toBeUndefined();
  });

  it.each([
    [undefined, 'temporaryCharacter'],
    ['c1', 'temporaryCharacter/c1'],
    // Percent-encoded: an odd id stays inside its own key and holds no backslash, which the web store refuses.
    ['../x\\y', 'temporaryCharacter/..%2Fx%5Cy'],
  ])('keys the draft of character %p as %p', (id, key) => {
    expect(temporaryCharacterKey(id)).toBe(key);
  });

  it.each<[keyof typeof storedEntries, string | boolean]>([
    ['alreadyClaimedWelcomeReward', 'user-1'],
    ['appInstallBottomSheetDismissed', '2025-01-09T08:15:30.123Z'],
    ['hasRequestedInAppReview', true],
    ['readCharacterCreateGuide', true],
  ])('flag %s reads back what was written', (name, value) => {
    // For a union of entries, write would accept only a value that is text and boolean at once,
    // which is never; the cast widens it.
    const entry = storedEntries[name] as { write: (value: string | boolean) => void; read: () => unknown; remove: () => void };
    entry.write(value);
    expect(entry.read()).toBe(value);
    entry.remove();
    expect(entry.read()).toBeUndefined();
  });

  it('reads a dismissal time that is not an ISO time as absent', () => {
    // "yesterday" is text, so the typed read succeeds and it is the date check that refuses it.
    cacheStorage.set('appInstallBottomSheetDismissed', 'yesterday');
    expect(storedEntries.appInstallBottomSheetDismissed.read()).toBeUndefined();
    expect(reports).toHaveLength(1);
  });
});

describe('cacheStorageAdapter', () => {
  it('stores text in the cache store and answers null, not undefined, for nothing', () => {
    expect(cacheStorageAdapter.getItem('snapshot')).toBeNull();
    cacheStorageAdapter.setItem('snapshot', '{"clientState":{}}');
    // Read from the store itself, to show that the text is kept unwrapped under the same key.
    expect(cacheStorage.getString('snapshot')).toBe('{"clientState":{}}');
    expect(cacheStorageAdapter.getItem('snapshot')).toBe('{"clientState":{}}');
    cacheStorageAdapter.removeItem('snapshot');
    expect(cacheStorageAdapter.getItem('snapshot')).toBeNull();
  });
});
