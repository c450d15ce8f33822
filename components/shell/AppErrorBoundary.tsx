import { useQueryClient, useQueryErrorResetBoundary } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';
import { cacheStorage } from '@/services/storage';

import { Head } from './Head';

/**
 * Takes the place of the signed-in group when it fails to render. Retry starts from nothing:
 * every query is fetched again and the "cache" store (persisted cache, one-time flags) is emptied.
 */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const queryClient = useQueryClient();
  const { reset } = useQueryErrorResetBoundary();
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    recordError('ErrorBoundary')(error);
  }, [error]);

  const handleRetry = async () => {
    setRetrying(true);
    try {
      await queryClient.invalidateQueries();
      queryClient.clear();
      cacheStorage.clearAll();
      reset();
      await retry();
    } catch (failure) {
      recordError('ErrorBoundary.handleRetry')(failure);
    } finally {
      setRetrying(false);
    }
  };

  const title = t.screens.errorBoundary.title();
  return (
    <View style={[styles.column, { backgroundColor: colors.background.default }]}>
      <Head title={title} />
      <Icon source="alert-circle" size={48} color={colors.warning.main} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={[styles.description, { color: colors.text.secondary }]}>{t.screens.errorBoundary.description()}</Text>
      <Button compact accessibilityLabel="Retry" loading={retrying} onPress={handleRetry}>
        {t.screens.errorBoundary.button()}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
