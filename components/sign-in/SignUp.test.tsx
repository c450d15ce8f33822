/*
 * Takes sign-up from the hand-over by sign-in to its end: the user let in, or kept on the filled
 * form with a reason. The tests follow the user's order: choose a birth date, press Start, tick
 * the terms and press Agree, which writes the record. A small in-memory server keeps what was
 * written, so a later `getUser` finds a finished record and the home screen can open. `beforeEach`
 * resets the mocks first and installs that server last, and a test that needs another answer sets
 * it before the step that asks.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { DovrikError, DovrikErrorCode, type NewUser, type User } from '@/api';
import { analyticsStandIn } from '@/services/analytics/standIn';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { crashlyticsStandIn } from '@/services/crashlytics/standIn';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { installReferrer } from '@/services/installReferrer';
import type { RouteHref } from '@/services/links';
import { deferred } from '@/test-utils/deferred';

import { SignUp } from './SignUp';
import { renderSignInRoutes } from './testing/renderSignInRoutes';

// Checked through the crash-report services the app's own reporter writes to, not the recording stand-in.
jest.mock('@/services/reporting', () => jest.requireActual('@/services/reporting/index'));
jest.mock('@/services/reporting/recordError', () => jest.requireActual('@/services/reporting/recordError.ts'));
// The factory runs before the imports of this file, so it loads the fake itself instead of naming
// an import.
jest.mock('@/services/identity', () =>
  jest.requireActual<typeof import('@/services/auth/testing/fakeIdentity')>('@/services/auth/testing/fakeIdentity').fakeIdentityModule(),
);
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('@/test-utils/fakeApiClient')>('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
// A bare mock function; `beforeEach` gives it its answer, null for an install without a referrer.
jest.mock('@/services/installReferrer', () => ({ installReferrer: { read: jest.fn() } }));
// Stands in for the native picker with a plain view that keeps the props, so a test can find it by
// label and fire `dateChange` at its handler. `__esModule` makes `default` count as the default
// export.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);
const readReferrer = jest.mocked(installReferrer.read);

// Where sign-in hands over: the sign-in is under way when sign-up opens.
function HandOver() {
  const { setIsSigningUp } = useAuth();
  const { to } = useLocalSearchParams<{ to: RouteHref }>();
  const router = useRouter();
  // The flag goes up before the route changes, so sign-up does not open with an identity user who
  // seems to have no sign-in under way. `replace` leaves no hand-over screen to go back to.
  useEffect(() => {
    setIsSigningUp(true);
    router.replace(to);
  }, [setIsSigningUp, router, to]);
  return null;
}

const routes = {
  // Where an admitted user lands, so its text is the sign of a completed sign-up.
  index: () => <Text>Home screen</Text>,
  'sign-in': () => <Text>Sign-in screen</Text>,
  'sign-up': SignUp,
  'hand-over': HandOver,
};

/** The server as sign-up sees it: no record until one is written, then a finished one. */
function serverWithoutRecord() {
  // Shared by the three mocks below: a create or an update changes what the next `getUser`
  // answers. Each call of this function starts again from no record.
  let written: User | null = null;
  api.getUser.mockImplementation(async () => written);
  api.createUser.mockImplementation(async (user: NewUser, uid: string) => {
    written = { ...user, id: uid, pointBalance: 0, sessionIds: [], age: null } as User;
    return written;
  });
  // Merges the patch over what is there, or over nothing when a test begins with an unfinished
  // record the mock was never told about.
  api.updateUser.mockImplementation(async (uid: string, patch) => {
    written = { ...(written ?? ({} as User)), ...patch, id: uid } as User;
  });
}

/**
 * The inner URL is encoded to travel as one value. Without that, in
 * `/sign-up?publicId=half-done&referral=LINK123` the `&` would end `to`, and the referral would go
 * to the hand-over route instead.
 */
async function openSignUp(url = '/sign-up') {
  const view = await renderSignInRoutes(routes, `/hand-over?to=${encodeURIComponent(url)}`);
  // An empty `act` lets the redirect and the promises started on opening settle before the test
  // goes on.
  await act(async () => {});
  return view;
}

/** Picks a birth date in the sheet that opened by itself and selects it. */
async function chooseBirthDate(date = new Date(2000, 3, 1)) {
  // Months count from zero, so the default `new Date(2000, 3, 1)` is April 1, 2000, in local time.
  const sheet = screen.getByLabelText('Select Birth Day');
  await fireEvent(within(sheet).getByLabelText('Pick Date'), 'dateChange', date);
  await press(within(sheet).getByRole('button', { name: 'Select' }));
}

