/*
 * Puts the three point mutations through one shared set of tests, each described by a row in
 * `cases`. A row names the hook, the API method and arguments it must use, the status entry it
 * must write and the history that must gain the transaction. The tests cover a full cache, an
 * empty cache and a failed request; a separate test covers a claim made while signed out.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { DovrikError, DovrikErrorCode, type PointsChangeResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { createTransaction, createTransactionPage, createUser, renderPointsHook } from './pointsTestHarness';
import { useBuyAdRemoval } from './useBuyAdRemoval';
import { useClaimDailyLoginReward } from './useClaimDailyLoginReward';
import { useClaimWelcomeReward } from './useClaimWelcomeReward';

// The factory runs before this module's own imports are ready, hence the `requireActual` inside
// it.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
// Gives the hooks a fixed language without the native module.
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

const api = jest.mocked(apiClient);

const NOW = new Date('2026-05-05T12:00:00Z');
/**
 * Months count from 0 in day keys, so 5 May 2026 reads 2026-4-5. It has to match `NOW`.
 */
const TODAY = keys.reward.item('daily', '2026-4-5');
const fresh = createTransaction(99, { id: 'tx-new' });
/**
 * The balance of 250 is unrelated to the seeded 30, so it can only reach the cache from the
 * server's answer.
 */
const result: PointsChangeResult = { transaction: fresh, balance: 250 };
const expiresAt = '2026-06-04T12:00:00.000Z';

/**
 * Builds a history from transaction numbers, one array a page. `historyOf([1, 2], [3])` gives a
 * first page with cursor `c0`, a last page without one, and the page params undefined and `c0`.
 */
function historyOf(...ids: number[][]): CachedPages<ReturnType<typeof createTransaction>> {
  return {
    pages: ids.map((page, i) => createTransactionPage(page.map((n) => createTransaction(n)), i < ids.length - 1 ? `c${i}` : undefined)),
    pageParams: ids.map((_, i) => (i === 0 ? undefined : `c${i - 1}`)),
  };
}

type MutationLike = { mutateAsync: (arg?: string) => Promise<unknown> };
/**
 * The hooks take different arguments, so the cast gives them one shape that the table can hold;
 * `run` passes the argument each one needs.
 */
const asMutation = (hook: () => unknown) => hook as unknown as () => MutationLike;

const cases = [
  {
    name: 'useClaimDailyLoginReward',
    hook: asMutation(() => useClaimDailyLoginReward()),
    run: (mutation: MutationLike) => mutation.mutateAsync(),
    request: () => api.claimReward,
    args: ['daily'],
    answer: result,
    status: TODAY,
    statusValue: { alreadyClaimed: true },
    history: 'charge' as const,
  },
  {
    name: 'useClaimWelcomeReward',
    hook: asMutation(() => useClaimWelcomeReward()),
    run: (mutation: MutationLike) => mutation.mutateAsync(),
    // Both rewards use the same API method, so only the argument and the status key tell this row
    // from the daily one.
    request: () => api.claimReward,
    args: ['welcome'],
    answer: result,
    status: keys.reward.item('welcome', 'me'),
    statusValue: { alreadyClaimed: true },
    history: 'charge' as const,
  },
  {
    name: 'useBuyAdRemoval',
    hook: asMutation(() => useBuyAdRemoval()),
    run: (mutation: MutationLike) => mutation.mutateAsync('month'),
    request: () => api.buyAdRemoval,
    args: ['month'],
    answer: { ...result, expiresAt },
    status: keys.adRemoval.all,
    statusValue: { expiresAt },
    history: 'spend' as const,
  },
];

/**
 * Seeds every entry that one of the mutations could write, including those the current case must
 * leave alone.
 */
