import { LegendList, type LegendListRenderItemProps } from '@legendapp/list/react-native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { chatListPlatformProps } from './chatListPlatformProps';

export type ChatListProps<T> = {
  /** Oldest first: the last item sits at the bottom, right above the footer of the chat. */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** Rows are reused only among items of the same kind. */
  getItemType: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Anything else the rows read: the rows render again when it changes. */
  extraData?: unknown;
  /** Above the oldest item. */
  top?: ReactElement | null;
  /** Below the newest item. */
  bottom?: ReactElement | null;
  /** The oldest items have come within `olderThreshold` visible heights of the screen. */
  onOlderReached?: () => void;
  olderThreshold?: number;
  estimatedItemSize?: number;
  accessibilityLabel?: string;
};

/**
 * The chat's virtualised list, newest at the bottom: it opens at the end, stays there while
 * messages come in, and keeps the rows on screen still while older ones are added above.
 * Only the rows near the screen are mounted, however long the history.
 */
export function ChatList<T>({
  data,
  keyExtractor,
  getItemType,
  renderItem,
  extraData,
  top,
  bottom,
  onOlderReached,
  olderThreshold = 0.5,
  estimatedItemSize = 80,
  accessibilityLabel,
}: ChatListProps<T>) {
  const render = useCallback(({ item }: LegendListRenderItemProps<T>) => renderItem(item), [renderItem]);
  return (
    <LegendList
      data={data}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      renderItem={render}
      extraData={extraData}
      estimatedItemSize={estimatedItemSize}
      recycleItems
      alignItemsAtEnd
      initialScrollAtEnd
      maintainScrollAtEnd
      maintainVisibleContentPosition
      onStartReached={onOlderReached}
      onStartReachedThreshold={olderThreshold}
      ListHeaderComponent={top}
      ListFooterComponent={bottom}
      {...chatListPlatformProps}
      showsVerticalScrollIndicator={false}
      // The web list is a plain element: it takes the ARIA name, not the native label.
      aria-label={accessibilityLabel}
      role="main"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
