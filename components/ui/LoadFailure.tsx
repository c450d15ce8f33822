import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './useTheme';

const reportRetry = recordError('LoadFailure.retry');

export type LoadFailureProps = {
  /** What went wrong; the general "There was a problem processing the request." by default. */
  message?: string;
  /** Loads again; without it there is no Retry button (a record that does not exist). */
  onRetry?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands in for content that failed to load: the warning icon, "Something went wrong.", what
 * went wrong and a Retry button that shows its dots until the new attempt has settled.
 */
export function LoadFailure({ message, onRetry, style }: LoadFailureProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const [retrying, setRetrying] = useState(false);

  const retry = () => {
    if (!onRetry) return;
    setRetrying(true);
    onRetry()
      .catch(reportRetry)
      .finally(() => setRetrying(false));
  };

  return (
    <View style={[styles.column, style]}>
      <Icon source="alert-circle" size={48} color={colors.warning.main} />
      <Text accessibilityRole="header" style={styles.title}>
        {t.screens.errorBoundary.title()}
      </Text>
      <Text style={[styles.description, { color: colors.text.secondary }]}>{message ?? t.screens.errorBoundary.description()}</Text>
      {onRetry ? (
        <Button compact accessibilityLabel="Retry" loading={retrying} onPress={retry}>
          {t.screens.errorBoundary.button()}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
