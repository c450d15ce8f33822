import { useMemo, useState } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { useCollapsible } from './useCollapsible';

// Far past the header the offset matters less, so scroll events can come less often.
const HEADER_PAST_DISTANCE = 1000;

export type CollapsibleFlatListProps<T> = Omit<FlatListProps<T>, 'contentContainerStyle' | 'CellRendererComponent'> & {
  /** The key of the tab route the list belongs to. */
  routeKey: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  stickyViewHeight?: number;
  accessibilityLabel?: string;
};

/** The list of one tab under a collapsible header. */
export function CollapsibleFlatList<T>({
  routeKey,
  contentContainerStyle,
  stickyViewHeight = 0,
  accessibilityLabel = 'CollapsibleFlatList',
  ...rest
}: CollapsibleFlatListProps<T>) {
  const {
    tabRoutes,
    tabIndex,
    headerHeight,
    tabBarHeight,
    scrollY,
    scrollHandler,
    handleForwardedRef,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onScrollEndDrag,
  } = useCollapsible();
  const { height: windowHeight } = useWindowDimensions();
  const focused = tabRoutes.length > 0 && tabRoutes[tabIndex]?.key === routeKey;
  const [isHeaderPast, setIsHeaderPast] = useState(true);

  useAnimatedReaction(
    () => (focused ? scrollY.get() > headerHeight + HEADER_PAST_DISTANCE : null),
    (past, previous) => {
      if (past !== null && past !== previous) scheduleOnRN(setIsHeaderPast, past);
    },
    [focused, headerHeight],
  );

  const registerHandle = useMemo(() => handleForwardedRef(routeKey), [handleForwardedRef, routeKey]);

  return (
    <Animated.FlatList<T>
      ref={registerHandle}
      accessibilityRole="list"
      accessibilityLabel={accessibilityLabel}
      showsVerticalScrollIndicator={false}
      onScroll={focused ? scrollHandler : undefined}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={isHeaderPast ? 64 : 16}
      contentContainerStyle={[
        { paddingTop: headerHeight, minHeight: windowHeight + headerHeight - tabBarHeight - stickyViewHeight },
        contentContainerStyle,
      ]}
      {...rest}
    />
  );
}
