/*
 * Tests the image-generation hooks by what they send to a fake API client and what they leave in
 * the query cache. Each test sets the API's answers and creates its own query client, seeds it
 * where earlier data matters, renders a hook under that client with a signed-in user, and then
 * inspects the requests and entries. Covered are cursor paging of results, removal of a result,
 * the configs answer and the balance entry after a task is created.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DovrikError } from '@/api';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createImageConfig, createImageResult, createImageTask, resultPage } from '@/test-utils/fixtures/images';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { useCreateImageGenerationTask } from './useCreateImageGenerationTask';
import { useDeleteImageGenerationResult } from './useDeleteImageGenerationResult';
import { useImageGenerationConfigs } from './useImageGenerationConfigs';
import { useImageGenerationResults } from './useImageGenerationResults';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);

/**
 * The client is passed in so that a test can seed the cache before rendering and read it
 * afterwards. The user id `me` has to match the key of any user entry a test seeds.
 */
function renderImageHook<T>(hook: () => T, client: QueryClient) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
      </QueryClientProvider>
    ),
  });
}

type Results = CachedPages<ReturnType<typeof createImageResult>>;
/**
 * Keeps the page boundaries, for example `[['result-2', 'result-1'], ['result-0']]`, so a record
 * on the wrong page or a dropped empty page shows up. Gives `undefined` when nothing is cached.
 */
const idsOf = (data: Results | undefined) => data?.pages.map((page) => page.records.map((record) => record.id));

beforeEach(() => {
  // Clears recorded calls but not implementations, so call counts start at zero while an answer
  // set earlier can remain. Each test must therefore set the answers it relies on.
  jest.clearAllMocks();
});

describe('useImageGenerationResults', () => {
  it('asks for 50 a page, newest first, each next page after the previous cursor, and none after the last', async () => {
    // The first answer carries a cursor and the second does not, so exactly one further page can
    // be fetched.
    api.getImageGenerationResults
      .mockResolvedValueOnce(resultPage([createImageResult(2), createImageResult(1)], 'cursor-1'))
      .mockResolvedValueOnce(resultPage([createImageResult(0)]));
    const client = createTestQueryClient({ appDefaults: true });
    const { result } = await renderImageHook(() => useImageGenerationResults(), client);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getImageGenerationResults).toHaveBeenLastCalledWith({ limit: 50, direction: 'desc' });
    expect(idsOf(result.current.data)).toEqual([['result-2', 'result-1']]);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    expect(api.getImageGenerationResults).toHaveBeenLastCalledWith({ limit: 50, direction: 'desc', startAfter: 'cursor-1' });
    await waitFor(() => expect(idsOf(result.current.data)).toEqual([['result-2', 'result-1'], ['result-0']]));
    expect(result.current.hasNextPage).toBe(false);

    // The list has ended, so this call must not reach the API; the count below stays at 2.
    await act(() => result.current.fetchNextPage());
    expect(api.getImageGenerationResults).toHaveBeenCalledTimes(2);
  });
});

describe('useDeleteImageGenerationResult', () => {
  // The rows below all seed this same object. An update that changed it in place would carry over
  // into the next row, where `result-1` would already be gone.
  const cached: Results = {
    pages: [resultPage([createImageResult(3), createImageResult(2)], 'c1'), resultPage([createImageResult(1)])],
    pageParams: [undefined, 'c1'],
  };

  // Ignores a rejected mutation, so a test of a failing request can go on to look at the cache.
  async function deleteResult(client: QueryClient, id: string) {
    const { result } = await renderImageHook(() => useDeleteImageGenerationResult(), client);
    await act(async () => {
      await result.current.mutateAsync(id).catch(() => undefined);
    });
  }

  // `result-1` is alone on the second page. That page must remain as an empty one, or there would
  // be one page for two page params.
  it.each([
    ['the only result of a page, which stays empty', 'result-1', [['result-3', 'result-2'], []]],
    ['an id no page holds, which changes no page', 'result-9', [['result-3', 'result-2'], ['result-1']]],
  ])('removes %s, and the single entry, before the request', async (_name, id, pages) => {
    const client = createTestQueryClient({ appDefaults: true });
    client.setQueryData(keys.imageGeneration.lists(), cached);
    // Seeded so that its absence at the end means the mutation removed it, not that it never
    // existed.
    client.setQueryData(keys.imageGeneration.item(id), createImageResult(0, { id }));
    api.deleteImageGenerationResult.mockImplementation(async () => {
      // The list has changed by the time the request goes out.
      expect(idsOf(client.getQueryData(keys.imageGeneration.lists()))).toEqual(pages);
    });

    await deleteResult(client, id);

    expect(api.deleteImageGenerationResult).toHaveBeenCalledWith(id);
    expect(idsOf(client.getQueryData(keys.imageGeneration.lists()))).toEqual(pages);
    // The params stay paired with the pages by position: `undefined` for the first and `c1` for
    // the second, even when the second is empty.
    expect(client.getQueryData<Results>(keys.imageGeneration.lists())?.pageParams).toEqual([undefined, 'c1']);
    expect(client.getQueryData(keys.imageGeneration.item(id))).toBeUndefined();
  });

  it('leaves one empty page when nothing was cached, and restores nothing when the request fails', async () => {
    // No list is seeded here, so the single empty page expected below is written by the mutation
    // itself.
    const client = createTestQueryClient({ appDefaults: true });
    api.deleteImageGenerationResult.mockRejectedValue(new DovrikError(500, 'db.failed', 'down'));
    await deleteResult(client, 'result-1');
    expect(client.getQueryData(keys.imageGeneration.lists())).toEqual({ pages: [{ records: [] }], pageParams: [undefined] });
  });
});

describe('useImageGenerationConfigs', () => {
  it('keeps the configs answer in the cache; an empty list is no failure', async () => {
    const answer = { configs: [createImageConfig('Anime')], defaultConfigId: 'Anime' };
    // The two answers go to the two renders in order: the filled list first, then the empty one.
    api.getImageGenerationConfigsV3.mockResolvedValueOnce(answer).mockResolvedValueOnce({ configs: [], defaultConfigId: '' });
    const client = createTestQueryClient({ appDefaults: true });
    const first = await renderImageHook(() => useImageGenerationConfigs(), client);
    await waitFor(() => expect(first.result.current.data).toEqual(answer));
    expect(client.getQueryData(keys.imageGeneration.configs())).toEqual(answer);

    // A second client is needed because the first already holds an answer for this key and could
    // serve it again.
    const empty = await renderImageHook(() => useImageGenerationConfigs(), createTestQueryClient({ appDefaults: true }));
    await waitFor(() => expect(empty.result.current.data?.configs).toEqual([]));
  });
});

describe('useCreateImageGenerationTask', () => {
  it('marks the cached balance stale once the server has charged for the task', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    // An entry must exist before it can be marked stale; without this one `getQueryState` would
    // return `undefined`.
    client.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: 100 });
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t1'));
    const { result } = await renderImageHook(() => useCreateImageGenerationTask(), client);
    // Rules out that rendering the hook alone marks the balance; only the mutation may do so.
    expect(client.getQueryState(keys.user.item('me'))?.isInvalidated).toBe(false);

    await act(async () => {
      await result.current.mutateAsync(createImageTask('draft'));
    });
    // Invalidation refetches only entries that are in use. Nothing observes this one, so the mark
    // stays visible instead of being cleared by a new answer.
    expect(client.getQueryState(keys.user.item('me'))?.isInvalidated).toBe(true);
  });
});
