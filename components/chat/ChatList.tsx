import type { LegendListRenderItemProps } from '@legendapp/list/react-native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LazyLegendList } from '@/components/ui/LazyLegendList';
import { useLoadedAdaptiveRender } from '@/components/ui/listLibrary';

import { chatListPlatformProps } from './chatListPlatformProps';
import { heldStart, OPENING_WINDOW, shownFrom, widened, type ShownWindow } from './chatListWindow';
import { ListRenderModeHookContext } from './listRenderMode';
import { useFrontHold } from './useFrontHold';

export type ChatListProps<T> = {
  /** Oldest first: the last item sits at the bottom, right above the footer of the chat. */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** Rows are reused only among items of the same kind. */
  getItemType: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Anything else the rows read: the rows render again when it changes. */
  extraData?: unknown;
  /** Above the oldest item; told whether the oldest item given is on the list yet. Drawn again when it or that changes. */
  top?: (atOldest: boolean) => ReactElement | null;
  /** Below the newest item. */
  bottom?: ReactElement | null;
  /** Every item given is on the list and the oldest have come within `olderThreshold` visible heights. */
  onOlderReached?: () => void;
  olderThreshold?: number;
  estimatedItemSize?: number;
  accessibilityLabel?: string;
};

/**
 * The chat's virtualised list, newest at the bottom: it opens at the end, stays there while
 * messages come in, and keeps the rows on screen still while older ones are added above.
 *
 * Only the rows near the screen are mounted, however long the history. The list is also
 * handed only the newest part of a long cached history, and more of it as the user scrolls
 * up: what the list does with every change of its data grows with the data it holds, and a
 * chat reopened with thousands of cached messages should cost what a short one does.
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
  const [shownWindow, setShownWindow] = useState<ShownWindow>(OPENING_WINDOW);
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const { start: windowStart, next } = shownFrom(keys, shownWindow);
  if (next.firstKey !== shownWindow.firstKey || next.count !== shownWindow.count || next.revealOnGrowth !== shownWindow.revealOnGrowth) {
    setShownWindow(next);
  }
  // Older rows wait above the list while it scrolls (in browsers; see useFrontHold).
  const { heldKey, onScroll } = useFrontHold(keys[windowStart]);
  const start = heldStart(keys, windowStart, heldKey);
  const shown = useMemo(() => (start === 0 ? data : data.slice(start)), [data, start]);

  const reachedOldest = useCallback(() => {
    if (start > 0) {
      // Older messages are cached already: show more of them before asking for another page.
      setShownWindow(widened(keys, start, WINDOW_STEP));
      return;
    }
    setShownWindow((current) => ({ ...current, revealOnGrowth: true }));
    onOlderReached?.();
  }, [keys, start, onOlderReached]);

  // Rows read the list's render mode through this, so the row component doesn't import the list.
  const render = useCallback(
    ({ item }: LegendListRenderItemProps<T>) => <ListRenderModeHookContext value={useLoadedAdaptiveRender}>{renderItem(item)}</ListRenderModeHookContext>,
    [renderItem],
  );
  const atOldest = start === 0;
  const header = useMemo(() => top?.(atOldest), [top, atOldest]);
  return (
    <LazyLegendList
      data={shown}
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
      onStartReached={reachedOldest}
      onScroll={onScroll}
      onStartReachedThreshold={olderThreshold}
      ListHeaderComponent={header}
      ListFooterComponent={bottom}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      {...chatListPlatformProps}
      showsVerticalScrollIndicator={false}
      // The web list is a plain element: it takes the ARIA name, not the native label.
      aria-label={accessibilityLabel}
      role="main"
      style={styles.list}
    />
  );
}

/** How many more cached messages a scroll to the top of the list brings in. */
const WINDOW_STEP = 40;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