function fillCache(client: QueryClient) {
  client.setQueryData(TODAY, { alreadyClaimed: false });
  client.setQueryData(keys.reward.item('welcome', 'me'), { alreadyClaimed: false });
  client.setQueryData(keys.adRemoval.all, { expiresAt: null });
  client.setQueryData(keys.transaction.list('charge'), historyOf([1, 2], [3]));
  client.setQueryData(keys.transaction.list('spend'), historyOf([4], [5]));
  client.setQueryData(keys.user.item('me'), createUser({ pointBalance: 30 }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The fixed clock makes the daily hook compute the key in `TODAY`. The listed schedulers stay
  // real so that promises and React updates can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(cases)('$name', ({ hook, run, request, args, answer, status, statusValue, history }) => {
  // The history that the current case must not touch.
  const other = history === 'charge' ? 'spend' : 'charge';

  it('writes the status, the new transaction and the balance once the server has answered, and fetches nothing', async () => {
    (request() as jest.Mock).mockResolvedValue(answer);
    const client = createTestQueryClient({ appDefaults: true });
    fillCache(client);
    // Held by reference so that the later `toBe` check notices even a rewrite with equal contents.
    const otherHistory = client.getQueryData(keys.transaction.list(other));
    const { result: mutation } = await renderPointsHook(hook, { client });

    await act(async () => {
      await run(mutation.current);
    });

    expect(request()).toHaveBeenCalledWith(...args);
    expect(request()).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(status)).toEqual(statusValue);
    const pages = client.getQueryData<CachedPages<unknown>>(keys.transaction.list(history));
    // For a charge the seeded pages 1, 2 and 3 become new, 1, 2 and then 3. Cursors and page
    // params stay the same, since the next page continues from them.
    const before = historyOf(...(history === 'charge' ? [[1, 2], [3]] : [[4], [5]]));
    expect(pages).toEqual({
      pages: [{ ...before.pages[0], records: [fresh, ...before.pages[0].records] }, before.pages[1]],
      pageParams: before.pageParams,
    });
    expect(client.getQueryData(keys.transaction.list(other))).toBe(otherHistory);
    // Comparing the whole record shows that the balance went from 30 to 250 and no other field
    // moved.
    expect(client.getQueryData(keys.user.item('me'))).toEqual(createUser({ pointBalance: 250 }));
    // No query is running afterwards, so the new values come from the mutation's answer and not
    // from a refetch.
    expect(client.isFetching()).toBe(0);
  });

  it('creates only its status entry when nothing else is cached', async () => {
    (request() as jest.Mock).mockResolvedValue(answer);
    const client = createTestQueryClient({ appDefaults: true });
    const { result: mutation } = await renderPointsHook(hook, { client });

    await act(async () => {
      await run(mutation.current);
    });

    expect(client.getQueryData(status)).toEqual(statusValue);
    // A history made of the new transaction alone would look complete although older rows exist,
    // so an uncached history must stay uncached.
    expect(client.getQueryData(keys.transaction.list(history))).toBeUndefined();
    expect(client.getQueryData(keys.user.item('me'))).toBeUndefined();
  });

  it('rejects with the server’s error, tries once and leaves the cache as it was', async () => {
    // The same error object is expected back below, so the screen can read its code.
    const failure = new DovrikError(402, DovrikErrorCode.transactionInsufficientPointBalance, 'Not enough');
    (request() as jest.Mock).mockRejectedValue(failure);
    const client = createTestQueryClient({ appDefaults: true });
    fillCache(client);
    // Pairs each query's hash with its data, which also reveals entries that were added or
    // removed.
    const snapshot = client.getQueryCache().getAll().map((query) => [query.queryHash, query.state.data]);
    const { result: mutation } = await renderPointsHook(hook, { client });

    await act(async () => {
      await expect(run(mutation.current)).rejects.toBe(failure);
    });

    // A single call shows that a failed claim or purchase isn't repeated automatically.
    expect(request()).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().getAll().map((query) => [query.queryHash, query.state.data])).toEqual(snapshot);
  });
});

// Only the status key falls back to an empty id; the balance is written only when there is a uid.
it('a claim while signed out marks the welcome status under the empty id and changes no balance', async () => {
  api.claimReward.mockResolvedValue(result);
  const client = createTestQueryClient({ appDefaults: true });
  client.setQueryData(keys.user.item('me'), createUser({ pointBalance: 30 }));
  const { result: mutation } = await renderPointsHook(() => useClaimWelcomeReward(), { client, uid: null });

  await act(async () => {
    await mutation.current.mutateAsync();
  });

  expect(client.getQueryData(keys.reward.item('welcome', ''))).toEqual({ alreadyClaimed: true });
  // The record of `me` keeps its 30 although the answer carried 250, because nobody is signed in
  // to receive it.
  expect(client.getQueryData(keys.user.item('me'))).toEqual(createUser({ pointBalance: 30 }));
});
