import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useWindowDimensions } from '../useWindowDimensions';
import type { PagerRoute, PagerTabBarState } from './PagerTabBar';
import { SidewaysScrollGuard } from './SidewaysScrollGuard';

export type TabPagerProps<R extends PagerRoute> = {
  routes: readonly R[];
  index: number;
  /** A swipe that settles on another page. */
  onIndexChange: (index: number) => void;
  renderPage: (route: R) => ReactNode;
  /** Drawn above the pages; `PagerTabBar` is the one to use. */
  renderTabBar: (state: PagerTabBarState<R>) => ReactNode;
  /** Pages not built until needed: all of them, or those the predicate picks. */
  lazy?: boolean | ((props: { route: R }) => boolean);
  renderLazyPlaceholder?: (props: { route: R }) => ReactNode;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Swipeable pages under a tab bar that follows the finger. */
export function TabPager<R extends PagerRoute>({
  routes,
  index,
  onIndexChange,
  renderPage,
  renderTabBar,
  lazy = false,
  renderLazyPlaceholder,
  swipeEnabled = true,
  style,
}: TabPagerProps<R>) {
  const { width } = useWindowDimensions();
  const current = Math.max(0, Math.min(index, routes.length - 1));
  return (
    <SidewaysScrollGuard>
      <TabView
        navigationState={{ index: current, routes: routes as R[] }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderPage(route)}
        renderTabBar={({ position, navigationState }) =>
          renderTabBar({ routes: navigationState.routes, index: navigationState.index, position })
        }
        initialLayout={{ width }}
        lazy={lazy}
        renderLazyPlaceholder={renderLazyPlaceholder}
        swipeEnabled={swipeEnabled}
        style={style}
      />
    </SidewaysScrollGuard>
  );
}
