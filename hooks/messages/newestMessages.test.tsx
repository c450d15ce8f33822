/*
 * Checks how a cached chat history takes in the server's newest page: first the pure merge on
 * hand-made page lists, then the refresh that requests that page, then a hook mounted on a cached
 * history. Histories are given as number ranges and compared as plain numbers, newest first, so a
 * lost message or a moved page boundary shows in the expected arrays. The refresh and hook tests
 * write the query cache directly and script the answers of one shared fake api client, so its
 * recorded calls have to be cleared between tests.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { MessagePage } from '@/api';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';
import { deferred } from '@/test-utils/deferred';
import { createMessages } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { chatMutationKey } from './chatMutationKey';
import { renderChatHook } from './chatTestHarness';
import type { MessagePages } from './messagePages';
import { mergeNewestPage, refreshNewestMessages } from './newestMessages';
import { useMessages } from './useMessages';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);
// Clears recorded calls but keeps scripted answers, so call counts start at zero while a test that
// needs an answer sets its own.
beforeEach(() => jest.clearAllMocks());

// Message numbers newest first; pages as the server cuts them, with the cursor of each.
const numbers = (list: MessagePages) => list.pages.map((page) => page.records.map((record) => Number(record.id.slice(8))));
/**
 * A range counts down: [59, 40, 'c40'] is the 20 records message-59 to message-40. A page's param
 * is the cursor of the page before it, hence the shift by one: cursors c40 and c20 give the params
 * undefined, c40, c20.
 */
const cached = (...pages: [from: number, to: number, cursor?: string][]): MessagePages => ({
  pages: pages.map(([from, to, cursor]) => ({ records: createMessages(from - to + 1, to), ...(cursor ? { nextCursor: cursor } : {}) })),
  pageParams: [undefined, ...pages.slice(0, -1).map(([, , cursor]) => cursor)],
});
/**
 * Without a cursor the key is left out altogether, which the merge reads as the end of the
 * history.
 */
const newestPage = (from: number, to: number, nextCursor?: string): MessagePage => ({
  records: createMessages(from - to + 1, to),
  ...(nextCursor ? { nextCursor } : {}),
});

describe('mergeNewestPage', () => {
  it('puts the newest page in place of everything as new as its oldest message, keeping older pages and cursors', () => {
    // Cached 59..40 | 39..20 | 19..0; since then 61 and 60 arrived, and 45 was deleted elsewhere.
    const list = cached([59, 40, 'c40'], [39, 20, 'c20'], [19, 0]);
    // The oldest record, 41, sits at index 18 of the cached first page, so of that page just 40
    // survives behind the new records.
    const newest = newestPage(61, 41, 'c41');
    newest.records = newest.records.filter((record) => record.id !== 'message-45');
    const merged = mergeNewestPage(list, newest);
    expect(numbers(merged)).toEqual([
      [61, 60, 59, 58, 57, 56, 55, 54, 53, 52, 51, 50, 49, 48, 47, 46, 44, 43, 42, 41, 40],
      numbers(list)[1],
      numbers(list)[2],
    ]);
    // The joined page still ends at 40, so it keeps the cached cursor; c41 belongs to a page that
    // ends one message earlier.
    expect(merged.pages[0].nextCursor).toBe('c40');
    expect(merged.pageParams).toEqual([undefined, 'c40', 'c20']);
  });

  it('reaches into a later page when the first one moved on by more than a page', () => {
    // 35 is found at index 4 of the second page. The first page falls away whole, and 34 to 20 are
    // joined behind the new records, which leaves two pages.
    const merged = mergeNewestPage(cached([59, 40, 'c40'], [39, 20, 'c20'], [19, 0]), newestPage(45, 35, 'c35'));
    expect(numbers(merged)[0]).toEqual([45, 44, 43, 42, 41, 40, 39, 38, 37, 36, 35, 34, 33, 32, 31, 30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20]);
    expect(merged.pages).toHaveLength(2);
    expect(merged.pages[0].nextCursor).toBe('c20');
  });

  it.each([
    ['a gap it cannot bridge', newestPage(99, 80, 'c80')],
    ['the whole history in one page', newestPage(5, 0)],
  ])('starts over from the page after %s', (_case, newest) => {
    // The two cases leave by different ways: 80 is found in no cached page, while the page without
    // a cursor returns before any search.
    const merged = mergeNewestPage(cached([59, 40, 'c40'], [39, 20]), newest);
    expect(merged).toEqual({ pages: [newest], pageParams: [undefined] });
  });
});

