/*
 * Mounts the provider with its real dictionaries and checks which language it shows at start-up,
 * after an early load and after a switch. Two variables stand for the device, and the mocks read
 * them at call time, so a test sets systemLocales first and mounts afterwards. The dictionary
 * loader is the real one behind a spy, which lets a test delay or fail single loads. Loaded
 * dictionaries, storage and the dayjs locale are shared by the whole process, so beforeEach resets
 * them before each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';
import { setLanguage } from 'react-native-localization-settings';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { settingsStorage } from '@/services/storage';
import { deferred } from '@/test-utils/deferred';

import { loadedLocales, loadLocaleAsync } from './loadLocale';
import type { Locale } from './locale';
import { LocaleProvider, startLoadingDeviceLocale, useLocale } from './LocaleProvider';

/**
 * languageCode can be null, as in the 'und' row below; getDeviceLocale then moves on to the next
 * entry in the list.
 */
type DeviceLocale = { languageCode: string | null; languageTag: string };

// The device: its own preferred locales, and the per-app language the
// platform keeps and lists first from the next start on.
let systemLocales: DeviceLocale[] = [];
/**
 * Null means no per-app language has been chosen, and getLanguage then answers with the first
 * system tag. The setLanguage mock writes it, so a choice outlives an unmount within one test.
 */
let appLanguage: string | null = null;

// Jest hoists these calls above the imports, before systemLocales and appLanguage exist. The
// factories therefore create bare mocks, and beforeEach gives them their behaviour.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('react-native-localization-settings', () => ({
  getLanguage: jest.fn(),
  setLanguage: jest.fn(),
}));
// Only loadLocaleAsync is wrapped. The spread passes on the same loadedLocales object, so deleting
// its entries here also empties what the provider looks at.
jest.mock('./loadLocale', () => {
  const actual = jest.requireActual('./loadLocale');
  return { ...actual, loadLocaleAsync: jest.fn(actual.loadLocaleAsync) };
});

const reports = reportingStandIn.record.reports;
const load = jest.mocked(loadLocaleAsync);
/**
 * Replacement loaders call this one; calling loadLocaleAsync inside a lasting replacement would
 * enter the mock again without end.
 */
const realLoad = jest.requireActual('./loadLocale').loadLocaleAsync as typeof loadLocaleAsync;

/**
 * 'ja-JP' gives the code 'ja', and 'fr', which has no hyphen, gives 'fr'. Pass null for a locale
 * without a code, because undefined would bring back the default.
 */
const tag = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]) => ({
  languageTag,
  languageCode,
});

beforeEach(() => {
  systemLocales = [tag('en-US')];
  appLanguage = null;
  // The closure reads the variable on each call, so a test can assign a new list without setting
  // up the mock again.
  jest.mocked(getLocales).mockImplementation(() => systemLocales as ReturnType<typeof getLocales>);
  const settings = jest.requireMock('react-native-localization-settings');
  settings.getLanguage.mockImplementation(() => appLanguage ?? systemLocales[0].languageTag);
  settings.setLanguage.mockImplementation((language: string) => {
    appLanguage = language;
  });
  // Each test starts as a fresh process would: nothing loaded, nothing stored.
  for (const locale of Object.keys(loadedLocales) as Locale[]) delete loadedLocales[locale];
  settingsStorage.clearAll();
  // Puts the real loader back as the default after a test that installed a lasting replacement,
  // such as the one with the slow Japanese load.
  load.mockImplementation(realLoad);
  dayjs.locale('en');
});

/**
 * Shows one translated text, the two locale values and a button that switches. The press handler
 * swallows a rejected switch, so a test that needs the rejection calls switchLanguage through the
 * hook instead.
 */
function Screen({ next = 'ja' }: { next?: Locale }) {
  const { t, locale, languageForServer, switchLanguage } = useLocale();
  return (
    <>
      <Text>{t.common.discover()}</Text>
      <Text>{`locale ${locale}, server ${languageForServer}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Switch to ${next}`}
        onPress={() => switchLanguage(next).catch(() => undefined)}
      />
    </>
  );
}

