import type { RouterConfig } from './loadRoutesOf';

jest.mock('./loadRoutesOf', () => ({ loadRoutesOf: jest.fn(() => Promise.resolve()) }));
const routes = { routeNode: null } as unknown as RouterConfig;

// A fresh module each test: it remembers what it has asked for.
let next: typeof import('./loadNextScreens.web');
let load: jest.Mock;
beforeEach(() => {
  jest.resetModules();
  next = jest.requireActual('./loadNextScreens.web');
  load = jest.requireMock<typeof import('./loadRoutesOf')>('./loadRoutesOf').loadRoutesOf as jest.Mock;
  load.mockClear();
});
const asked = () => load.mock.calls.map(([path]) => path as string);

describe('loadNextScreens', () => {
  it('loads the screens a tap on the screen opens, an id made up for each a route parameter names', () => {
    next.loadNextScreens('/sessions/[sessionId]', routes);
    expect(asked()).toEqual(['/sessions/next/settings', '/sessions/next/memories/next/edit', '/pricing']);
    expect(load.mock.calls.every(([, config]) => config === routes)).toBe(true);
  });

  it.each([
    ['a screen that leads nowhere new', '/notices/[noticeId]', routes],
    ['an address no screen has', '/nowhere', routes],
    ['no route tree yet', '/', null],
  ])('loads nothing for %s', (_, screen, config) => {
    next.loadNextScreens(screen, config);
    expect(asked()).toEqual([]);
  });

  it('asks for each screen once, however often the screens leading to it are shown', () => {
    next.loadFirstTapScreens(routes);
    next.loadNextScreens('/', routes);
    next.loadNextScreens('/', routes);
    expect(asked()).toEqual([
      '/characters/next',
      '/sessions/next',
      '/sessions',
      '/characters/search',
      '/my-characters/edit',
      '/pricing',
      '/pricing/reward',
      '/settings',
    ]);
  });

  it('asks again for a screen whose code failed to load, and reports nothing', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    next.loadFirstTapScreens(routes);
    await Promise.resolve();
    next.loadFirstTapScreens(routes);
    expect(asked()).toEqual(['/characters/next', '/sessions/next', '/characters/next']);
  });
});
