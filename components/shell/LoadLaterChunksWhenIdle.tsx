import { useQueryClient } from '@tanstack/react-query';
import { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { use, useEffect } from 'react';

import { loadFormViews } from '@/components/forms/loadFormViews';
import { sheetModalChunk } from '@/components/ui/bottomSheet/sheetModalChunk';
import { loadListLibrary } from '@/components/ui/listLibrary';
import { afterNextPaint } from '@/services/afterNextPaint';
import { onUserInput } from '@/services/onUserInput';

import { loadNextScreens } from './loadNextScreens';

// The first screen's own requests go first: the chunks load once none has run for this long,
// nor has the user scrolled, touched or typed (evaluating a chunk holds the page for a moment),
const QUIET_MS = 1000;
// After this long from the first screen's paint, requests running no longer hold them back:
const LATEST_MS = 10_000;
// the user's input still does, until it pauses for this long (a fling's frames are no place for it).
const INPUT_PAUSE_MS = 300;

/**
 * Loads the chunks later screens wait for — the list library, the form views, the sheets and,
 * for a signed-in user, the screens a tap on Home opens — in the background once the first
 * screen has painted and its data is in, so a screen opened later finds its code there instead
 * of showing nothing while it loads; never in the middle of the user's scrolling, touching or
 * typing. Renders nothing.
 */
export function LoadLaterChunksWhenIdle({ signedIn }: { signedIn: boolean }) {
  const client = useQueryClient();
  const routes = use(RouterConfigContext);
  useEffect(() => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let latest: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    let stopInput = () => {};
    const load = () => {
      stop();
      loadListLibrary().catch(() => {});
      loadFormViews().catch(() => {});
      sheetModalChunk.load().catch(() => {});
      if (signedIn) loadNextScreens(routes);
    };
    let late = false;
    let lastInput = -Infinity;
    const watch = () => {
      if (quiet !== undefined) clearTimeout(quiet);
      if (late) quiet = setTimeout(load, Math.max(0, lastInput + INPUT_PAUSE_MS - Date.now()));
      else quiet = client.isFetching() === 0 ? setTimeout(load, QUIET_MS) : undefined;
    };
    const onRequests = () => {
      if (!late) watch();
    };
    const onInput = () => {
      lastInput = Date.now();
      watch();
    };
    const stop = () => {
      unsubscribe();
      stopInput();
      if (quiet !== undefined) clearTimeout(quiet);
      if (latest !== undefined) clearTimeout(latest);
    };
    const cancelPaint = afterNextPaint(() => {
      unsubscribe = client.getQueryCache().subscribe(onRequests);
      stopInput = onUserInput(onInput);
      latest = setTimeout(() => {
        late = true;
        watch();
      }, LATEST_MS);
      watch();
    });
    return () => {
      cancelPaint();
      stop();
    };
  }, [client, routes, signedIn]);
  return null;
}