/**
 * The provider renders nothing while it loads, so the hook may not have run yet after the first
 * render. Callers get the hook object and must read result.current again after a switch, since
 * each render replaces it.
 */
async function renderLocaleHook() {
  const hook = await renderHook(() => useLocale(), { wrapper: LocaleProvider });
  await waitFor(() => expect(hook.result.current).toBeDefined());
  return hook;
}

const renderApp = (next?: Locale) =>
  render(
    <LocaleProvider>
      <Screen next={next} />
    </LocaleProvider>,
  );

describe('LocaleProvider start-up', () => {
  // The first device entry the interface has wins: fr is skipped and ja taken in the first row,
  // while en beats ko in the last because it is listed earlier. With no match, as for fr alone or
  // zh-CN, the base locale en is used.
  it.each([
    { device: [tag('fr-FR'), tag('ja-JP')], locale: 'ja', server: 'ja', text: '探す' },
    { device: [tag('fr')], locale: 'en', server: 'en', text: 'Discover' },
    { device: [tag('zh-CN')], locale: 'en', server: 'en', text: 'Discover' },
    { device: [tag('und', null), tag('ko-KR')], locale: 'ko', server: 'ko', text: '둘러보기' },
    { device: [tag('en-US'), tag('ko-KR')], locale: 'en', server: 'en', text: 'Discover' },
  ])('starts in $locale on a device that prefers $device.0.languageTag', async ({ device, locale, server, text }) => {
    systemLocales = device;
    await renderApp();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(`locale ${locale}, server ${server}`)).toBeOnTheScreen();
    // The provider moves the date library before it shows the texts, so once the text is found
    // this must already hold.
    expect(dayjs.locale()).toBe(locale);
  });

  it('does not read the stored locale', async () => {
    // Differs from the device's en-US, so a provider that read storage would show Korean here.
    settingsStorage.set('locale', 'ko');
    await renderApp();
    expect(await screen.findByText('Discover')).toBeOnTheScreen();
  });

  it('mounts nothing until the start texts have loaded', async () => {
    systemLocales = [tag('ko-KR')];
    const pending = deferred();
    // Holds just the next load, which is the one the provider's effect starts. The dictionary is
    // filled after the promise resolves, so the children cannot mount before that.
    load.mockImplementationOnce(async (locale) => {
      await pending.promise;
      await realLoad(locale);
    });
    await renderApp();
    expect(screen.queryByRole('button')).toBeNull();
    pending.resolve();
    expect(await screen.findByText('둘러보기')).toBeOnTheScreen();
  });

  it('reports a failed start load and stays empty', async () => {
    const failure = new Error('chunk failed');
    // The rejection ends in the provider's recordError handler. The start locale stays null and
    // the effect does not run again, so no retry follows.
    load.mockRejectedValueOnce(failure);
    await renderApp();
    expect(reports).toContainEqual({ site: 'LocaleProvider.loadLocaleAsync', error: failure });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('startLoadingDeviceLocale', () => {
  it("has the device's texts ready for the provider's first render", async () => {
    systemLocales = [tag('ja-JP')];
    startLoadingDeviceLocale();
    // The early load returns no promise, so the filled dictionary entry is the sign that it has
    // finished. The provider's state initialiser then finds the entry and sets the date locale
    // itself.
    await waitFor(() => expect(loadedLocales.ja).toBeDefined());
    await renderApp();
    // Found at once, not waited for: the provider never rendered empty.
    expect(screen.getByText('探す')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('ja');
  });

  it('leaves a failed load to the provider, which asks again and reports nothing', async () => {
    // The early load uses up this single rejection and swallows it. The provider's own request
    // afterwards reaches the real loader and succeeds.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    startLoadingDeviceLocale();
    await renderApp();
    expect(await screen.findByText('Discover')).toBeOnTheScreen();
    expect(reports.filter(({ site }) => site.startsWith('LocaleProvider'))).toEqual([]);
  });
});

describe('switchLanguage', () => {
  it('re-renders in the new language and keeps every setting in step', async () => {
    await renderApp('ja');
    // The press runs the whole switch: platform language, storage and date locale first, then the
    // load, and the new texts last.
    await fireEvent.press(await screen.findByRole('button', { name: 'Switch to ja' }));
    expect(await screen.findByText('探す')).toBeOnTheScreen();
    expect(screen.getByText('locale ja, server ja')).toBeOnTheScreen();
    expect(settingsStorage.getString('locale')).toBe('ja');
    expect(dayjs.locale()).toBe('ja');
    expect(setLanguage).toHaveBeenCalledWith('ja');
  });

  it('lasts across a restart through the platform language, not the stored one', async () => {
    const first = await renderApp('ko');
    await fireEvent.press(await screen.findByRole('button', { name: 'Switch to ko' }));
    expect(await screen.findByText('둘러보기')).toBeOnTheScreen();
    await first.unmount();

    // Together with the unmount this imitates a restart: the second mount has to load again.
    // appLanguage still holds 'ko', while the stored 'ja' set next would show up if storage were
    // read.
    for (const locale of Object.keys(loadedLocales) as Locale[]) delete loadedLocales[locale];
    settingsStorage.set('locale', 'ja');
    await renderApp();
    expect(await screen.findByText('locale ko, server ko')).toBeOnTheScreen();
  });

  it('leaves the texts as they were when the new ones fail to load', async () => {
    const { result } = await renderLocaleHook();
    // Set after the hook has mounted, so that the rejection meets the switch to Korean and not the
    // start load.
    load.mockRejectedValueOnce(new Error('offline'));
    await act(() => expect(result.current.switchLanguage('ko')).rejects.toThrow('offline'));
    expect(result.current.locale).toBe('en');
    expect(result.current.t.common.discover()).toBe('Discover');
    // The steps before the load have run.
    expect(settingsStorage.getString('locale')).toBe('ko');
    expect(dayjs.locale()).toBe('ko');
    expect(setLanguage).toHaveBeenCalledWith('ko');
  });

  it('ends in the language asked for last when an earlier load finishes later', async () => {
    const slowJapanese = deferred();
    // A lasting replacement, because the start load and both switches pass through it; Japanese
    // alone waits.
    load.mockImplementation(async (locale) => {
      if (locale === 'ja') await slowJapanese.promise;
      await realLoad(locale);
    });
    const { result } = await renderLocaleHook();
    let toJapanese!: Promise<void>;
    await act(async () => {
      // Deliberately not awaited: this switch takes request number 1 and hangs in its load while
      // Korean takes number 2 and finishes.
      toJapanese = result.current.switchLanguage('ja');
      await result.current.switchLanguage('ko');
    });
    await act(async () => {
      // Japanese now loads, but its number 1 no longer equals the latest 2, so setLocale is
      // skipped. The date locale is Korean as well, since each switch sets it before waiting for
      // its load.
      slowJapanese.resolve();
      await toJapanese;
    });
    expect(result.current.locale).toBe('ko');
    expect(result.current.t.common.discover()).toBe('둘러보기');
    expect(dayjs.locale()).toBe('ko');
  });

  it('still switches when the platform refuses the app language', async () => {
    // The provider catches and reports this error, then carries on with storing and loading, so
    // the texts change all the same.
    jest.mocked(setLanguage).mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    await renderApp('ja');
    await fireEvent.press(await screen.findByRole('button', { name: 'Switch to ja' }));
    expect(await screen.findByText('探す')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'LocaleProvider.setAppLanguage', error: expect.objectContaining({ message: 'not linked' }) });
  });
});

describe('useLocale', () => {
  it('throws outside a LocaleProvider', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useLocale())).rejects.toThrow(
      'useLocale must be used within a LocaleProvider',
    );
  });

  it('names languages in the current locale', async () => {
    systemLocales = [tag('ja-JP')];
    const { result } = await renderLocaleHook();
    // The name of Korean is given in Japanese, the locale shown, and not in Korean itself.
    expect(result.current.getDisplayName('language').of('ko')).toBe('韓国語');
    expect(result.current.getDeviceLocale()).toBe('ja');
  });
});
