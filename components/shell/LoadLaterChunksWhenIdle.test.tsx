import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { loadFormViews } from '@/components/forms/loadFormViews';
import { loadListLibrary } from '@/components/ui/listLibrary';
import { onUserInput } from '@/services/onUserInput';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { LoadLaterChunksWhenIdle } from './LoadLaterChunksWhenIdle';

jest.mock('@/components/ui/listLibrary', () => ({ loadListLibrary: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/forms/loadFormViews', () => ({ loadFormViews: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/onUserInput', () => ({ onUserInput: jest.fn(() => () => {}) }));
const loadLists = jest.mocked(loadListLibrary);
const loadForms = jest.mocked(loadFormViews);
// How often each chunk was asked for: the list library's, the form views'.
const loads = () => [loadLists.mock.calls.length, loadForms.mock.calls.length];

beforeEach(() => {
  jest.useFakeTimers();
  loadLists.mockClear();
  loadForms.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const renderWith = async (client = createTestQueryClient()) => {
  await render(
    <QueryClientProvider client={client}>
      <LoadLaterChunksWhenIdle />
    </QueryClientProvider>,
  );
};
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
});
