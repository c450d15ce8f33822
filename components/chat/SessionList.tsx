import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { LazyLegendList } from '@/components/ui/LazyLegendList';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Session } from '@/api';
import { Head } from '@/components/shell/Head';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshControl } from '@/components/ui/RefreshControl';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useSessions } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { ChatListItem } from './ChatListItem';
import { chatListItemPropsOf } from './chatListItemProps';
import { ChatListItemSkeleton } from './ChatListItemSkeleton';
import { sessionRecords } from './sessionRecords';

const PLACEHOLDER_ROWS = 30;

function Placeholders() {
  return Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => <ChatListItemSkeleton key={index} />);
}

/** The user's chats, one row per character, newest first. */
export function SessionList() {
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const sessions = useSessions();
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = sessions;
  const isLoading = useIsLoadingFirst(sessions);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  // One array per cached answer: a failed page leaves the rows as they were, so the list does not
  // take it for new content and ask again by itself; the next scroll to the end does.
  const rows = useMemo(() => sessionRecords(data), [data]);
  const noName = t.components.chatListItem.noCharacterName();
  const title = t.screens.sessionList.headerTitle();

  const renderItem = ({ item }: { item: Session }) => {
    const last = item.lastMessage;
    return (
      <ChatListItem
        {...chatListItemPropsOf(item, noName)}
        message={last ? (last.contents[0] ?? '') : ''}
        isPhoto={last?.type === 'image'}
        time={last?.createdAt ?? item.updatedAt}
      />
    );
  };

  return (
    <>
      <Head title={title} />
      <ScreenOptions options={{ title }} />
      {/* The list's own scroll view does not carry a role under every renderer. */}
      <View accessibilityRole="list" style={styles.list}>
      <LazyLegendList
        data={rows}
        keyExtractor={(item) => item.id}
        recycleItems
        renderItem={renderItem}
        placeholder={<Placeholders />}
        // A screen of rows above and below the visible one: enough for a fling, few to mount at start.
        drawDistance={height}
        onEndReachedThreshold={0.75}
        onEndReached={() => {
          void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, recordError('SessionList.fetchNextPage'));
        }}
        ListEmptyComponent={isLoading ? <Placeholders /> : hasFailedToLoad(sessions) ? <LoadFailure onRetry={refetch} /> : null}
        ListFooterComponent={isFetchingNextPage ? <Placeholders /> : null}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => {
              refetchByUser().catch(recordError('SessionList.refetchByUser'));
            }}
          />
        }
      />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
