/*
 * Tests the web hook that waits for route chunks, on a hand-built route tree whose chunks arrive
 * or fail on command. chunkNode makes one route, app nests five of them into a tree with its
 * config, and renderAt sets the page address and mounts the hook under that config. The hook keeps
 * one load per config object, so each test needs a fresh config from app, or it would get a load
 * that an earlier test had already finished.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { RouteNode } from 'expo-router/build/Route';
import { RouterConfigContext, type RouterConfig } from 'expo-router/build/global-state/routerConfigContext';
import type { ReactNode } from 'react';

import { screenChunksLoading } from '@/services/screenChunks';
import { deferred } from '@/test-utils/deferred';

import { useInitialRouteLoaded } from './useInitialRouteLoaded.web';

jest.mock('@/services/screenChunks', () => ({ screenChunksLoading: jest.fn(() => []) }));

type Module = Record<string, unknown>;

/** A route file whose chunk comes in when the test says so; once in, its module is there at once, as in the web build. */
function chunkNode(route: string, type: RouteNode['type'], module: Module = {}, children: RouteNode[] = []) {
  // The promise's own callbacks are taken out here, so arrive and fail can settle it from the test
  // body. The executor runs synchronously, so settle is set before anything can use it.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  let loaded = false;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Before arrival a call gets a promise of the module, afterwards the module itself, so code
  // under test has to cope with both kinds of result.
  const loadRoute = jest.fn(() => (loaded ? module : promise.then(() => module)));
  const node = { type, route, contextKey: `./${route}.tsx`, children, dynamic: null, loadRoute } as unknown as RouteNode;
  return {
    node,
    loadRoute,
    arrive: () => {
      // Set before the promise resolves, so whatever continues on that promise and calls loadRoute
      // again already gets the module synchronously.
      loaded = true;
      settle.resolve();
    },
    fail: () => settle.reject(new Error('chunk failed')),
  };
}

type NavState = { routes: { name: string; state?: NavState }[] };

/**
 * Builds root layout, then the (app) layout, then three sibling screens. The group's module names
 * index as its anchor, which puts home beneath whichever sibling is opened.
 */
function app() {
  const home = chunkNode('index', 'route');
  const sessions = chunkNode('sessions/index', 'route');
  const settings = chunkNode('settings', 'route');
  const group = chunkNode('(app)', 'layout', { unstable_settings: { anchor: 'index' } }, [home.node, sessions.node, settings.node]);
  const root = chunkNode('', 'layout', {}, [group.node]);
  // The navigation state that the linking stub returns for a path. Any path not listed gives
  // undefined, which stands for an address without a matching route.
  const states: Record<string, NavState> = {
    '/sessions': { routes: [{ name: '__root', state: { routes: [{ name: '(app)', state: { routes: [{ name: 'sessions/index' }] } }] } }] },
  };
  const config = {
    routeNode: root.node,
    linking: { getStateFromPath: (path: string) => states[path], config: {} },
    redirects: [],
  } as unknown as RouterConfig;
  return { config, root, group, home, sessions, settings };
}

async function renderAt(path: string, config: RouterConfig) {
  const [pathname, query] = path.split('?');
  // The hook reads pathname and search from window.location when it first renders, so the address
  // must be in place before renderHook. It is configurable so that the next test can define it
  // again.
  Object.defineProperty(window, 'location', { value: { pathname, search: query ? `?${query}` : '' }, configurable: true });
  const wrapper = ({ children }: { children: ReactNode }) => <RouterConfigContext value={config}>{children}</RouterConfigContext>;
  return renderHook(() => useInitialRouteLoaded(), { wrapper });
}

describe('the opened address’s route chunks', () => {
  it('loads the layouts on the way, the screen and the anchor beneath it, and is done only when all are in', async () => {
    const { config, root, group, home, sessions, settings } = app();
    const { result } = await renderAt('/sessions', config);
    expect(result.current).toBe(false);
    // All three are requested before any has arrived, so the chunks on the way load side by side
    // and not one after the other.
    for (const chunk of [root, group, sessions]) expect(chunk.loadRoute).toHaveBeenCalled();
    root.arrive();
    sessions.arrive();
    group.arrive();
    // The anchor is known only from the group's own module.
    await waitFor(() => expect(home.loadRoute).toHaveBeenCalled());
    expect(result.current).toBe(false);
    home.arrive();
    await waitFor(() => expect(result.current).toBe(true));
    // Settings is a sibling that is neither opened nor the anchor, so its chunk must stay
    // unrequested.
    expect(settings.loadRoute).not.toHaveBeenCalled();
  });

  it('also waits for the chunks the screen’s code started loading, a failed one counting as done', async () => {
    const lists = deferred<unknown>();
    const forms = deferred<unknown>();
    const { config, root, group, home, sessions } = app();
    const { result } = await renderAt('/sessions', config);
    // The screen's module starts the loads as it is evaluated, once its chunk is in.
    jest.mocked(screenChunksLoading).mockReturnValue([lists.promise, forms.promise]);
    // The mocked list was set first because the hook asks for it as soon as the route chunks have
    // settled.
    for (const chunk of [root, group, sessions, home]) chunk.arrive();
    await waitFor(() => expect(screenChunksLoading).toHaveBeenCalled());
    lists.resolve(undefined);
    // Gives the hook time to finish too early: with lists in and forms still open, it must stay at
    // false.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBe(false);
    forms.reject(new Error('chunk failed'));
    await waitFor(() => expect(result.current).toBe(true));
    // The return value set above would outlast this test, so the empty list is put back for the
    // ones that follow.
    jest.mocked(screenChunksLoading).mockReturnValue([]);
  });

  it('counts a chunk that fails to load as done, so the screen shows its own error', async () => {
    const { config, root, group, sessions } = app();
    const { result } = await renderAt('/sessions', config);
    root.arrive();
    // With the group's module lost its anchor can't be read, so home never arrives here and the
    // hook must finish without it.
    group.fail();
    sessions.arrive();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('is done at once for an address no route matches', async () => {
    const { config, root } = app();
    root.arrive();
    const { result } = await renderAt('/no/such/page', config);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
