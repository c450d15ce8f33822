import { useQueryClient, useQueryErrorResetBoundary } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/ui/LoadFailure';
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

  useEffect(() => {
    recordError('ErrorBoundary')(error);
  }, [error]);

  const handleRetry = async () => {
    try {
      await queryClient.invalidateQueries();
      queryClient.clear();
      cacheStorage.clearAll();
      reset();
      await retry();
    } catch (failure) {
      recordError('ErrorBoundary.handleRetry')(failure);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.default }]}>
      <Head title={t.screens.errorBoundary.title()} />
      <LoadFailure style={styles.screen} onRetry={handleRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
