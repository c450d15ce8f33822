import { useQueryClient } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { use, useEffect, useRef } from 'react';

import { loadFormViews } from '@/components/forms/loadFormViews';
import { sheetModalChunk } from '@/components/ui/bottomSheet/sheetModalChunk';
import { warmLoadingDots } from '@/components/ui/LoadingDots';
import { loadListLibrary } from '@/components/ui/listLibrary';
import { afterNextPaint } from '@/services/afterNextPaint';
import { ScreenName, screenOfSegments } from '@/services/navigation/screens';
import { onUserInput } from '@/services/onUserInput';

import { loadNextScreens } from './loadNextScreens';

// The screen's own requests go first: the chunks load once none has run for this long,
// nor has the user scrolled, touched or typed (evaluating a chunk holds the page for a moment),
const QUIET_MS = 1000;
// or this long on the screens after the first (since the start, or since signing in): that screen's
// own work is done by then, and what is left to load is a few small route chunks, wanted before
// the user's next tap.
const LATER_QUIET_MS = 300;
// After this long from the screen's paint, requests running no longer hold them back:
const LATEST_MS = 10_000;
// the user's input still does, until it pauses for this long (a fling's frames are no place for it).
const INPUT_PAUSE_MS = 300;
// The screens whose main action waits behind the loading dots (a chat's reply, a picture): the
// dots' player and its engine load ahead, or the first wait would show an empty bubble.
const WAITS_WITH_DOTS: ReadonlySet<string> = new Set([ScreenName.Chat, ScreenName.ImageGenerate]);

/**
 * Loads the chunks later screens wait for — the list library, the form views, the sheets and,
 * for a signed-in user, the screens a tap on the screen shown opens and, on a chat or the image
 * generator, the loading dots' player — in the background once that screen has painted and its
 * data is in, so a screen opened later finds its code there instead of showing nothing while it
 * loads; never in the middle of the user's scrolling, touching or typing. Each screen the user
 * moves to starts the wait again. Renders nothing.
 */
export function LoadLaterChunksWhenIdle({ signedIn }: { signedIn: boolean }) {
  const client = useQueryClient();
  const routes = use(RouterConfigContext);
  const screen = screenOfSegments(useSegments());
  // Whether the user was signed in when the chunks last loaded.
  const loadedSignedIn = useRef<boolean | null>(null);
  useEffect(() => {
    const quietMs = loadedSignedIn.current === signedIn ? LATER_QUIET_MS : QUIET_MS;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let latest: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    let stopInput = () => {};
    const load = () => {
      stop();
      loadedSignedIn.current = signedIn;
      loadListLibrary().catch(() => {});
      loadFormViews().catch(() => {});
      sheetModalChunk.load().catch(() => {});
      if (signedIn) loadNextScreens(screen, routes);
      if (signedIn && WAITS_WITH_DOTS.has(screen)) warmLoadingDots().catch(() => {});
    };
    let late = false;
    let lastInput = -Infinity;
    const watch = () => {
      if (quiet !== undefined) clearTimeout(quiet);
      if (late) quiet = setTimeout(load, Math.max(0, lastInput + INPUT_PAUSE_MS - Date.now()));
      else quiet = client.isFetching() === 0 ? setTimeout(load, quietMs) : undefined;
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
  }, [client, routes, signedIn, screen]);
  return null;
}
