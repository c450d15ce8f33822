import type { RouteNode } from 'expo-router/build/Route';
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { getValidInitialRoute } from 'expo-router/build/routeNode';
import { use, useEffect, useState, type ContextType } from 'react';

import { screenChunksLoading } from '@/services/screenChunks';

type RouterConfig = NonNullable<ContextType<typeof RouterConfigContext>>;
type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

// One load for the app's life, keyed by its route tree.
const loads = new WeakMap<RouterConfig, Promise<boolean>>();

/** A route file's module, waiting for its chunk when it is not in yet. */
async function loadNode(node: RouteNode): Promise<void> {
  await node.loadRoute();
}

/** The route files the address opens: every layout on its way, the screen, and the anchors each layout lays beneath it. */
async function loadRoutesOf(path: string, { routeNode, linking }: RouterConfig): Promise<void> {
  if (!routeNode || !linking?.getStateFromPath) return;
  const state = linking.getStateFromPath(path, linking.config) as NavState | undefined;
  const layouts: RouteNode[] = [];
  const screens: RouteNode[] = [];
  let node: RouteNode | undefined = routeNode;
  // The root layout's own route wraps the rest.
  const root = state?.routes[0];
  let level: NavState | undefined = root?.name === INTERNAL_SLOT_NAME ? root.state : state;
  while (node) {
    (node.type === 'layout' ? layouts : screens).push(node);
    const route: NavState['routes'][number] | undefined = level?.routes[level.index ?? level.routes.length - 1];
    const name = route?.name;
    node = name === undefined ? undefined : node.children.find((child) => child.route === name);
    level = route?.state;
  }
  const anchors = async (layout: RouteNode): Promise<void> => {
    await loadNode(layout);
    const anchor = getValidInitialRoute(layout);
    if (!anchor) return;
    await (anchor.type === 'layout' ? anchors(anchor) : loadNode(anchor));
  };
  await Promise.all([...layouts.map(anchors), ...screens.map(loadNode)]);
}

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
