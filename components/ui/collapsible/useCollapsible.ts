import { useContext, useEffect, useRef } from 'react';

import { CollapsibleContext, type CollapsibleContextValue } from './CollapsibleContext';
import type { TabRoute } from './scrollSync';

export type UseCollapsibleOptions = {
  /** Estimate of the header height, used until the header has been measured. */
  initialHeaderHeight?: number;
  tabRoutes?: readonly TabRoute[];
  /** Height of what the screen puts into StickyView. */
  tabHeight?: number;
};

/** Reads the collapsible state and applies the screen's set-up values. */
export function useCollapsible(options: UseCollapsibleOptions = {}): CollapsibleContextValue {
  const context = useContext(CollapsibleContext);
  if (!context) throw new Error('useCollapsibleContext must be used within a CollapsibleProvider');

  const { initialHeaderHeight, tabRoutes, tabHeight } = options;
  const { setHeaderHeight, setTabRoutes, setTabBarHeight, tabBarHeight } = context;
  // The first values are the ones that count: later changes of these two are not applied.
  const firstOptions = useRef({ initialHeaderHeight, tabRoutes });

  useEffect(() => {
    const first = firstOptions.current;
    if (first.initialHeaderHeight) setHeaderHeight(first.initialHeaderHeight);
    if (first.tabRoutes && first.tabRoutes.length > 0) setTabRoutes(first.tabRoutes);
  }, [setHeaderHeight, setTabRoutes]);

  useEffect(() => {
    if (tabHeight && tabHeight !== tabBarHeight) setTabBarHeight(tabHeight);
  }, [tabHeight, tabBarHeight, setTabBarHeight, context]);

  return context;
}