/**
 * The sheet opens after an asynchronous check of the form, so its label is awaited.
 */
async function startAndOpenTerms() {
  await press(screen.getByRole('button', { name: 'Start zuvo' }));
  return screen.findByLabelText('Terms');
}

/**
 * Ticks the precautions alone, since the two documents start agreed. The press toggles: on a
 * second try, where the tick is kept, it would take it away, so those tests press Agree directly.
 */
async function agreeToAll() {
  const sheet = screen.getByLabelText('Terms');
  await press(within(sheet).getByRole('checkbox', { name: 'Check Precautions' }));
  await press(within(sheet).getByRole('button', { name: 'Agree' }));
}

beforeEach(() => {
  // Sign-up begins with an identity user already present; the gate test is the one that removes
  // it.
  identity.setUser(fakeIdentityUser('new', { email: 'new@example.test' }));
  identity.getProviderId.mockReset().mockResolvedValue('google.com');
  identity.updateProfile.mockReset().mockResolvedValue(undefined);
  identity.signOut.mockClear();
  for (const operation of [api.getUser, api.createUser, api.updateUser, api.isPublicIdDuplicate, api.getRewardsList]) operation.mockReset();
  api.getRewardsList.mockResolvedValue({ dailyLogin: 10, admob: 5, referrer: 100, referee: 50 });
  api.isPublicIdDuplicate.mockResolvedValue(false);
  readReferrer.mockReset().mockResolvedValue(null);
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
  crashReportsStandIn.reset();
  crashlyticsStandIn.reset();
  analyticsStandIn.reset();
  // After the resets above, which would wipe these implementations.
  serverWithoutRecord();
});

// Buttons take one press a second (the router's test render runs on fake timers).
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    jest.advanceTimersByTime(1_100);
  });
  await fireEvent.press(element);
}
afterEach(() => jest.restoreAllMocks());

describe('SignUp gate', () => {
  it('sends a visitor without an identity user to sign-in', async () => {
    // Overrides the user set in `beforeEach`, so sign-up opens with nobody to sign up.
    identity.setUser(null);
    await openSignUp();
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
  });
});

