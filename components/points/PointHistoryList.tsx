import type { FetchStatus, InfiniteData, QueryStatus } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedResult, PointTransaction } from '@/api';
import { ListItem, ListItemSkeleton } from '@/components/ui/ListItem';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { dayFormatter, numberFormatter, useLocale, type Translations } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

const PLACEHOLDER_ROWS = Array.from({ length: 30 }, (_, index) => index);

/** The label of a history row's action; actions without one read as empty. */
export function actionLabel(t: Translations, action: string): string {
  const labels = t.screens.pricing.actions as Record<string, (() => string) | undefined>;
  return Object.prototype.hasOwnProperty.call(labels, action) ? (labels[action]?.() ?? '') : '';
}

export type PointHistoryListProps = {
  data: InfiniteData<PagedResult<PointTransaction>> | undefined;
  status: QueryStatus;
  isError: boolean;
  fetchStatus: FetchStatus;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  onNextPageError: (error: unknown) => void;
  emptyText: string;
  hideZero?: boolean;
  header?: ReactElement;
};

/** One point history: rows newest first, placeholders while a page loads, more at the end. */
export function PointHistoryList({
  data,
  status,
  isError,
  fetchStatus,
  isFetching,
  isFetchingNextPage,
  hasNextPage,
  fetchNextPage,
  refetch,
  onNextPageError,
  emptyText,
  hideZero = false,
  header,
}: PointHistoryListProps) {
  const { t } = useLocale();
  const isLoading = useIsLoadingFirst({ status, fetchStatus });
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { getLineHeight } = useAdjustedFontSize();
  const secondary = theme.colors.text.secondary;
  const rows = (data?.pages ?? []).flatMap((page) => page.records).filter((row) => !hideZero || row.points !== 0);

  const placeholder = (key: number) => (
    <ListItemSkeleton
      key={key}
      right={({ style }) => (
        <Skeleton
          containerStyle={[style, styles.skeletonRight]}
          layout={[
            { key: 'date', width: 80, height: getLineHeight(fontSizes.callout) },
            { key: 'time', width: 80, height: getLineHeight(fontSizes.callout) },
          ]}
        />
      )}
    />
  );

  return (
    <FlatList
      accessibilityRole="list"
      data={rows}
      keyExtractor={(row) => row.id}
      stickyHeaderIndices={header ? [0] : undefined}
      ListHeaderComponent={header}
      contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
      renderItem={({ item }) => (
        <ListItem
          accessibilityLabel={`${t.common.points({ variable: numberFormatter(item.points) })}, ${actionLabel(t, item.action)}`}
          title={t.common.points({ variable: numberFormatter(item.points) })}
          description={actionLabel(t, item.action)}
          right={({ style }) => (
            <View style={style}>
              <Text style={[styles.date, { color: secondary }]}>{dayFormatter(item.createdAt, 'll')}</Text>
              <Text style={[styles.date, { color: secondary }]}>{dayFormatter(item.createdAt, 'LT')}</Text>
            </View>
          )}
        />
      )}
      ListEmptyComponent={
        isLoading ? (
          <View>{PLACEHOLDER_ROWS.map(placeholder)}</View>
        ) : hasFailedToLoad({ data, isError, fetchStatus }) ? (
          <LoadFailure style={styles.empty} onRetry={refetch} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        )
      }
      ListFooterComponent={
        <>
          {isFetchingNextPage ? PLACEHOLDER_ROWS.map(placeholder) : null}
          <View style={{ height: bottom }} />
        </>
      }
      onEndReachedThreshold={0.75}
      onEndReached={() => void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, onNextPageError)}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  skeletonRight: { alignItems: 'flex-end', gap: 4 },
  date: { fontSize: fontSizes.callout, textAlign: 'right' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
