import { createContext } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import type { AnimatedStyle, ScrollHandlerProcessed, SharedValue } from 'react-native-reanimated';

import type { CollapsibleListHandle, TabRoute } from './scrollSync';

export type CollapsibleContextValue = {
  headerHeight: number;
  tabBarHeight: number;
  tabIndex: number;
  tabRoutes: readonly TabRoute[];
  scrollY: SharedValue<number>;
  headerTranslateY: AnimatedStyle<ViewStyle>;
  tabBarTranslateY: AnimatedStyle<ViewStyle>;
  scrollHandler: ScrollHandlerProcessed<Record<string, unknown>>;
  handleForwardedRef: (key: string) => (handle: CollapsibleListHandle | null) => void;
  headerOnLayout: (event: LayoutChangeEvent) => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onScrollEndDrag: () => void;
  onTabIndexChange: (index: number) => void;
  onTabPress: (index: number) => void;
  setHeaderHeight: (height: number) => void;
  setTabBarHeight: (height: number) => void;
  setTabRoutes: (routes: readonly TabRoute[]) => void;
};

export const CollapsibleContext = createContext<CollapsibleContextValue | null>(null);
