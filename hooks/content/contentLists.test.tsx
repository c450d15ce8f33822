/*
 * Runs the list, item and prefetch hooks for notices and FAQs against a fake API client and a
 * query cache that is new for each test. The paged scenarios run once per kind of record, from a
 * table that supplies the hooks, the list key and the mocked calls. Answers and cached entries
 * have to be in place before a hook is rendered, because its first render decides whether it
 * starts from the cached list, joins a running request or sends its own. A separate group covers
 * the latest notices, which also depend on a signed-in user.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import type { Faq, Notification, PagedResult, Pagination } from '@/api';
import { loadLocales, renderCharacterHook as renderHookWith } from '@/hooks/characters/testHarness';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { createFaq, createNotice, numbered, page } from '@/test-utils/fixtures/content';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { recordsOf } from './contentPages';
import { prefetchFAQ, useFAQ } from './useFAQ';
import { prefetchFAQs, useFAQs } from './useFAQs';
import { useLatestNotifications } from './useLatestNotifications';
import { prefetchNotification, useNotification } from './useNotification';
import { prefetchNotifications, useNotifications } from './useNotifications';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The hooks and the tests then share one fake `apiClient`.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

type ContentRecord = Notification | Faq;

// Notices and FAQs are paged and seeded the same way; each case names its own hooks and calls.
const cases = [
  {
    name: 'notices',
    make: createNotice,
    useList: useNotifications,
    useItem: useNotification,
    prefetchList: prefetchNotifications,
    prefetchItem: prefetchNotification,
    listKey: keys.notification.list,
    // A function rather than the mock itself, so the method is looked up when a test runs.
    // `jest.mocked` only changes the type; it creates no new mock.
    fetchPage: () => jest.mocked(apiClient.getNotifications),
    fetchItem: () => jest.mocked(apiClient.getNotification),
  },
  {
    name: 'FAQs',
    make: createFaq,
    useList: useFAQs,
    useItem: useFAQ,
    prefetchList: prefetchFAQs,
    prefetchItem: prefetchFAQ,
    listKey: keys.faq.list,
    fetchPage: () => jest.mocked(apiClient.getFAQs),
    fetchItem: () => jest.mocked(apiClient.getFaq),
  },
] as const;

/**
 * Shared by the tests and the `arrange` callbacks; `beforeEach` replaces it, so nobody may keep a
 * reference across tests.
 */
let client: QueryClient;

beforeAll(() => loadLocales('en'));
beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  // `mockReset` also drops implementations and unused `Once` answers, so a test can't receive an
  // answer left over from the one before.
  jest.mocked(apiClient.getNotifications).mockReset();
  jest.mocked(apiClient.getFAQs).mockReset();
  jest.mocked(apiClient.getNotification).mockReset();
  jest.mocked(apiClient.getFaq).mockReset();
  jest.mocked(apiClient.getLatestNotifications).mockReset();
});
afterEach(() => client.clear());

/**
 * Builds a cached list whose page params match its cursors: two pages get the cursors `c1` and
 * `c2` and the params `[undefined, 'c1']`. The last page has a cursor too, so use this for reading
 * records, not for testing the end of a list.
 */
function cachedList<T>(...pages: T[][]): CachedPages<T> {
  return { pages: pages.map((records, index) => page(records, `c${index + 1}`)), pageParams: pages.map((_, i) => (i ? `c${i}` : undefined)) };
}

