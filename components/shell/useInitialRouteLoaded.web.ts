import { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { use, useEffect, useState } from 'react';

import { screenChunksLoading } from '@/services/screenChunks';

import { loadRoutesOf, type RouterConfig } from './loadRoutesOf';

// One load for the app's life, keyed by its route tree.
const loads = new WeakMap<RouterConfig, Promise<boolean>>();

/** Loads them once: only the app's first render opens on that address. */
function loadInitialRoute(config: RouterConfig | null): Promise<boolean> | undefined {
  if (!config) return undefined;
  let loading = loads.get(config);
  if (!loading) {
    loading = loadRoutesOf(window.location.pathname + window.location.search, config)
      // The screens' code starts loading the chunks they draw with (the list library, the forms):
      // the first render waits for those too.
      .then(() => Promise.allSettled(screenChunksLoading()))
      .catch(() => {})
      .then(() => true);
    loads.set(config, loading);
  }
  return loading;
}

/** Only starts the load, from as high in the tree as the route's own providers allow. */
export function useStartInitialRouteLoad(): void {
  const config = use(RouterConfigContext);
  useState(() => loadInitialRoute(config));
}

/**
 * Starts loading the route chunks of the address the app opened on, once, and says when they
 * are in. A first render that waits for them draws the screen at once; one that doesn't
 * suspends on them, and React then holds the screen back behind its fallback for a while.
 * A chunk that fails to load counts as done: the screen then reports it as before.
 */
export function useInitialRouteLoaded(): boolean {
  const config = use(RouterConfigContext);
  const [pending] = useState(() => loadInitialRoute(config));
  const [done, setDone] = useState(!pending);
  useEffect(() => {
    if (done || !pending) return;
    let active = true;
    void pending.then(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, [done, pending]);
  return done;
}
