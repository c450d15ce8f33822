import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import type { ReportReason } from '@/api';
import { goBackOrHome } from '@/components/content/goBackOrHome';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import { Card } from '@/components/ui/Card';
import { ChoiceList } from '@/components/ui/ChoiceList';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

import { badContentReport, REPORT_REASONS, reportReasonTexts } from './badContentReport';

const reportFailure = recordError('UGCReport.handleReport');

/**
 * Reports a character or a user (route parameters `ugcId` and `ugcType`): one reason of six and
 * an optional text. A received report closes the screen; a failed one keeps what was chosen.
 */
export function UGCReport() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { setSnackbarMessage } = useSnackbar();
  const { ugcId, ugcType } = useLocalSearchParams<{ ugcId?: string; ugcType?: string }>();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [detailedReason, setDetailedReason] = useState('');
  const [focusRequest, setFocusRequest] = useState(0);
  const detailField = useRef<TextInputInstance>(null);
  // Two Submit buttons (the bar and the keyboard's): one report at a time, and one step back.
  const sending = useRef(false);

  useEffect(() => {
    // The field exists only once a reason is chosen: focus it after that render.
    if (focusRequest > 0) detailField.current?.focus();
  }, [focusRequest]);

  const chooseReason = (next: ReportReason) => {
    setReason(next);
    setFocusRequest((count) => count + 1);
  };

  const handleReport = async () => {
    if (!reason || sending.current) return;
    const report = badContentReport({ ugcId, ugcType }, reason, detailedReason);
    if (!report) {
      setSnackbarMessage(t.common.report.message.fail());
      reportFailure(new Error(`No reportable content: ugcType ${ugcType ? 'given' : 'missing'}, ugcId ${ugcId ? 'given' : 'missing'}`));
      return;
    }
    sending.current = true;
    try {
      await apiClient.reportBadContent(report);
      setSnackbarMessage(t.common.report.message.success(), { mode: 'success' });
      setDetailedReason('');
      setReason(null);
      goBackOrHome();
    } catch (error) {
      setSnackbarMessage(t.common.report.message.fail());
      reportFailure(error);
    } finally {
      sending.current = false;
    }
  };

  const submit = () => {
    handleReport().catch(reportFailure);
  };

  const heading = [styles.heading, { color: colors.text.primary }];

  return (
    <View style={styles.screen}>
      <ScreenOptions options={{ title: '', headerStyle: { backgroundColor: colors.background.default } }} />
      <Head title={t.common.report.title()} themeColor={colors.background.default} />
      <KeyboardAwareScrollView hasBottomButton={reason !== null} contentContainerStyle={styles.content}>
        {reason ? (
          <Card style={styles.card}>
            <Text style={heading}>{t.common.report.inputLabel()}</Text>
            <InputWithLabel
              ref={detailField}
              id="detailedReason"
              multiline
              autoResize
              value={detailedReason}
              onChangeText={setDetailedReason}
              placeholder={reportReasonTexts(reason, t).placeholder}
              accessibilityLabel={t.common.report.inputLabel()}
            />
          </Card>
        ) : null}
        <Card style={styles.card}>
          <Text accessibilityRole="header" style={heading}>
            {ugcType === 'character' ? t.common.report.character() : t.common.report.user()}
          </Text>
          <ChoiceList
            options={REPORT_REASONS}
            selected={reason}
            onChoose={chooseReason}
            labelOf={(value) => reportReasonTexts(value, t).label}
          />
        </Card>
      </KeyboardAwareScrollView>
      {reason ? <BottomButton buttons={[{ children: t.common.report.submit(), onPress: submit }]} /> : null}
      <KeyboardAccessoryView buttonText={t.common.report.submit()} onPressAction={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { padding: 16, gap: 16 },
  heading: { fontSize: fontSizes.title2, fontWeight: fontWeights.semibold },
});
