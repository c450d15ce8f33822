import { statusCodes } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { DovrikError, type User } from '@/api';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { analyticsStandIn } from '@/services/analytics/standIn';
import { apiClient } from '@/services/apiClient';
import { appleSignIn } from '@/services/appleSignIn';
import { APPLE_SIGN_IN_CANCELLED } from '@/services/appleSignIn/errors';
import { useAuth } from '@/services/auth';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import { crashlyticsStandIn } from '@/services/crashlytics/standIn';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { googleSignIn } from '@/services/googleSignIn';
import * as identityModule from '@/services/identity';
import { GoogleAuthProvider, OAuthProvider } from '@/services/identity';
import { deferred } from '@/test-utils/deferred';

import { SignInBottomSheet } from './SignInBottomSheet';
import { SignInModule } from './SignInModule';
import { renderSignInRoutes } from './testing/renderSignInRoutes';

// Checked through the crash-report services the app's own reporter writes to, not the recording stand-in.
jest.mock('@/services/reporting', () => jest.requireActual('@/services/reporting/index'));
// A mock covers one module path, so the module behind the index needs its own line to be the real
// one for code that imports it directly.
jest.mock('@/services/reporting/recordError', () => jest.requireActual('@/services/reporting/recordError.ts'));
// Jest lifts these calls above the imports, so the factory cannot use imported names and loads the
// fake with `requireActual` itself.
jest.mock('@/services/identity', () =>
  jest.requireActual<typeof import('@/services/auth/testing/fakeIdentity')>('@/services/auth/testing/fakeIdentity').fakeIdentityModule(),
);
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('@/test-utils/fakeApiClient')>('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

/**
 * The same module object the app code imports; the cast gives the tests the fake's `setUser` and
 * mock functions.
 */
const identity = identityModule as unknown as FakeIdentityModule;
const getUser = jest.mocked(apiClient.getUser);
const googleCredential = GoogleAuthProvider.credential('google-id-token');
const appleCredential = new OAuthProvider('apple.com').credential({ idToken: 'apple-id-token' });

/**
 * Answers from a timer, not at once, so the component gets to draw its busy state between the
 * press and the credential.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
/**
 * A finished account unless told otherwise. An override of `undefined` still replaces the default:
 * `record({ dateOfBirth: undefined })` has no birth date and counts as unfinished.
 */
const record = (overrides: Partial<User> = {}): User =>
  ({ id: 'new', displayName: 'Mina', email: 'new@example.test', publicId: 'mina', dateOfBirth: '2000-01-01T00:00:00.000Z', ...overrides }) as User;

/**
 * Makes the auth state visible as text: `uid: new` appears once the user is admitted, which is
 * later than the identity service having a user.
 */
function AuthLine() {
  const { uid } = useAuth();
  return <Text>{`uid: ${String(uid)}`}</Text>;
}

/**
 * Takes the referral from the URL, so a test sets it through the query string of the route it
 * opens.
 */
function SignInScreen() {
  const { setSnackbarMessage } = useSnackbar();
  const { referral } = useLocalSearchParams<{ referral?: string }>();
  return (
    <View>
      <AuthLine />
      <SignInModule referral={referral} setSnackbarMessage={setSnackbarMessage} />
    </View>
  );
}

/**
 * Prints the params it was given as JSON, so a test compares the whole set: `sign-up {}` proves
 * that neither a `publicId` nor a `referral` was passed.
 */
function SignUpScreen() {
  const params = useLocalSearchParams();
  return <Text>{`sign-up ${JSON.stringify(params)}`}</Text>;
}

/**
 * Opens the sheet by its ref, as a screen would, with the auth line beside it.
 */
function SheetOpener() {
  const sheet = useRef<BottomSheetHandleRef>(null);
  return (
    <View>
      <AuthLine />
      <Button onPress={() => sheet.current?.present()}>Open sheet</Button>
      <SignInBottomSheet ref={sheet} />
    </View>
  );
}

const routes = { 'sign-in': SignInScreen, 'sign-up': SignUpScreen, sheet: SheetOpener };
/**
 * Functions, so that each use looks up the button as it is drawn at that moment.
 */
const google = () => screen.getByRole('button', { name: 'Continue with Google' });
const apple = () => screen.getByRole('button', { name: 'Continue with Apple' });

beforeEach(() => {
  identity.setUser(null);
  getUser.mockReset().mockResolvedValue(null);
  // Sets the identity user before the promise resolves, so the auth state can learn of the new
  // user while `SignInModule` is still waiting. That is the moment `isSigningUp` has to cover.
  identity.signInWithCredential.mockReset().mockImplementation(async () => {
    identity.setUser(fakeIdentityUser('new'));
    return { user: { uid: 'new' } };
  });
  // The pickers answer after the press has been drawn, as a person would.
  jest.spyOn(googleSignIn, 'getCredential').mockImplementation(() => later(googleCredential));
  // Stubbed because leaving sign-up half done also signs out of Google.
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
  jest.spyOn(appleSignIn, 'getCredential').mockImplementation(() => later({ credential: appleCredential, name: 'Ada' }));
  // Clears the recorded calls but keeps the fake's behaviour, which `mockReset` would drop.
  identity.signOut.mockClear();
  crashReportsStandIn.reset();
  crashlyticsStandIn.reset();
  analyticsStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Narrowed to logins, so other analytics events do not disturb the exact comparisons.
 */
const loginEvents = () => analyticsStandIn.record.events.filter((event) => event.name === 'login');

describe('SignInModule', () => {
  it.each([
    ['Google', google, googleCredential],
    ['Apple', apple, appleCredential],
  ] as const)('signs a finished account in with %s and logs one login', async (method, button, credential) => {
    getUser.mockResolvedValue(record());
    await renderSignInRoutes(routes, '/sign-in');
    await fireEvent.press(button());

    expect(await screen.findByText('uid: new')).toBeOnTheScreen();
    expect(identity.signInWithCredential).toHaveBeenCalledWith(credential);
    expect(getUser).toHaveBeenCalledWith('new');
    expect(loginEvents()).toEqual([{ name: 'login', params: { method } }]);
    expect(screen).toHavePathname('/sign-in');
  });

  // The expected params follow the record: with none there is no `publicId` to pass, while the
  // unfinished one hands over `half-done` so that sign-up can complete it.
  it.each([
    ['no record', null, {}],
    ['a record left without a birth date', record({ dateOfBirth: undefined, publicId: 'half-done' }), { publicId: 'half-done' }],
  ])('sends an account with %s to sign-up, keeping the sign-in under way', async (_name, answer, params) => {
    getUser.mockResolvedValue(answer);
    await renderSignInRoutes(routes, '/sign-in');
    await fireEvent.press(google());

    expect(await screen.findByText(`sign-up ${JSON.stringify(params)}`)).toBeOnTheScreen();
    expect(screen).toHavePathname('/sign-up');
    // Still signing up: the fresh identity user is not admitted, nor signed out.
    expect(identity.signOut).not.toHaveBeenCalled();
    expect(loginEvents()).toEqual([]);
  });

  it('carries the referral code of the link into sign-up unchanged', async () => {
    await renderSignInRoutes(routes, '/sign-in?referral=Ab3dE6g');
    await fireEvent.press(apple());
    expect(await screen.findByText('sign-up {"referral":"Ab3dE6g"}')).toBeOnTheScreen();
  });

  it('shows the overlay and disables both buttons while a sign-in runs, and starts over on coming back', async () => {
    // Holds the picker open, which freezes the flow after the press and before a credential
    // exists.
    const picker = deferred<typeof googleCredential>();
    jest.mocked(googleSignIn.getCredential).mockReturnValue(picker.promise);
    await renderSignInRoutes(routes, '/sign-in');
    await fireEvent.press(google());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(google()).toBeDisabled();
    expect(apple()).toBeDisabled();

    // Lets the flow run on; `getUser` answers null by default, so it ends on sign-up with no
    // params.
    await act(async () => picker.resolve(googleCredential));
    await screen.findByText('sign-up {}');
    // Going back focuses the sign-in screen again, and its focus effect clears `isSigningUp`,
    // which is what enables the buttons.
    await act(async () => testRouter.back());

    expect(screen).toHavePathname('/sign-in');
    expect(google()).toBeEnabled();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // Leaving sign-up half done signs the new identity user out of both services.
    expect(identity.signOut).toHaveBeenCalled();
    expect(googleSignIn.signOut).toHaveBeenCalled();
  });
});

describe('SignInModule failures', () => {
  // `code` is unknown because a service may give a number: one row below uses 0, which has to pass
  // as a quiet cancellation.
  const codeError = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });
  const lookupFailure = new DovrikError(500, 'unknown', 'server down');

  // Each row names the button, the step that fails, its error, the message shown and the name it
  // is reported under. Null for both means the user closed the picker, which is neither shown nor
  // reported. A blocked popup is shown but not reported, since the user can allow it.
  it.each([
    ['Google picker closed', google, 'google', codeError(statusCodes.SIGN_IN_CANCELLED), null, null],
    ['Google popup closed', google, 'google', codeError('auth/popup-closed-by-user'), null, null],
    ['Google picker without an account (no text code)', google, 'google', codeError(0), null, null],
    ['Google popup blocked', google, 'google', codeError('auth/popup-blocked'), 'Popup is blocked.\nPlease allow popups in your browser settings.', null],
    ['Google service failure', google, 'signIn', codeError('auth/network-request-failed'), 'Failed to sign in with Google.', 'SignIn.handleGoogleSignIn'],
    ['Apple page closed', apple, 'apple', new Error(APPLE_SIGN_IN_CANCELLED), null, null],
    ['Apple popup blocked', apple, 'apple', codeError('auth/popup-blocked'), 'Popup is blocked.\nPlease allow popups in your browser settings.', null],
    ['Apple without a token', apple, 'apple', new Error('Apple Sign-In failed - no identity token returned'), 'Failed to sign in with Apple.', 'SignIn.handleAppleSignIn'],
    ['user record unreadable', apple, 'getUser', lookupFailure, 'Failed to load User Info.', 'SignIn.checkNewUser'],
  ] as const)('%s', async (_name, button, failingStep, error, message, report) => {
    // Replaces the working answer of one step; the steps before it still succeed, so `getUser`
    // fails after the identity sign-in has gone through.
    if (failingStep === 'google') jest.mocked(googleSignIn.getCredential).mockRejectedValue(error);
    if (failingStep === 'apple') jest.mocked(appleSignIn.getCredential).mockRejectedValue(error);
    if (failingStep === 'signIn') identity.signInWithCredential.mockRejectedValue(error);
    if (failingStep === 'getUser') getUser.mockRejectedValue(error);
    await renderSignInRoutes(routes, '/sign-in');
    await fireEvent.press(button());

    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Snackbar')).not.toBeOnTheScreen();
    const signInReports = crashlyticsStandIn.record.errors.filter((entry) => entry.name.startsWith('SignIn.'));
    // The exact list catches a second report as well as a missing one. The error must be the one
    // the step threw: for `getUser` that is the `DovrikError`, not the `UserLookupError` wrapped
    // around it.
    expect(signInReports).toEqual(report ? [{ error, name: report }] : []);
    if (report) expect(crashReportsStandIn.record.exceptions).toContain(error);
    else expect(crashReportsStandIn.record.exceptions).toEqual([]);
    // Both buttons are usable again and nothing is left busy.
    expect(google()).toBeEnabled();
    expect(apple()).toBeEnabled();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/sign-in');
  });
});

describe('SignInBottomSheet', () => {
  it('holds the buttons under its title, passes no referral, and closes once the account is found', async () => {
    await renderSignInRoutes(routes, '/sheet');
    await fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(screen.getByLabelText('Sign In')).toBeOnTheScreen();
    expect(screen.getByText('Log in to use zuvo.')).toBeOnTheScreen();

    // The sheet must be gone by the time sign-up shows, because it is drawn at the root and would
    // otherwise lie over the new screen.
    await fireEvent.press(google());
    expect(await screen.findByText('sign-up {}')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sign In')).not.toBeOnTheScreen();
  });
});
