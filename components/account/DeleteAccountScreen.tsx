import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChurnReason } from '@/api';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { ChoiceList } from '@/components/ui/ChoiceList';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useDeleteUser, useUser } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { googleSignIn } from '@/services/googleSignIn';
import { getProviderId, reauthenticateWithCredential } from '@/services/identity';
import { recordError } from '@/services/reporting';

import { classifyDeleteAccountFailure } from './deleteAccountFailure';

const reportDelete = recordError('DeleteAccount.handleDelete');
const REASONS = Object.values(ChurnReason);
const CONFIRM_LINES = [0, 1, 2, 3, 4] as const;

/**
 * Deletes the account: a reason (and the user's own words), a summary of what is lost, proof of
 * identity with the account's provider, then the deletion, after which the app is signed out.
 */
export function DeleteAccountScreen() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const { setSnackbarMessage } = useSnackbar();
  const { getGoogleCredential, getAppleCredential } = useAuth();
  const { data: user } = useUser();
  const { mutateAsync: deleteUser } = useDeleteUser();
  const [reason, setReason] = useState<ChurnReason | undefined>(undefined);
  const [detailedReason, setDetailedReason] = useState('');
  const [loading, setLoading] = useState(false);
  // A second press lands before the busy state redraws: this keeps it to one attempt.
  const running = useRef(false);
  const confirmSheet = useRef<BottomSheetHandleRef>(null);
  const detailInput = useRef<TextInputInstance>(null);

  const reauthenticate = async () => {
    const providerId = await getProviderId();
    if (providerId === 'google.com') {
      await reauthenticateWithCredential(await getGoogleCredential());
      // Google's own session ends here, whatever the deletion does; it has none to end on web.
      await googleSignIn.signOut().catch(() => {});
    } else if (providerId === 'apple.com') {
      const { credential } = await getAppleCredential();
      await reauthenticateWithCredential(credential);
    } else {
      throw new Error('ReAuthentication failed - provider is not supported');
    }
  };

  const handleDelete = async () => {
    if (running.current) return;
    running.current = true;
    const chosen = reason ?? ChurnReason.other;
    confirmSheet.current?.dismiss();
    setLoading(true);
    try {
      await reauthenticate();
      // Once the server's record is gone this ends signed out, even if a later step fails.
      await deleteUser({ reason: chosen, detailedReason });
      setSnackbarMessage(t.screens.deleteAccount.success.deleteAccount(), { mode: 'success' });
    } catch (error) {
      const failure = classifyDeleteAccountFailure(error);
      if (failure.message) setSnackbarMessage(t.screens.deleteAccount.error[failure.message]());
      if (failure.report) reportDelete(error);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  const chooseReason = (value: ChurnReason) => {
    setReason(value);
    // The detail card mounts with this render when it is the first choice.
    requestAnimationFrame(() => detailInput.current?.focus());
  };

  const secondary = { color: colors.text.secondary };
  const confirmText = (line: (typeof CONFIRM_LINES)[number]) => {
    const texts = t.screens.deleteAccount.deleteAccountConfirm;
    if (line === 2) return texts[2]({ pointBalance: String(user?.pointBalance ?? 0) });
    if (line === 4) return texts[4]({ email: user?.email ?? '' });
    return texts[line]();
  };

  return (
    <View style={styles.root}>
      {loading ? <LoadingOverlay /> : null}
      <Head themeColor={colors.background.default} />
      <ScreenOptions
        options={{ title: '', headerStyle: { backgroundColor: colors.background.default }, headerShadowVisible: false }}
      />
      <KeyboardAccessoryView />
      <KeyboardAwareScrollView
        hasBottomButton
        hasKeyboardAccessory
        style={styles.root}
        contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom }]}
      >
        {reason ? (
          <Card style={styles.card}>
            <Text size="title2" weight="semibold">{t.screens.deleteAccount.input.title()}</Text>
            <InputWithLabel
              ref={detailInput}
              id="detailedReason"
              multiline
              autoResize
              placeholder={t.screens.deleteAccount.input.placeholder()}
              accessibilityLabel={t.screens.deleteAccount.input.placeholder()}
              value={detailedReason}
              onChangeText={setDetailedReason}
            />
          </Card>
        ) : null}
        <Card style={styles.card}>
          <Text size="title2" weight="semibold">{t.screens.deleteAccount.reason.title()}</Text>
          <ChoiceList
            options={REASONS}
            selected={reason}
            onChoose={chooseReason}
            labelOf={(value) => t.screens.deleteAccount.reason[value]()}
            style={styles.edge}
          />
        </Card>
      </KeyboardAwareScrollView>
      {reason ? (
        <BottomButton buttons={[{ children: t.components.dialog.confirm(), onPress: () => confirmSheet.current?.present() }]} />
      ) : null}
      <BottomSheet
        ref={confirmSheet}
        modal={false}
        title={t.screens.deleteAccount.deleteAccountConfirmTitle()}
        footer={
          <Button
            loading={loading}
            disabled={loading}
            onPress={() => {
              handleDelete().catch(reportDelete);
            }}
          >
            {t.screens.deleteAccount.delete()}
          </Button>
        }
      >
        <View style={styles.lines}>
          {CONFIRM_LINES.map((line) => (
            <View key={line} style={styles.line}>
              <Text style={[styles.lineText, secondary]}>•</Text>
              <Text style={[styles.lineText, styles.lineBody, secondary]}>{confirmText(line)}</Text>
            </View>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { gap: 16, paddingTop: 16, paddingHorizontal: 16 },
  card: { padding: 16, gap: 16 },
  edge: { marginHorizontal: -16 },
  lines: { paddingHorizontal: 4, paddingVertical: 8 },
  line: { flexDirection: 'row', gap: 4 },
  lineText: { fontSize: fontSizes.callout },
  lineBody: { flex: 1, fontWeight: fontWeights.medium },
});