describe('SignUp', () => {
  it('creates the record of a new account and lets the user in', async () => {
    // The install referrer is null here, so the code of the link is the one that reaches the
    // record.
    await openSignUp('/sign-up?referral=LINK123');
    // A new account starts under age: the birth date sheet is up at once.
    await chooseBirthDate();
    const sheet = await startAndOpenTerms();
    expect(within(sheet).getByRole('button', { name: 'Agree' })).toBeDisabled();
    await agreeToAll();

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(api.createUser).toHaveBeenCalledTimes(1);
    // The generated name and id are not known beforehand, so the arguments are taken from the
    // recorded call. The first call exists, as the line above has checked.
    const [newUser, uid] = api.createUser.mock.calls[0]!;
    expect(uid).toBe('new');
    // The birth date is built from local time in the same way as the chosen one, so the comparison
    // holds in whatever time zone the tests run.
    expect(newUser).toEqual({
      dateOfBirth: new Date(2000, 3, 1).toISOString(),
      displayName: expect.any(String),
      email: 'new@example.test',
      language: 'en',
      photoUrl: null,
      publicId: expect.stringMatching(/^user-[A-Za-z0-9]{10}$/),
      sex: 'none',
      redeemedReferralCode: 'LINK123',
    });
    // The generated id is the form's own: no server check was needed.
    expect(api.isPublicIdDuplicate).not.toHaveBeenCalled();
    // The identity profile must carry the same generated name as the record.
    expect(identity.updateProfile).toHaveBeenCalledWith({ displayName: newUser.displayName });
    // The provider id `google.com` from `getProviderId` is logged as the method `Google`.
    expect(analyticsStandIn.record.events).toContainEqual({ name: 'sign_up', params: { method: 'Google' } });
    expect(crashlyticsStandIn.record.collectionEnabled).toBe(true);
  });

  it('completes an unfinished record with the form fields only', async () => {
    // The `publicId` in the URL marks an existing record, so the form updates it instead of
    // creating one. The referral is given on purpose: it must not turn up in the update.
    await openSignUp('/sign-up?publicId=half-done&referral=LINK123');
    await chooseBirthDate();
    await startAndOpenTerms();
    await agreeToAll();

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(api.createUser).not.toHaveBeenCalled();
    expect(api.updateUser).toHaveBeenCalledWith('new', {
      dateOfBirth: new Date(2000, 3, 1).toISOString(),
      displayName: expect.any(String),
      email: 'new@example.test',
      language: 'en',
      publicId: 'half-done',
      sex: 'none',
    });
  });

  // Length separates a code from other store text: `Ab3dE6g` has seven characters and is taken,
  // while the campaign text is longer and falls back to `LINK123`.
  it.each([
    ['a seven-character install referrer wins over the link code', 'Ab3dE6g', 'Ab3dE6g'],
    ['a campaign text of the store is ignored', 'utm_source=google-play&utm_medium=organic', 'LINK123'],
    ['no referrer leaves the link code', null, 'LINK123'],
  ])('%s', async (_name, referrer, shown) => {
    // Set before opening, because the form reads the referrer as it starts.
    readReferrer.mockResolvedValue(referrer);
    await openSignUp('/sign-up?referral=LINK123');
    await chooseBirthDate();
    expect(await screen.findByLabelText('Enter Referral Code')).toHaveDisplayValue(shown);
  });

  // The last column says whether the failure is reported. Refusals by the server are answers the
  // app expects and are just shown; the lost network is reported too.
  it.each([
    ['rejoining too soon', new DovrikError(403, DovrikErrorCode.authTooFrequentSignUp, 'no'), 'You cannot rejoin within 30 days after leaving.', false],
    ['a referral code that does not exist', new DovrikError(404, DovrikErrorCode.rewardReferralCodeNotFound, 'no'), 'Referral code not found.', false],
    ['an id taken since the check', new DovrikError(409, DovrikErrorCode.resourceDuplicate, 'taken'), 'ID already exists.', false],
    // The app's own words, not the server's description (which is English whatever the language).
    ['another refusal of the server', new DovrikError(400, DovrikErrorCode.requestInvalidValue, 'dateOfBirth is out of range'), 'Failed to sign up.\nPlease try again later.', false],
    ['no network', new TypeError('Network request failed'), 'Failed to sign up.\nPlease try again later.', true],
  ])('keeps the user on a filled form after %s, with the reason shown', async (_name, error, message, reported) => {
    api.createUser.mockRejectedValue(error);
    await openSignUp();
    await chooseBirthDate();
    await fireEvent.changeText(screen.getByLabelText('Nickname'), 'Mina');
    await startAndOpenTerms();
    await agreeToAll();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The terms sheet closes on failure, so the message and the form are in view, with the typed
    // name and the chosen date intact.
    expect(screen.queryByLabelText('Terms')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Nickname')).toHaveDisplayValue('Mina');
    expect(screen.getByText('April 1, 2000')).toBeOnTheScreen();
    // Still signing up: the identity user is neither admitted nor signed out.
    expect(identity.signOut).not.toHaveBeenCalled();
    // Compares the names of all recorded errors, so an unexpected report fails the test as well.
    expect(crashlyticsStandIn.record.errors.map((entry) => entry.name)).toEqual(reported && error instanceof Error ? ['SignUp.handleCompleteSignUp'] : []);

    // A second try reopens the sheet with the ticks as they were left.
    await startAndOpenTerms();
    expect(within(screen.getByLabelText('Terms')).getByRole('button', { name: 'Agree' })).toBeEnabled();
  });

  it('signs up even when a step after the write fails, and reports it', async () => {
    const profileFailure = new Error('profile update failed');
    // Both later steps fail at once: the profile update rejects, and the provider id is one that
    // sign-up cannot turn into a method. The record is written by then, so the user still gets in.
    identity.updateProfile.mockRejectedValue(profileFailure);
    identity.getProviderId.mockResolvedValue('oidc.example');
    await openSignUp();
    await chooseBirthDate();
    await startAndOpenTerms();
    await agreeToAll();

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(api.createUser).toHaveBeenCalledTimes(1);
    // Any order will do; what matters is that each failure is reported under the name of its own
    // step.
    expect(crashlyticsStandIn.record.errors).toEqual(
      expect.arrayContaining([
        { error: profileFailure, name: 'SignUp.updateProfile' },
        { error: expect.objectContaining({ description: 'Unexpected providerName format: oidc.example' }), name: 'SignUp.getProviderId' },
      ]),
    );
    // Without a known method there is no sign-up event, rather than one with a made-up value.
    expect(analyticsStandIn.record.events.filter((event) => event.name === 'sign_up')).toEqual([]);
  });

  it('treats a record written by an earlier try whose answer was lost as done', async () => {
    // Fails once and writes nothing to the in-memory server, so the first try ends on the form
    // with the network message.
    api.createUser.mockImplementationOnce(async () => {
      throw new TypeError('Network request failed');
    });
    await openSignUp();
    await chooseBirthDate();
    await startAndOpenTerms();
    await agreeToAll();
    await screen.findByText('Failed to sign up.\nPlease try again later.');

    // The server did keep it: the second try is refused as existing, and that is fine.
    api.getUser.mockResolvedValue({ id: 'new', dateOfBirth: '2000-04-01T00:00:00.000Z' } as User);
    // The refusal counts as success because the record is already there and `getUser` now returns
    // it with a birth date.
    api.createUser.mockRejectedValue(new DovrikError(409, DovrikErrorCode.resourceAlreadyExists, 'exists'));
    await startAndOpenTerms();
    // The ticks survived the first try, so Agree is pressed without touching the precautions.
    await press(within(screen.getByLabelText('Terms')).getByRole('button', { name: 'Agree' }));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });

  it('takes no second press while the record is written', async () => {
    // Keeps the write unanswered, which holds the form in its waiting state for as long as the
    // test needs.
    const answer = deferred<User>();
    api.createUser.mockReturnValue(answer.promise);
    await openSignUp();
    await chooseBirthDate();
    await startAndOpenTerms();
    await agreeToAll();
    const agree = within(screen.getByLabelText('Terms')).getByRole('button', { name: 'Agree' });
    expect(agree).toBeDisabled();
    // `press` first moves the clock past the one-second limit between presses, so it is the
    // disabled state that stops this one.
    await press(agree);
    expect(api.createUser).toHaveBeenCalledTimes(1);
    // Answers the write, so that the sign-up does not stay pending when the test ends.
    await act(async () => answer.resolve({ id: 'new' } as User));
  });

  it('shows a failed id check instead of losing the press, and keeps what was typed', async () => {
    api.isPublicIdDuplicate.mockRejectedValue(new TypeError('Network request failed'));
    await openSignUp();
    await chooseBirthDate();
    // A typed id, unlike the generated one, is checked with the server, and here that check fails.
    await fireEvent.changeText(screen.getByLabelText('ID'), 'my-own-id');
    await press(screen.getByRole('button', { name: 'Start zuvo' }));

    expect(await screen.findByText('Failed to sign up.\nPlease try again later.')).toBeOnTheScreen();
    expect(screen.getByLabelText('ID')).toHaveDisplayValue('my-own-id');
    expect(screen.queryByLabelText('Terms')).not.toBeOnTheScreen();
  });

  it('refuses a malformed id before asking the server', async () => {
    await openSignUp();
    await chooseBirthDate();
    // The underscore breaks the rule of letters, numbers and hyphens, so the form can refuse the
    // id by itself.
    await fireEvent.changeText(screen.getByLabelText('ID'), 'my_id');
    await press(screen.getByRole('button', { name: 'Start zuvo' }));
    expect(await screen.findByText('ID must contain only letters, numbers, and hyphens.')).toBeOnTheScreen();
    expect(api.isPublicIdDuplicate).not.toHaveBeenCalled();
  });
});

describe('SignUp terms sheet', () => {
  it('enables Agree only with all three ticked, and opens each document', async () => {
    // Stubbed, so the links open nothing and their addresses can be read from the recorded calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSignUp();
    await chooseBirthDate();
    const sheet = await startAndOpenTerms();
    // A function, because the button is looked up again after each tick.
    const agree = () => within(sheet).getByRole('button', { name: 'Agree' });
    // Both document toggles carry the same accessible name and differ by position: terms first,
    // privacy second. The links further down are told apart in the same way.
    const [, privacy] = within(sheet).getAllByRole('togglebutton', { name: 'Accept Terms of Service' });
    const precautions = within(sheet).getByRole('checkbox', { name: 'Check Precautions' });
    expect(precautions).not.toBeChecked();
    expect(precautions).toBeExpanded();

    expect(agree()).toBeDisabled();
    // Both documents start agreed: the precautions alone hold Agree back.
    await press(precautions);
    expect(agree()).toBeEnabled();
    // Ticking the precautions also folds their text away; they started expanded.
    expect(precautions).toBeCollapsed();
    // Taking back one document is enough to disable Agree, and ticking it again brings it back.
    await press(privacy!);
    expect(agree()).toBeDisabled();
    await press(privacy!);
    expect(agree()).toBeEnabled();

    const [termsLink, privacyLink] = within(sheet).getAllByRole('link', { name: 'View Terms of Service' });
    await press(termsLink!);
    await press(privacyLink!);
    // Compares the paths alone, in the order of the presses, so the host is left open.
    expect(openURL.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/terms-of-service', '/privacy']);
  });
});
