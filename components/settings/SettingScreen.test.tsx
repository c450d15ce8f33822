/*
 * Exercises the whole settings screen against a fake identity module, a fake API client and a
 * mocked router, with the settings and cache stores left real so that saved values can be read
 * back. `beforeEach` empties the stores and sets default API answers; a test overrides what it
 * needs and then calls `open`, because the screen reads stored values as it first renders. Time is
 * faked throughout, so throttles and countdowns move when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { Sex, type User } from '@/api';
import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { PushNotificationContext } from '@/components/shell/PushNotificationContext';
import { apiClient } from '@/services/apiClient';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { config } from '@/services/config';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { cacheStorage, readSendKeyFromStorage, settingsStorage, storage } from '@/services/storage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { enableKitFakeTimers, renderWithProviders } from '@/test-utils/render';

import { SettingScreen } from './SettingScreen';

// Jest lifts these mocks above the imports, so the screen loads with the fakes in place. The
// factories use `requireActual` because imported names are not ready at that point.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const reports = reportingStandIn.record.reports;
/**
 * The `mock` prefix lets the lifted factory below refer to this variable. It is read when
 * `useRouter` runs, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  // Focus effects run as plain effects: the screen is always in focus here.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  Stack: { Screen: () => null },
}));

/**
 * At run time this import is the fake from the mock above; the cast exposes its extra controls,
 * such as `setUser`.
 */
const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);

const me: User = {
  id: 'me',
  displayName: 'Mina',
  email: 'mina@example.test',
  photoUrl: null,
  dateOfBirth: '2000-01-01T00:00:00.000Z',
  sex: Sex.female,
  language: 'en',
  pointBalance: 1234,
  publicId: 'mina',
} as User;

/**
 * A null `uid` means signed out. Pass a `client` to inspect the query cache afterwards.
 * `isAdRemovalExpired` sets just the context flag, so a test with a running period must also make
 * the API return one.
 */
async function open({ uid = 'me' as string | null, client = createTestQueryClient(), isAdRemovalExpired = true } = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AuthValueProvider value={authValue(uid)}>
      <AdRemovalContext.Provider value={{ isAdRemovalExpired }}>
        <PushNotificationContext.Provider
          value={{ notification: null, hasUnreadNotification: false, toggleHasUnreadNotification: jest.fn() }}
        >
          {children}
        </PushNotificationContext.Provider>
      </AdRemovalContext.Provider>
    </AuthValueProvider>
  );
  return renderWithProviders(<SettingScreen />, { wrapper: Wrapper, queryClient: client });
}

