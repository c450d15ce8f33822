// The route files an address opens, loaded ahead of the navigation to it: in a browser each is a
// chunk of its own, and a screen whose code is not in yet shows nothing while it loads.
import type { RouteNode } from 'expo-router/build/Route';
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import type { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { getValidInitialRoute } from 'expo-router/build/routeNode';
import type { ContextType } from 'react';

export type RouterConfig = NonNullable<ContextType<typeof RouterConfigContext>>;
type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** A route file's module, waiting for its chunk when it is not in yet. */
async function loadNode(node: RouteNode): Promise<void> {
  await node.loadRoute();
}

/** The route files the address opens: every layout on its way, the screen, and the anchors each layout lays beneath it. */
export async function loadRoutesOf(path: string, { routeNode, linking }: RouterConfig): Promise<void> {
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