describe.each(cases)('paged $name', (c) => {
  // The table gives a union of two differently typed mocks. The cast to one common signature lets
  // the shared tests set answers for either kind.
  const fetchPage = () => c.fetchPage() as unknown as jest.Mock<Promise<PagedResult<ContentRecord>>, [string, Pagination]>;
  const fetchItem = () => c.fetchItem() as unknown as jest.Mock<Promise<ContentRecord>, [string]>;

  it('pages through the list with 30 a page and stops at the page without a cursor', async () => {
    const first = numbered(c.make, 30);
    const second = numbered(c.make, 3, 30);
    // The `Once` answers are used up in order: the first request gets the page with a cursor, the
    // second the page without one.
    fetchPage()
      .mockResolvedValueOnce(page(first, 'cursor-30'))
      .mockResolvedValueOnce(page(second));
    const { result } = await renderHookWith(() => c.useList(), { client });

    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(fetchPage()).toHaveBeenLastCalledWith('en', { limit: 30 });
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    expect(fetchPage()).toHaveBeenLastCalledWith('en', { startAfter: 'cursor-30', limit: 30 });
    expect(recordsOf(result.current.data as CachedPages<ContentRecord>).map((r) => r.id)).toEqual([...first, ...second].map((r) => r.id));
    // `nextContentCursor` returns `undefined` for a page without a cursor, which the query library
    // reads as the end of the list.
    expect(result.current.hasNextPage).toBe(false);

    // With no next param the library resolves with the data it already has, so the call count
    // stays at 2.
    await act(() => result.current.fetchNextPage());
    expect(fetchPage()).toHaveBeenCalledTimes(2);
    // The cache holds the list under the language's key, as the notice screen reads it.
    expect(client.getQueryData(c.listKey('en'))).toEqual(result.current.data);
  });

  it('takes a prefetched first page without asking again', async () => {
    // This answer would serve a second request as well, so only the call count at the end tells a
    // reused entry from a refetch. The count stays at 1 only while the prefetched entry is still
    // fresh when the hook mounts.
    fetchPage().mockResolvedValue(page(numbered(c.make, 2)));
    await c.prefetchList(client, 'en');
    const { result } = await renderHookWith(() => c.useList(), { client });
    await waitFor(() => expect(result.current.data?.pages[0].records).toHaveLength(2));
    expect(fetchPage()).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed prefetch in the entry instead of rejecting', async () => {
    fetchPage().mockRejectedValue(new Error('offline'));
    // `prefetchInfiniteQuery` swallows the rejection; the query's state is the place where the
    // error can still be read.
    await expect(c.prefetchList(client, 'en')).resolves.toBeUndefined();
    expect(client.getQueryState(c.listKey('en'))?.error).toEqual(new Error('offline'));
  });

  it('shows a record of the cached list at once, without a request', async () => {
    // Record 3 sits on the second page, so `findRecord` has to search past the first one.
    client.setQueryData(c.listKey('en'), cachedList([c.make(1)], [c.make(2), c.make(3)]));
    const { result } = await renderHookWith(() => c.useItem(c.make(3).id), { client });
    // Checked without `waitFor`: the seed is initial data and must be there from the first render.
    expect(result.current.data).toEqual(c.make(3));
    expect(result.current.isLoading).toBe(false);
    expect(fetchItem()).not.toHaveBeenCalled();
  });

  // The `arrange` callbacks are created while the tests are being collected, before `client` has a
  // value. They must touch it only when called inside the test.
  it.each([
    ['only another language has a list', () => client.setQueryData(c.listKey('ja'), cachedList([c.make(3)]))],
    ['the list lacks the record', () => client.setQueryData(c.listKey('en'), cachedList([c.make(1)]))],
    ['no list is cached', () => {}],
  ])('loads the record when %s', async (_case, arrange) => {
    arrange();
    // The title differs from the cached copies, so a record taken from the Japanese list would not
    // pass for the server's answer.
    const fetched = c.make(3, { title: 'From the server' });
    fetchItem().mockResolvedValue(fetched);
    // Collects the data of each render, because `result.current` shows only the latest one and
    // would hide a seed that was later replaced.
    const firstData: unknown[] = [];
    const { result } = await renderHookWith(
      () => {
        const query = c.useItem(fetched.id);
        firstData.push(query.data);
        return query;
      },
      { client },
    );
    await waitFor(() => expect(result.current.data).toEqual(fetched));
    // It started without data: nothing stood in for the record.
    expect(firstData[0]).toBeUndefined();
    expect(fetchItem()).toHaveBeenCalledWith(fetched.id);
  });

  it('uses the entry of a press-in prefetch as it is, with one request', async () => {
    client.setQueryData(c.listKey('en'), cachedList([c.make(3)]));
    let answer: (record: ContentRecord) => void = () => {};
    // Keeps the request open until the test calls `answer`, so the hook is sure to mount while the
    // prefetch is running.
    fetchItem().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited, as it can't settle yet. The call creates the cache entry before it first
    // yields, and that existing entry makes `seedForNewEntry` return nothing.
    const prefetched = c.prefetchItem(client, c.make(3).id);

    const { result } = await renderHookWith(() => c.useItem(c.make(3).id), { client });
    // Still loading: the list's copy does not stand in for the running prefetch.
    expect(result.current.data).toBeUndefined();
    // The changed body tells the prefetched answer from the copy in the list.
    const fetched = c.make(3, { body: 'Fetched body' });
    await act(async () => answer(fetched));
    await prefetched;
    expect(result.current.data).toEqual(fetched);
    // The hook joined the running request of the same key instead of starting another.
    expect(fetchItem()).toHaveBeenCalledTimes(1);
  });
});

describe('useLatestNotifications', () => {
  it('loads the latest notices of the server language while signed in', async () => {
    const latest = [createNotice(1, { url: '/pricing/reward' }), createNotice(2)];
    jest.mocked(apiClient.getLatestNotifications).mockResolvedValue(latest);
    const { result } = await renderHookWith(() => useLatestNotifications(), { client });
    await waitFor(() => expect(result.current.data).toEqual(latest));
    expect(apiClient.getLatestNotifications).toHaveBeenCalledWith('en');
    expect(client.getQueryData(keys.latestNotification.list('en'))).toEqual(latest);
  });

  it('stays idle without data while signed out', async () => {
    // Without a `uid` the query is disabled, so it has no data and its fetch status is idle rather
    // than loading.
    const { result } = await renderHookWith(() => useLatestNotifications(), { client, uid: null });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(apiClient.getLatestNotifications).not.toHaveBeenCalled();
  });
});