/**
 * Throws unless exactly one button matches, so a bare call already asserts that the row is
 * present.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Must come before rendering, so that the timers the screen starts belong to the fake clock.
  enableKitFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the API answers are set again
  // below.
  jest.clearAllMocks();
  // Without this, a theme, language or send key chosen in one test would be the starting value of
  // the next.
  for (const store of [storage, cacheStorage, settingsStorage]) store.clearAll();
  identity.setUser(fakeIdentityUser('me'));
  api.getUser.mockResolvedValue(me);
  api.getModelPricing.mockResolvedValue({});
  api.getCurrentAdRemoval.mockResolvedValue(null as never);
  api.getAdRemovalPricing.mockResolvedValue({});
});
afterEach(async () => {
  // Runs timers already waiting, inside `act` because they may update state. Timers scheduled
  // meanwhile are left alone, so a repeating countdown cannot loop forever here.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back the real methods behind the `spyOn` calls.
  jest.restoreAllMocks();
});

describe('Setting', () => {
  // Used both ways: all absent when signed out, all present when signed in. Patterns stand for
  // rows whose label also carries the current value.
  const signedInOnly = [
    'Go to Account Page',
    'Go to My Characters Page',
    'Go to Personas Page',
    'Subscribe Ad Removal',
    'Go to Pricing Page',
    /^Message Send Hotkey/,
    /^Select Model/,
    'Sign Out',
    'Go to Delete Account Page',
  ];

  it('signed out, shows only the rows everyone can use', async () => {
    await open({ uid: null });
    // `queryByRole` returns null for a missing row, where `row` would throw.
    for (const name of signedInOnly) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(row('Go to Notice Page')).toBeTruthy();
    expect(row('FAQ')).toBeTruthy();
    expect(row(/^Theme, Current Value/)).toBeTruthy();
    expect(row('Language, Current Value: English')).toBeTruthy();
    // The policy is a link rather than a button, so `row` would not find it.
    expect(screen.getByLabelText('Go to Privacy Policy Page')).toBeTruthy();
  });

  it('signed in, shows the account and the balance once the record has loaded', async () => {
    await open();
    // The pricing row is there before the user record arrives; the account row has to be awaited.
    expect(row('Go to Pricing Page')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Go to Account Page' })).toBeTruthy();
    expect(within(row('Go to Account Page')).getByText('@mina')).toBeTruthy();
    expect(within(row('Go to Pricing Page')).getByText('1,234 points')).toBeTruthy();
    for (const name of signedInOnly) expect(row(name)).toBeTruthy();
    await fireEvent.press(row('Go to Delete Account Page'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/delete');
  });

  it('stores the send key, warns about Enter, and reads None after choosing None', async () => {
    await open();
    // The stores start empty, so the first value shown is None.
    await fireEvent.press(row('Message Send Hotkey, Current Value: None'));
    await fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    expect(readSendKeyFromStorage()).toBe('enter');
    expect(await screen.findByText('Line break is disabled when Enter is used as a hotkey.')).toBeTruthy();
    expect(row('Message Send Hotkey, Current Value: Enter')).toBeTruthy();

    // Past the rows' one-second press throttle.
    await act(async () => jest.advanceTimersByTime(1100));
    await fireEvent.press(row('Message Send Hotkey, Current Value: Enter'));
    await fireEvent.press(screen.getByRole('button', { name: 'None' }));
    // None is written as an empty string, not removed from the store.
    expect(settingsStorage.getString('sendKey')).toBe('');
    expect(row('Message Send Hotkey, Current Value: None')).toBeTruthy();
  });

  it('shows the stored model when the price list arrives after the screen, and a new pick at once', async () => {
    // Stored before `open`, so the screen starts with a model whose price entry has not arrived.
    settingsStorage.set('LLMName', 'claude-sonnet-4-20250514');
    const price = { modality: 'text', afterDiscount: 1, beforeDiscount: 1, color: { light: '#000', dark: '#fff' } };
    let answer: (pricing: object) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is the real resolver from here on, and
    // the price list stays pending until the test calls it.
    api.getModelPricing.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open();
    await act(async () =>
      answer({
        'gemini-2.0-flash-lite': { ...price, displayName: 'gemini 2.0 flash lite' },
        'claude-sonnet-4-20250514': { ...price, displayName: 'claude sonnet 4' },
      }),
    );
    // The label replaces the stored id once its display name is known, with the first letter
    // capitalised.
    expect(await screen.findByRole('button', { name: 'Select Model, Current Value: Claude sonnet 4' })).toBeTruthy();

    await fireEvent.press(row(/^Select Model/));
    await fireEvent.press(screen.getByRole('button', { name: 'Gemini 2.0 flash lite' }));
    // A synchronous query: the new pick must show without waiting. The store receives the model's
    // id, not its label.
    expect(row('Select Model, Current Value: Gemini 2.0 flash lite')).toBeTruthy();
    expect(settingsStorage.getString('LLMName')).toBe('gemini-2.0-flash-lite');
  });

  it('applies and stores a theme choice at once', async () => {
    await open();
    await fireEvent.press(row(/^Theme, Current Value/));
    await fireEvent.press(screen.getByRole('button', { name: 'Dark Mode' }));
    expect(row('Theme, Current Value: Dark Mode')).toBeTruthy();
    expect(settingsStorage.getString('themeMode')).toBe('dark');
  });
});

describe('outside pages', () => {
  it('opens the support channels, the terms and the privacy policy at their configured addresses, signed out too', async () => {
    // Records the addresses and keeps the test from really opening them.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open({ uid: null });
    // The support card always shows its three rows, in the order of the locale.
    const channels = screen.getAllByRole('button', { name: /^(1:1 Support|Join Discord)/ });
    // Checks order as well as presence; the presses below rely on it for the expected list of
    // addresses.
    expectAccessibleNames(channels, ['Join Discord Server', '1:1 Support (Line)', '1:1 Support (KakaoTalk)']);
    for (const channel of channels) await fireEvent.press(channel);
    await fireEvent.press(screen.getByRole('link', { name: 'Go to Terms of Service Page' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Go to Privacy Policy Page' }));

    // The stand-in site of this machine is plain http: a configured address opens all the same.
    expect(config.siteBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1/);
    // Compares all calls in order, so a missing, repeated or extra opening fails too.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `${config.siteBaseUrl}/support/discord`,
      `${config.siteBaseUrl}/support/line`,
      `${config.siteBaseUrl}/support/kakaotalk`,
      `${config.siteBaseUrl}/terms-of-service`,
      `${config.siteBaseUrl}/privacy`,
    ]);
  });
});

describe('ad-free row', () => {
  it('offers the plan while no period runs', async () => {
    // Relies on the defaults: the API returns no period and the context flag says expired.
    await open();
    expect(within(row('Subscribe Ad Removal')).getByText('Getting started with ad-free zuvo')).toBeTruthy();
    expect(within(row('Subscribe Ad Removal')).getByText('Purchase')).toBeTruthy();
  });

  it('counts the running period down every 5 seconds', async () => {
    // 122 seconds are left, shown as 2 minutes; after the 5-second step about 117 remain, shown as
    // 1, since part minutes are dropped. The 2 spare seconds keep the first reading from starting
    // below two minutes.
    const expiresAt = new Date(Date.now() + 2 * 60_000 + 2_000).toISOString();
    api.getCurrentAdRemoval.mockResolvedValue({ expiresAt });
    await open({ isAdRemovalExpired: false });
    // A function, so that each check looks the row up afresh after a re-render.
    const adFree = () => within(row('Subscribe Ad Removal'));
    expect(await adFree().findByText('2 minutes remaining')).toBeTruthy();
    expect(adFree().getByText('Extend')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(adFree().getByText('1 minute remaining')).toBeTruthy();
  });
});

describe('language', () => {
  it('switches the interface at once, and only closes the sheet for the current language', async () => {
    await open();
    await fireEvent.press(row('Language, Current Value: English'));
    // Each language by its own name, in a fixed order.
    expectAccessibleNames(screen.getAllByRole('button', { name: /^(한국어|English|日本語)$/ }), [
      '한국어',
      'English',
      '日本語',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // Nothing was stored, which shows that picking the current language did not go through a
    // switch.
    expect(settingsStorage.getString('locale')).toBeUndefined();

    // The same row is pressed again, so its press throttle has to run out first.
    await act(async () => jest.advanceTimersByTime(1100));
    await fireEvent.press(row('Language, Current Value: English'));
    await fireEvent.press(screen.getByRole('button', { name: '日本語' }));
    // The title is now Japanese while the "Current Value" part of the accessible name stays
    // English.
    expect(await screen.findByRole('button', { name: '言語, Current Value: 日本語' })).toBeTruthy();
    expect(settingsStorage.getString('locale')).toBe('ja');
  });
});

describe('sign-out', () => {
  async function signOutFromDialog() {
    await fireEvent.press(row('Sign Out'));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeTruthy();
    // The row and the confirm button are both called "Sign Out", so the button is looked up inside
    // the dialog.
    const dialog = screen.getByLabelText('Dialog: Sign Out with Sign Out action');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Sign Out' }));
  }

  it.each([
    ['Google sign-out succeeds', () => jest.spyOn(googleSignIn, 'signOut').mockResolvedValue()],
    ['Google sign-out fails (web, or an Apple user)', () => jest.spyOn(googleSignIn, 'signOut').mockRejectedValue(new Error('no kit'))],
  ])('signs out and drops the previous user’s cache when %s, keeping device settings', async (_case, stubGoogle) => {
    // The spy is installed inside the test, not when the table is built, because `afterEach`
    // restores it after each case.
    stubGoogle();
    const client = createTestQueryClient();
    settingsStorage.set('themeMode', 'dark');
    // An entry in the cache store, checked separately from the in-memory query client: sign-out
    // has to empty both.
    cacheStorage.set('persisted', 'x');
    await open({ client });
    // Waits until the user record is cached; otherwise the later check for `undefined` could pass
    // without anything being dropped.
    expect(await screen.findByRole('button', { name: 'Go to Account Page' })).toBeTruthy();

    await signOutFromDialog();
    await waitFor(() => expect(identity.signOut).toHaveBeenCalled());
    await waitFor(() => expect(client.getQueryData(keys.user.item('me'))).toBeUndefined());
    expect(identity.auth.currentUser).toBeNull();
    expect(cacheStorage.getString('persisted')).toBeUndefined();
    expect(settingsStorage.getString('themeMode')).toBe('dark');
    // The Google failure must not surface: both cases expect the same result and no error message.
    expect(screen.queryByText('Failed to sign out.\nPlease try again later.')).toBeNull();
  });

  it('says so, reports, and keeps the cache when the identity sign-out fails', async () => {
    jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
    const failure = new Error('offline');
    // Rejects a single call, so the failure does not carry over into later sign-outs.
    identity.signOut.mockRejectedValueOnce(failure);
    const client = createTestQueryClient();
    await open({ client });
    expect(await screen.findByRole('button', { name: 'Go to Account Page' })).toBeTruthy();

    await signOutFromDialog();
    expect(await screen.findByText('Failed to sign out.\nPlease try again later.')).toBeTruthy();
    expect(reports).toContainEqual({ site: 'Setting.handleSignOut', error: failure });
    // The user is still signed in, so the record must survive: the cache may be dropped only after
    // the identity sign-out succeeds.
    expect(client.getQueryData(keys.user.item('me'))).toEqual(me);
    // The dialog closes on failure too, leaving the message to report the outcome.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull());
  });
});
