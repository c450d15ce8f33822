import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { loadListLibrary } from '@/components/ui/listLibrary';
import { afterNextPaint } from '@/services/afterNextPaint';

// The first screen's own requests go first: the library loads once none has run for this long,
const QUIET_MS = 1000;
// and at the latest this long after the first screen painted.
const LATEST_MS = 10_000;

/**
 * Loads the list library in the background once the first screen has painted and its data is
 * in, so a list screen opened later finds it there. Renders nothing.
 */
export function LoadListsWhenIdle() {
  const client = useQueryClient();
  useEffect(() => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let latest: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    const load = () => {
      stop();
      loadListLibrary().catch(() => {});
    };
    const watch = () => {
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = client.isFetching() === 0 ? setTimeout(load, QUIET_MS) : undefined;
    };
    const stop = () => {
      unsubscribe();
      if (quiet !== undefined) clearTimeout(quiet);
      if (latest !== undefined) clearTimeout(latest);
    };
    const cancelPaint = afterNextPaint(() => {
      unsubscribe = client.getQueryCache().subscribe(watch);
      latest = setTimeout(load, LATEST_MS);
      watch();
    });
    return () => {
      cancelPaint();
      stop();
    };
  }, [client]);
  return null;
}
