import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { cancelAnimation, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CollapsibleContext, type CollapsibleContextValue } from './CollapsibleContext';
import {
  headerTranslation,
  registerList,
  syncScrollOffset,
  tabBarTranslation,
  type CollapsibleListEntry,
  type CollapsibleListHandle,
  type TabRoute,
} from './scrollSync';
import { SYNC_ON_EVERY_SCROLL } from './syncOnScroll';

const SCROLL_SYNC_DEBOUNCE_MS = 200;

/** The shared state of a collapsible header over tabbed lists. */
export function CollapsibleProvider({ children }: { children: ReactNode }) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [tabRoutes, setTabRoutes] = useState<readonly TabRoute[]>([]);
  const scrollY = useSharedValue(0);

  // Plain values of the script thread: read by the sync, never rendered.
  const tabIndexCopy = useRef(0);
  const momentum = useRef(false);
  const registry = useRef<CollapsibleListEntry[]>([]);
  const offsets = useRef(new Map<string, number>());
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const headerTranslateY = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslation(scrollY.get(), headerHeight) }],
  }));
  const tabBarTranslateY = useAnimatedStyle(() => ({
    transform: [{ translateY: tabBarTranslation(scrollY.get(), headerHeight) }],
  }));

  const sync = useCallback(() => {
    syncScrollOffset({
      routes: tabRoutes,
      tabIndex: tabIndexCopy.current,
      momentum: momentum.current,
      scrollY: scrollY.get(),
      headerHeight,
      registry: registry.current,
      offsets: offsets.current,
    });
  }, [tabRoutes, headerHeight, scrollY]);

  const debouncedSync = useCallback(() => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(sync, SCROLL_SYNC_DEBOUNCE_MS);
  }, [sync]);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        scrollY.set(event.contentOffset.y);
        if (SYNC_ON_EVERY_SCROLL) scheduleOnRN(debouncedSync);
      },
    },
    [debouncedSync],
  );

  const handleForwardedRef = useCallback(
    (key: string) => (handle: CollapsibleListHandle | null) => registerList(registry.current, key, handle),
    [],
  );

  // A screen covered by the next one is not displayed in browsers, and its header measures 0 by 0:
  // no height of its own (taken for one, the screen drops its tabs and builds them afresh, every
  // picture loaded again and every list back at its top, when it shows again). An empty header
  // still spans its width.
  const headerOnLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setHeaderHeight(height);
  }, []);

  const onMomentumScrollBegin = useCallback(() => {
    momentum.current = true;
  }, []);
  const onMomentumScrollEnd = useCallback(() => {
    momentum.current = false;
    sync();
  }, [sync]);

  const onTabIndexChange = useCallback((index: number) => {
    tabIndexCopy.current = index;
    setTabIndex(index);
  }, []);
  const onTabPress = useCallback(
    (index: number) => {
      // A tab button pressed during a fling would leave the lists out of step.
      if (momentum.current) return;
      onTabIndexChange(index);
    },
    [onTabIndexChange],
  );

  useEffect(() => {
    const lists = registry.current;
    const recorded = offsets.current;
    return () => {
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
      cancelAnimation(scrollY);
      scrollY.set(0);
      lists.length = 0;
      recorded.clear();
      momentum.current = false;
    };
  }, [scrollY]);

  const value = useMemo<CollapsibleContextValue>(
    () => ({
      headerHeight,
      tabBarHeight,
      tabIndex,
      tabRoutes,
      scrollY,
      headerTranslateY,
      tabBarTranslateY,
      scrollHandler,
      handleForwardedRef,
      headerOnLayout,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
      onScrollEndDrag: sync,
      onTabIndexChange,
      onTabPress,
      setHeaderHeight,
      setTabBarHeight,
      setTabRoutes,
    }),
    [
      headerHeight,
      tabBarHeight,
      tabIndex,
      tabRoutes,
      scrollY,
      headerTranslateY,
      tabBarTranslateY,
      scrollHandler,
      handleForwardedRef,
      headerOnLayout,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
      sync,
      onTabIndexChange,
      onTabPress,
    ],
  );

  return <CollapsibleContext.Provider value={value}>{children}</CollapsibleContext.Provider>;
}
