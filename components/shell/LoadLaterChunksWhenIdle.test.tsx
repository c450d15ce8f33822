import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import { RouterConfigContext, type RouterConfig } from 'expo-router/build/global-state/routerConfigContext';

import { loadFormViews } from '@/components/forms/loadFormViews';
import { warmLoadingDots } from '@/components/ui/LoadingDots';
import { loadListLibrary } from '@/components/ui/listLibrary';
import { onUserInput } from '@/services/onUserInput';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { LoadLaterChunksWhenIdle } from './LoadLaterChunksWhenIdle';
import { loadNextScreens } from './loadNextScreens';

jest.mock('@/components/ui/listLibrary', () => ({ loadListLibrary: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/forms/loadFormViews', () => ({ loadFormViews: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/ui/LoadingDots', () => ({ warmLoadingDots: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/onUserInput', () => ({ onUserInput: jest.fn(() => () => {}) }));
jest.mock('./loadNextScreens', () => ({ loadNextScreens: jest.fn() }));
jest.mock('expo-router', () => ({ ...jest.requireActual<object>('expo-router'), useSegments: jest.fn() }));
const loadLists = jest.mocked(loadListLibrary);
const loadForms = jest.mocked(loadFormViews);
// How often each chunk was asked for: the list library's, the form views'.
const loads = () => [loadLists.mock.calls.length, loadForms.mock.calls.length];

// The screen shown: Home, until a test moves on.
const showScreen = (segments: string[]) => jest.mocked(useSegments).mockReturnValue(segments as ReturnType<typeof useSegments>);

beforeEach(() => {
  jest.useFakeTimers();
  showScreen(['(app)']);
  loadLists.mockClear();
  loadForms.mockClear();
  jest.mocked(loadNextScreens).mockClear();
  jest.mocked(warmLoadingDots).mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// The router's route tree, as the root layout provides it.
const routes = { routeNode: null } as unknown as RouterConfig;
const tree = (client: ReturnType<typeof createTestQueryClient>, signedIn: boolean) => (
  <RouterConfigContext value={routes}>
    <QueryClientProvider client={client}>
      <LoadLaterChunksWhenIdle signedIn={signedIn} />
    </QueryClientProvider>
  </RouterConfigContext>
);
const renderWith = async (client = createTestQueryClient(), signedIn = true) => render(tree(client, signedIn));
// With a request that never ends running.
const renderWhileRequestsRun = async () => {
  const client = createTestQueryClient();
  void client.fetchQuery({ queryKey: ['never answered'], queryFn: () => deferred<string>().promise });
  await renderWith(client);
};

describe('LoadLaterChunksWhenIdle', () => {
  it('loads the later screens’ chunks only once the first screen’s requests have been quiet for a second', async () => {
    const client = createTestQueryClient();
    const answer = deferred<string>();
    void client.fetchQuery({ queryKey: ['first screen'], queryFn: () => answer.promise });
    await renderWith(client);
    await advance(3000);
    expect(loads()).toEqual([0, 0]);
    await act(async () => answer.resolve('in'));
    await advance(900);
    expect(loads()).toEqual([0, 0]);
    await advance(200);
    expect(loads()).toEqual([1, 1]);
    await advance(20_000);
    expect(loads()).toEqual([1, 1]);
  });

  it('loads it anyway ten seconds after the first paint while requests keep running', async () => {
    await renderWhileRequestsRun();
    await advance(9000);
    expect(loads()).toEqual([0, 0]);
    await advance(1100);
    expect(loads()).toEqual([1, 1]);
  });

  describe('while the user keeps scrolling, touching or typing', () => {
    let input = () => {};
    beforeEach(() => {
      jest.mocked(onUserInput).mockImplementation((listener) => {
        input = listener;
        return () => {
          input = () => {};
        };
      });
    });
    // Input every `every` ms for `forMs`.
    const keepInput = async (every: number, forMs: number) => {
      for (let at = 0; at < forMs; at += every) {
        await advance(every);
        input();
      }
    };

    it('holds them back, and loads them once the user has paused for a second', async () => {
      await renderWith();
      await keepInput(800, 4000);
      expect(loads()).toEqual([0, 0]);
      await advance(1100);
      expect(loads()).toEqual([1, 1]);
    });

    it('past ten seconds, still holds them back until a pause in the input, though requests keep running', async () => {
      await renderWhileRequestsRun();
      // A fling: scroll events every 50 ms, well past the ten seconds.
      await keepInput(50, 12_000);
      expect(loads()).toEqual([0, 0]);
      await advance(200);
      expect(loads()).toEqual([0, 0]);
      await advance(150);
      expect(loads()).toEqual([1, 1]);
      await keepInput(50, 1000);
      await advance(20_000);
      expect(loads()).toEqual([1, 1]);
    });
  });

  describe('the screens a tap on the screen shown opens', () => {
    it('load with the rest for a signed-in user, from the router’s route tree', async () => {
      await renderWith();
      await advance(900);
      expect(loadNextScreens).not.toHaveBeenCalled();
      await advance(200);
      expect(loadNextScreens).toHaveBeenCalledTimes(1);
      expect(loadNextScreens).toHaveBeenCalledWith('/', routes);
    });

    it('and, past the start, each screen moved to loads those a tap on it opens once its requests have been quiet for a moment', async () => {
      const client = createTestQueryClient();
      const { rerender } = await renderWith(client);
      await advance(1100);
      const chat = deferred<string>();
      void client.fetchQuery({ queryKey: ['chat'], queryFn: () => chat.promise });
      showScreen(['(app)', 'sessions', '[sessionId]']);
      await rerender(tree(client, true));
      await advance(2000);
      expect(loadNextScreens).toHaveBeenCalledTimes(1);
      await act(async () => chat.resolve('in'));
      await advance(250);
      expect(loadNextScreens).toHaveBeenCalledTimes(1);
      await advance(100);
      expect(loadNextScreens).toHaveBeenLastCalledWith('/sessions/[sessionId]', routes);
      // Back on Home, whose screens are in by now: asked for again, at no cost.
      showScreen(['(app)']);
      await rerender(tree(client, true));
      await advance(400);
      expect(jest.mocked(loadNextScreens).mock.calls.map(([screen]) => screen)).toEqual(['/', '/sessions/[sessionId]', '/']);
    });

    it('wait for the first screen’s second of quiet when the user has moved on before it came', async () => {
      const client = createTestQueryClient();
      const { rerender } = await renderWith(client);
      await advance(500);
      showScreen(['(app)', 'sessions', '[sessionId]']);
      await rerender(tree(client, true));
      await advance(900);
      expect(loads()).toEqual([0, 0]);
      await advance(200);
      expect(loads()).toEqual([1, 1]);
      expect(loadNextScreens).toHaveBeenCalledWith('/sessions/[sessionId]', routes);
      expect(loadNextScreens).toHaveBeenCalledTimes(1);
    });

    it('wait while a visitor is on the sign-in screens, and load once they have signed in, their first screen given its second', async () => {
      const client = createTestQueryClient();
      showScreen(['sign-in']);
      const { rerender } = await renderWith(client, false);
      await advance(2000);
      expect(loads()).toEqual([1, 1]);
      expect(loadNextScreens).not.toHaveBeenCalled();
      showScreen(['(app)']);
      await rerender(tree(client, true));
      await advance(900);
      expect(loadNextScreens).not.toHaveBeenCalled();
      await advance(200);
      expect(loadNextScreens).toHaveBeenCalledTimes(1);
      expect(loadNextScreens).toHaveBeenCalledWith('/', routes);
    });
  });

  // A chat's reply and a picture are waited for behind the loading dots: their player comes
  // ahead, once the screen is idle, on those screens only.
  it.each([
    { screen: ['(app)'], signedIn: true, warmed: false },
    { screen: ['(app)', 'sessions', '[sessionId]'], signedIn: true, warmed: true },
    { screen: ['(app)', 'images', 'generate'], signedIn: true, warmed: true },
    { screen: ['(app)', 'sessions', '[sessionId]', 'settings'], signedIn: true, warmed: false },
    { screen: ['(app)', 'sessions', '[sessionId]'], signedIn: false, warmed: false },
  ])('loads the loading dots’ player ahead on $screen (signed in: $signedIn): $warmed', async ({ screen, signedIn, warmed }) => {
    showScreen(screen);
    await renderWith(createTestQueryClient(), signedIn);
    await advance(900);
    expect(warmLoadingDots).not.toHaveBeenCalled();
    await advance(200);
    expect(warmLoadingDots).toHaveBeenCalledTimes(warmed ? 1 : 0);
  });
});
