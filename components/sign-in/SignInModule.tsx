/*
 * Runs a Google or Apple sign-in from the button press to its outcome. A press fetches a
 * credential, signs in to the identity service with it and looks up the user record, which decides
 * between admitting the user and opening sign-up. The shared `isSigningUp` flag is raised before
 * the first step, so that the auth state does not admit an identity user whose record has not been
 * checked. It comes down for a finished account, after a failure or when the screen regains focus,
 * and stays up through the move to sign-up.
 */
import { useBottomSheetModal } from '@/components/ui/bottomSheet/sheetPackage';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Text } from '@/components/ui/Text';
import { fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { logLogin } from '@/services/analytics';
import { apiClient } from '@/services/apiClient';
import { appleSignIn } from '@/services/appleSignIn';
import { isFinishedUser, useAuth } from '@/services/auth';
import { googleSignIn } from '@/services/googleSignIn';
import { signInWithCredential, type AuthCredential } from '@/services/identity';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { Google } from './Google';
import { classifySignInFailure, UserLookupError, type SignInMethod } from './signInFailure';

export type SignInModuleProps = {
  /** Carried into sign-up unchanged. */
  referral?: string;
  /**
   * Receives text that is already translated.
   */
  setSnackbarMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * How each service marks a sign-in the user called off: Google by a code, Apple by a message.
 * `classifySignInFailure` compares against both.
 */
const cancellationMarks = {
  googleCancelledCode: googleSignIn.cancelledCode,
  appleCancelledMessage: appleSignIn.cancelledMessage,
};

/**
 * "Continue with Google" and "Continue with Apple", and the flow behind them: a finished
 * account ends signed in; a new or unfinished one goes on to sign-up with `isSigningUp` still set.
 */
export function SignInModule({ referral, setSnackbarMessage, style }: SignInModuleProps) {
  const { t } = useLocale();
  const { getFontSize } = useAdjustedFontSize();
  const { theme } = useTheme();
  const { isSigningUp, setIsSigningUp, getGoogleCredential, getAppleCredential } = useAuth();
  const router = useRouter();
  const { dismissAll } = useBottomSheetModal();
  // Local and short: it shows the overlay and ends with the attempt. `isSigningUp` can outlast it,
  // since on the way to sign-up `busy` is false again while the flag stays true.
  const [busy, setBusy] = useState(false);

  // Coming back from sign-up (or opening the sheet) starts over.
  useFocusEffect(
    useCallback(() => {
      // The callback has to keep its identity between renders: a new one would run the effect
      // again while focused and clear the flag in the middle of a sign-in.
      setIsSigningUp(false);
    }, [setIsSigningUp]),
  );

  const checkNewUser = async (uid: string, method: SignInMethod) => {
    // Wraps a failed lookup so that the `catch` in `signIn` can tell it from a failed picker or
    // credential and choose its own message.
    const record = await apiClient.getUser(uid).catch((error: unknown) => {
      throw new UserLookupError(error);
    });
    // Closes the sheet before the route changes. It waits for the lookup, so a failed one leaves
    // the sheet open for another try.
    dismissAll();
    if (isFinishedUser(record)) {
      // The auth state now admits the user and the navigator shows the app.
      setIsSigningUp(false);
      // Not awaited: a failure to log is reported by itself and does not turn a completed sign-in
      // into a failed one.
      logLogin(method).catch(recordError('SignIn.checkNewUser'));
      return;
    }
    // Keys without a value are left out: no record and the referral `Ab3dE6g` give `{ referral:
    // 'Ab3dE6g' }`, and neither gives `{}`. A `publicId` tells sign-up that there is a record to
    // complete.
    router.push({
      pathname: ScreenName.SignUp,
      params: { ...(record && { publicId: record.publicId }), ...(referral !== undefined && { referral }) },
    });
  };

  const signIn = async (method: SignInMethod, getCredential: () => Promise<AuthCredential>) => {
    setBusy(true);
    // Must come before the credential is used, because the identity user can reach the auth state
    // before the record is read.
    setIsSigningUp(true);
    try {
      const { user } = await signInWithCredential(await getCredential());
      await checkNewUser(user.uid, method);
    } catch (error) {
      // Sorts the failure into an optional message and an optional report; a cancelled sign-in has
      // neither and just frees the buttons.
      const failure = classifySignInFailure(method, error, cancellationMarks);
      if (failure.message) setSnackbarMessage(t.screens.signIn.error[failure.message]());
      if (failure.report) recordError(failure.report)(failure.error);
      // Belongs to the failure path alone. In `finally` it would also run after the push and end
      // the sign-up that has just begun.
      setIsSigningUp(false);
    } finally {
      setBusy(false);
    }
  };

  const handleGoogleSignIn = () => signIn('Google', getGoogleCredential);
  const handleAppleSignIn = () => signIn('Apple', async () => (await getAppleCredential()).credential);

  const iconSize = getFontSize();
  // The brand colours; the kit's disabled look while a sign-in runs.
  const ink = (color: string) => (isSigningUp ? theme.colors.text.disabled : color);
  return (
    <>
      {busy ? <LoadingOverlay /> : null}
      <View style={[styles.column, style]}>
        <Button
          mode="outlined"
          accessibilityLabel="Continue with Apple"
          buttonColor="#000000"
          textColor="#FFFFFF"
          disabled={isSigningUp}
          style={styles.button}
          onPress={() => {
            // `signIn` handles the failures of its steps itself; this catches what is thrown while
            // it handles one.
            handleAppleSignIn().catch(recordError('SignIn.handleAppleSignIn'));
          }}
        >
          <Icon source="logo-apple" size={iconSize} color={ink('#FFFFFF')} />
          <Text style={[styles.label, { color: ink('#FFFFFF') }]}>{t.screens.signIn.continueWithApple()}</Text>
        </Button>
        <Button
          mode="outlined"
          accessibilityLabel="Continue with Google"
          buttonColor="#FFFFFF"
          textColor="#000000"
          disabled={isSigningUp}
          style={styles.button}
          onPress={() => {
            handleGoogleSignIn().catch(recordError('SignIn.handleGoogleSignIn'));
          }}
        >
          <Google size={iconSize} />
          <Text style={[styles.label, { color: ink('#000000') }]}>{t.screens.signIn.continueWithGoogle()}</Text>
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // From the bottom up: Apple first in reading order, Google drawn on top.
  column: { width: '100%', alignSelf: 'center', flexDirection: 'column-reverse', gap: 12 },
  button: { width: '100%' },
  label: { fontWeight: fontWeights.semibold },
});
