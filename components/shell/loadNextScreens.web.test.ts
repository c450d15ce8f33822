import type { RouterConfig } from './loadRoutesOf';
import { loadRoutesOf } from './loadRoutesOf';
import { loadFirstTapScreens, loadNextScreens } from './loadNextScreens.web';

jest.mock('./loadRoutesOf', () => ({ loadRoutesOf: jest.fn(() => Promise.resolve()) }));
const load = jest.mocked(loadRoutesOf);
const routes = { routeNode: null } as unknown as RouterConfig;
const asked = () => load.mock.calls.map(([path]) => path);

beforeEach(() => load.mockClear());

describe('loadNextScreens', () => {
  it('loads the screens a tap on the screen opens, an id made up for each a route parameter names', () => {
    loadNextScreens('/sessions/[sessionId]', routes);
    expect(asked()).toEqual(['/sessions/next/settings', '/sessions/next/memories/next/edit', '/pricing']);
    expect(load.mock.calls.every(([, config]) => config === routes)).toBe(true);
  });

  it.each([
    ['a screen that leads nowhere new', '/notices/[noticeId]', routes],
    ['an address no screen has', '/nowhere', routes],
    ['no route tree yet', '/', null],
  ])('loads nothing for %s', (_, screen, config) => {
    loadNextScreens(screen, config);
    expect(asked()).toEqual([]);
  });

  it('keeps a failed load to itself: the screen loads at its opening instead', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    expect(() => loadFirstTapScreens(routes)).not.toThrow();
    expect(asked()).toEqual(['/characters/next', '/sessions/next']);
    await Promise.resolve();
  });
});
