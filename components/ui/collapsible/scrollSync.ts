export type CollapsibleListHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type CollapsibleListEntry = { key: string; handle: CollapsibleListHandle | null };

export type TabRoute = { key: string; title: string };

/** Adds a list under its route key, or replaces the handle of the one already there. */
export function registerList(registry: CollapsibleListEntry[], key: string, handle: CollapsibleListHandle | null): void {
  const entry = registry.find((item) => item.key === key);
  if (entry) entry.handle = handle;
  else registry.push({ key, handle });
}

export type SyncInput = {
  routes: readonly TabRoute[];
  tabIndex: number;
  momentum: boolean;
  /** Offset of the focused list. */
  scrollY: number;
  headerHeight: number;
  registry: readonly CollapsibleListEntry[];
  /** Last offset seen or applied per route key; a missing key counts as 0. */
  offsets: Map<string, number>;
};

/**
 * Brings the lists of the other tabs to offsets that match the focused one, so switching tabs
 * never makes the header jump. While the header is partly in view every list follows the
 * focused offset; once it is gone, the others are only pulled down to the collapsed point.
 */
export function syncScrollOffset({ routes, tabIndex, momentum, scrollY, headerHeight, registry, offsets }: SyncInput): void {
  if (routes.length === 0 || momentum || tabIndex >= routes.length) return;
  const focusedKey = routes[tabIndex].key;
  for (const { key, handle } of registry) {
    if (!handle) continue;
    if (key === focusedKey) {
      offsets.set(key, scrollY);
    } else if (scrollY < headerHeight) {
      handle.scrollToOffset({ offset: scrollY, animated: false });
      offsets.set(key, Math.max(scrollY, 0));
    } else if ((offsets.get(key) ?? 0) < headerHeight) {
      handle.scrollToOffset({ offset: headerHeight, animated: false });
      offsets.set(key, headerHeight);
    }
  }
}

/** Header translation: moves up one for one with the content until it is out of view. */
export function headerTranslation(scrollY: number, headerHeight: number): number {
  'worklet';
  if (headerHeight <= 0) return 0;
  return -Math.min(Math.max(scrollY, 0), headerHeight);
}

/** Tab-bar translation: starts under the header and rests at 0 once the header is gone. */
export function tabBarTranslation(scrollY: number, headerHeight: number): number {
  'worklet';
  if (headerHeight <= 0) return 0;
  return headerHeight - Math.min(Math.max(scrollY, 0), headerHeight);
}