describe('refreshNewestMessages', () => {
  let client: ReturnType<typeof createTestQueryClient>;
  beforeEach(() => {
    // A new client for each test also means a new entry in the map of running refreshes, which is
    // keyed by client.
    client = createTestQueryClient({ appDefaults: true });
  });
  afterEach(() => client.clear());

  const list = () => queryData(client).get.message.list('s1');

  it('waits out a change of the chat that is under way: nothing is asked', async () => {
    queryData(client).update.message.list('s1')(cached([3, 0]));
    const change = deferred<void>();
    // Built straight in the mutation cache under the chat's key and left pending, which is what
    // the refresh counts as a change under way.
    const mutation = client.getMutationCache().build(client, { mutationKey: chatMutationKey('s1'), mutationFn: () => change.promise });
    const running = mutation.execute(undefined);
    await refreshNewestMessages(client, api, 's1');
    expect(api.getMessagesBySession).not.toHaveBeenCalled();
    // Settled so that no mutation is still pending when the client is cleared.
    change.resolve();
    await running;
  });

  it('drops its answer when the list changed while it was asked (a send wrote it)', async () => {
    queryData(client).update.message.list('s1')(cached([3, 0]));
    const answer = deferred<MessagePage>();
    api.getMessagesBySession.mockReturnValue(answer.promise);
    // The call runs up to its request before it returns, so it has already remembered the old list
    // when the next lines write a new one.
    const refreshing = refreshNewestMessages(client, api, 's1');
    const written = cached([4, 0]);
    queryData(client).update.message.list('s1')(written);
    answer.resolve(newestPage(3, 0));
    await refreshing;
    // The refresh compares the list by identity, so the write alone makes it drop the answer;
    // merging 3 to 0 would have lost message 4.
    expect(numbers(list()!)).toEqual([[4, 3, 2, 1, 0]]);
  });

  it('shares one request between asks that overlap', async () => {
    queryData(client).update.message.list('s1')(cached([3, 0]));
    api.getMessagesBySession.mockResolvedValue(newestPage(5, 0));
    // The second call starts before the first has settled, finds its promise under the chat's id
    // and returns that one.
    await Promise.all([refreshNewestMessages(client, api, 's1'), refreshNewestMessages(client, api, 's1')]);
    expect(api.getMessagesBySession).toHaveBeenCalledTimes(1);
    expect(numbers(list()!)).toEqual([[5, 4, 3, 2, 1, 0]]);
  });
});

describe('useMessages on a cached history', () => {
  it('asks for the newest page alone when a screen mounts, however many pages are loaded', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    // Five pages of 20 loaded before; two messages arrived since.
    const loaded = cached([99, 80, 'c80'], [79, 60, 'c60'], [59, 40, 'c40'], [39, 20, 'c20'], [19, 0]);
    queryData(client).update.message.list('s1')(loaded);
    // The oldest record, 82, is at index 17 of the cached first page, so 81 and 80 stay behind the
    // 20 new ones. That page grows to 22 records, and the total is 22 + 4 × 20 = 102.
    api.getMessagesBySession.mockResolvedValue(newestPage(101, 82, 'c82'));
    const { result } = await renderChatHook(() => useMessages('s1'), { client });
    await waitFor(() => expect(result.current.data?.pages[0].records[0].id).toBe('message-101'));
    // Gives late work a turn before the calls are counted, so a refetch of further pages would
    // show up.
    await act(async () => {});
    expect(api.getMessagesBySession).toHaveBeenCalledTimes(1);
    expect(api.getMessagesBySession).toHaveBeenCalledWith('s1', { limit: 20 });
    expect(result.current.data?.pages).toHaveLength(5);
    expect(result.current.data?.pages.flatMap((page) => page.records)).toHaveLength(102);
    client.clear();
  });
});
