import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { loadListLibrary } from '@/components/ui/listLibrary';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { LoadListsWhenIdle } from './LoadListsWhenIdle';

jest.mock('@/components/ui/listLibrary', () => ({ loadListLibrary: jest.fn(() => Promise.resolve()) }));
const load = jest.mocked(loadListLibrary);

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('LoadListsWhenIdle', () => {
  it('loads the list library only once the first screen’s requests have been quiet for a second', async () => {
    const client = createTestQueryClient();
    const answer = deferred<string>();
    void client.fetchQuery({ queryKey: ['first screen'], queryFn: () => answer.promise });
    await render(
      <QueryClientProvider client={client}>
        <LoadListsWhenIdle />
      </QueryClientProvider>,
    );
    await advance(3000);
    expect(load).not.toHaveBeenCalled();
    await act(async () => answer.resolve('in'));
    await advance(900);
    expect(load).not.toHaveBeenCalled();
    await advance(200);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(20_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads it anyway ten seconds after the first paint while requests keep running', async () => {
    const client = createTestQueryClient();
    void client.fetchQuery({ queryKey: ['never answered'], queryFn: () => deferred<string>().promise });
    await render(
      <QueryClientProvider client={client}>
        <LoadListsWhenIdle />
      </QueryClientProvider>,
    );
    await advance(9000);
    expect(load).not.toHaveBeenCalled();
    await advance(1100);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
