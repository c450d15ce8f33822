import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DovrikError, DovrikErrorCode, Sex, type NewUser, type User } from '@/api';
import type { UserFormHandle, UserFormResult } from '@/components/account/UserForm';
import { LazyUserForm } from '@/components/forms/LazyUserForm';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { BottomButton } from '@/components/ui/BottomButton';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { logSignUp } from '@/services/analytics';
import { apiClient } from '@/services/apiClient';
import { isFinishedUser, useAuth } from '@/services/auth';
import { crashlytics } from '@/services/crashlytics';
import { auth, getProviderId, updateProfile } from '@/services/identity';
import { installReferrer } from '@/services/installReferrer';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';
import { alphaNumericGenerator } from '@/services/text/textUtils';

import { generateDisplayName } from './displayNameWords';
import { classifySignUpFailure } from './signUpFailure';
import { signUpMethodOf } from './signUpMethod';
import { TermsBottomSheet } from './TermsBottomSheet';

const REFERRAL_CODE = /^[A-Za-z0-9]{7}$/;

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;

/**
 * Finishes the account of someone signed in to the identity service without a finished user
 * record: the profile form, the agreements, then the record is created (or completed).
 */
export function SignUp() {
  const { uid, setIsSigningUp } = useAuth();
  const params = useLocalSearchParams<{ publicId?: string; referral?: string }>();
  const routePublicId = single(params.publicId);
  const { t, languageForServer, getDeviceLocale } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const { theme } = useTheme();
  const { colors } = theme;

  const identityUser = auth.currentUser;
  const [initialUser] = useState<User>(() => ({
    id: identityUser?.uid ?? '',
    age: null,
    dateOfBirth: new Date().toISOString(),
    displayName: generateDisplayName(languageForServer),
    email: identityUser?.email ?? '',
    language: getDeviceLocale(),
    photoUrl: null,
    pointBalance: 0,
    publicId: routePublicId ?? `user-${alphaNumericGenerator(10)}`,
    sessionIds: [],
    sex: Sex.none,
  }));
  const [initialReferralCode, setInitialReferralCode] = useState(single(params.referral));
  const [formResult, setFormResult] = useState<UserFormResult | null>(null);
  const [loading, setLoading] = useState(false);
  const form = useRef<UserFormHandle>(null);
  const termsSheet = useRef<BottomSheetHandleRef>(null);

  // While this screen shows, the fresh identity user is not admitted; leaving it ends the sign-up.
  const signedIn = !!uid;
  useEffect(() => {
    if (!routePublicId && !signedIn) setIsSigningUp(true);
    return () => setIsSigningUp(false);
  }, [routePublicId, signedIn, setIsSigningUp]);

  // A code of the store's install link wins over the one of the route.
  useEffect(() => {
    installReferrer
      .read()
      .then((referrer) => {
        if (referrer && REFERRAL_CODE.test(referrer)) setInitialReferralCode(referrer);
      })
      .catch(() => {});
  }, []);

  if (uid) return <Redirect href={ScreenName.Home} />;
  if (!identityUser) return <Redirect href={ScreenName.SignIn} />;

  const handleComplete = async (result: UserFormResult) => {
    setFormResult(result);
    termsSheet.current?.present();
  };

  const writeRecord = async ({ user, referralCode }: UserFormResult) => {
    const current = auth.currentUser;
    if (!current) throw new Error('currentUser is not defined');
    const email = current.email ?? '';
    const profile = {
      dateOfBirth: user.dateOfBirth ?? '',
      displayName: user.displayName,
      email,
      language: user.language,
      publicId: user.publicId,
      sex: user.sex,
    };
    if (routePublicId) {
      await apiClient.updateUser(current.uid, profile);
      return;
    }
    const newUser: NewUser = { ...profile, photoUrl: null, ...(referralCode !== undefined && { redeemedReferralCode: referralCode }) };
    try {
      await apiClient.createUser(newUser, current.uid);
    } catch (error) {
      // An earlier try may have written the record and lost the answer: then it is done.
      if (error instanceof DovrikError && error.code === DovrikErrorCode.resourceAlreadyExists) {
        if (isFinishedUser(await apiClient.getUser(current.uid).catch(() => null))) return;
      }
      throw error;
    }
  };

  const logSignUpMethod = async () => {
    try {
      const found = signUpMethodOf(await getProviderId());
      if ('method' in found) await logSignUp(found.method);
      else recordError('SignUp.getProviderId')(found.error);
    } catch (error) {
      recordError('SignUp.getProviderId')(error);
    }
  };

  const handleCompleteSignUp = async () => {
    if (!formResult) return;
    setLoading(true);
    try {
      try {
        await writeRecord(formResult);
      } catch (error) {
        const failure = classifySignUpFailure(error, {
          signUpFailed: t.screens.signUp.error.signUpFailed(),
          tooFrequentSignUp: t.screens.signUp.error.tooFrequentSignUp(),
          duplicateEmail: t.screens.signUp.error.duplicateEmail(),
          referralCodeNotFound: t.screens.signUp.error.referralCodeNotFound(),
          duplicatedPublicId: t.components.userForm.error.duplicatedPublicId(),
        });
        setSnackbarMessage(failure.message);
        if (failure.report) recordError('SignUp.handleCompleteSignUp')(error);
        return;
      }
      // The record is written: nothing after this may hold the user back on this screen.
      await logSignUpMethod();
      await updateProfile({ displayName: formResult.user.displayName }).catch(recordError('SignUp.updateProfile'));
      setIsSigningUp(false);
      crashlytics
        .setCrashlyticsCollectionEnabled(true)
        .catch(recordError('SignUp.crashlytics.setCrashlyticsCollectionEnabled'));
    } finally {
      termsSheet.current?.dismiss();
      setLoading(false);
    }
  };

  const submit = () => {
    // The form stays filled; a check that got no answer is said so here.
    form.current?.submit().catch((error: unknown) => {
      setSnackbarMessage(t.screens.signUp.error.signUpFailed());
      recordError('SignUp.submit')(error);
    });
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.default }]}>
      <ScreenOptions
        options={{
          headerShown: true,
          title: '',
          headerShadowVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerStyle: { backgroundColor: colors.background.default },
          headerTintColor: colors.background.onSurface,
        }}
      />
      <Head title={t.screens.signUp.bottomButton()} />
      <KeyboardAccessoryView />
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.header}>
          {t.screens.signUp.header()}
        </Text>
        <KeyboardAwareScrollView hasBottomButton style={styles.scroll}>
          <LazyUserForm
            ref={form}
            isSignUp
            initialUser={initialUser}
            initialReferralCode={initialReferralCode}
            handleComplete={handleComplete}
          />
        </KeyboardAwareScrollView>
        <BottomButton
          caption={t.screens.signUp.bottomButtonCaption()}
          buttons={[{ children: t.screens.signUp.bottomButton(), onPress: submit }]}
        />
      </View>
      <TermsBottomSheet
        ref={termsSheet}
        loading={loading}
        onAgree={() => {
          handleCompleteSignUp().catch(recordError('SignUp.handleCompleteSignUp'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { fontSize: fontSizes.title1, fontWeight: fontWeights.bold, paddingHorizontal: 16, paddingTop: 8 },
  scroll: { flex: 1 },
});
