/*
 * Checks when the point queries ask the server, under which keys they store the answers and how
 * long those stay fresh. Default answers are set before each test, and a test overrides just the
 * ones it is about. Most tests seed or read the query cache directly, and the time-dependent ones
 * fix the clock so that day keys are predictable.
 */
import { act, waitFor } from '@testing-library/react-native';

import { DovrikError, DovrikErrorCode } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { useChargePointsTransactions, useSpendPointsTransactions } from './pointTransactions';
import { useAlreadyClaimedDailyLoginReward, useAlreadyClaimedWelcomeReward } from './rewardClaimStatus';
import { prefetchRewardsList, useRewardsList } from './rewardsList';
import { useAdmobDailyQuota } from './useAdmobDailyQuota';
import { useAdmobFallbackImages } from './useAdmobFallbackImages';
import { useAdRemovalPricing } from './useAdRemovalPricing';
import { useCurrentAdRemoval } from './useCurrentAdRemoval';
import { useModelPricing } from './useModelPricing';
import { createTransaction, createTransactionPage, renderPointsHook } from './pointsTestHarness';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
// The fixed language `en` is what the fallback picture test expects in both its request and its
// key.
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

const api = jest.mocked(apiClient);

const rewards = { dailyLogin: 10, admob: 5, referrer: 100, referee: 50 };
const quota = { impressions: 1, maxDailyAdmobImpressions: 5 };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers are set again
  // below to replace what an earlier test left, such as a rejection or a promise that never
  // settles.
  jest.clearAllMocks();
  api.getRewardsList.mockResolvedValue(rewards);
  api.getModelPricing.mockResolvedValue({});
  api.getAdRemovalPricing.mockResolvedValue({ week: { days: 7, pointCost: 700 } });
  api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
  api.getAdmobDailyQuota.mockResolvedValue(quota);
  api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: false });
  api.getPointTransactions.mockResolvedValue(createTransactionPage([]));
  api.getAdmobFallbackImages.mockResolvedValue({ images: [] });
});

// Some tests fix the clock; without this their fake time would carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('which queries wait for a signed-in user', () => {
  type QueryLike = { isSuccess: boolean };
  // Each row holds a name, the hook, the API mock it should call and whether it waits for a user.
  // The rewards list is the one row that loads while signed out.
  const queries: [string, () => QueryLike, () => unknown, boolean][] = [
    ['useModelPricing', () => useModelPricing(), () => api.getModelPricing, true],
    ['useAdRemovalPricing', () => useAdRemovalPricing(), () => api.getAdRemovalPricing, true],
    ['useCurrentAdRemoval', () => useCurrentAdRemoval(), () => api.getCurrentAdRemoval, true],
    ['useAdmobDailyQuota', () => useAdmobDailyQuota(), () => api.getAdmobDailyQuota, true],
    ['useAlreadyClaimedDailyLoginReward', () => useAlreadyClaimedDailyLoginReward(), () => api.checkIfRewardAlreadyClaimed, true],
    ['useChargePointsTransactions', () => useChargePointsTransactions(), () => api.getPointTransactions, true],
    ['useSpendPointsTransactions', () => useSpendPointsTransactions(), () => api.getPointTransactions, true],
    ['useRewardsList', () => useRewardsList(), () => api.getRewardsList, false],
  ];

  it.each(queries)('%s', async (_name, hook, request, needsUser) => {
    const signedOut = await renderPointsHook(hook, { client: createTestQueryClient({ appDefaults: true }), uid: null });
    // An empty `act` lets effects and pending promises run, so a request that was going to start
    // has started before the calls are counted.
    await act(async () => {});
    expect(request()).toHaveBeenCalledTimes(needsUser ? 0 : 1);
    signedOut.unmount();

    // A fresh client keeps the signed-out run's answer from satisfying this one.
    const signedIn = await renderPointsHook(hook, { client: createTestQueryClient({ appDefaults: true }), uid: 'me' });
    await waitFor(() => expect(signedIn.result.current.isSuccess).toBe(true));
  });

  it('the welcome status follows the caller’s flag alone', async () => {
    // The flag is off here, and a uid alone must not start the request.
    const off = await renderPointsHook(() => useAlreadyClaimedWelcomeReward('me', false), { client: createTestQueryClient({ appDefaults: true }) });
    await act(async () => {});
    expect(api.checkIfRewardAlreadyClaimed).not.toHaveBeenCalled();
    off.unmount();

    const client = createTestQueryClient({ appDefaults: true });
    // The reverse case: nobody is signed in, yet the flag is on and the request goes out. The
    // answer is stored under `u7`, the id passed to the hook.
    const on = await renderPointsHook(() => useAlreadyClaimedWelcomeReward('u7', true), { client, uid: null });
    await waitFor(() => expect(on.result.current.data).toEqual({ alreadyClaimed: false }));
    expect(api.checkIfRewardAlreadyClaimed).toHaveBeenCalledWith('welcome');
    expect(client.getQueryData(keys.reward.item('welcome', 'u7'))).toEqual({ alreadyClaimed: false });
  });
});

describe('freshness', () => {
  // Two hours are 7,200,000 ms, so the rows lie one second before and one second after the limit.
  it.each([
    ['within two hours of the last answer the cached model prices are used', 7_199_000, 0],
    ['after two hours they are fetched again', 7_201_000, 1],
  ])('%s', async (_name, age, requests) => {
    const client = createTestQueryClient({ appDefaults: true });
    // `updatedAt` backdates the entry, so its age can be set without moving the clock.
    client.setQueryData(keys.pricing.list('model'), {}, { updatedAt: Date.now() - age });
    await renderPointsHook(() => useModelPricing(), { client });
    await act(async () => {});
    expect(api.getModelPricing).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, () => { data?: unknown }, readonly unknown[], () => unknown]>([
    ['the rewarded-ad quota', () => useAdmobDailyQuota(), keys.reward.item('admob', '2026-0-1'), () => api.getAdmobDailyQuota],
    ['the welcome status', () => useAlreadyClaimedWelcomeReward('me', true), keys.reward.item('welcome', 'me'), () => api.checkIfRewardAlreadyClaimed],
  ])('%s is never fetched again by age', async (_name, hook, key, request) => {
    // The quota's key contains the day, so the clock must stand on 1 January 2026 for the seeded
    // `2026-0-1` entry to be found.
    jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const client = createTestQueryClient({ appDefaults: true });
    // The entry is seven months old, so any age limit shorter than that would show up as a
    // request.
    client.setQueryData(key, { cached: true }, { updatedAt: new Date('2025-06-01T00:00:00Z').getTime() });
    const { result } = await renderPointsHook(hook, { client });
    await act(async () => {});
    expect(request()).not.toHaveBeenCalled();
    expect(result.current.data).toEqual({ cached: true });
  });
});

describe('daily keys', () => {
  it('moves to the new UTC day on the first redraw after midnight, showing the old day’s values meanwhile', async () => {
    // One second before midnight UTC on 31 January, so both hooks start on the `2026-0-31` keys
    // seeded below.
    jest.useFakeTimers({ now: new Date('2026-01-31T23:59:59Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const client = createTestQueryClient({ appDefaults: true });
    client.setQueryData(keys.reward.item('admob', '2026-0-31'), { impressions: 5, maxDailyAdmobImpressions: 5 });
    client.setQueryData(keys.reward.item('daily', '2026-0-31'), { alreadyClaimed: true });
    let answerQuota: (value: typeof quota) => void = () => {};
    // The promise stays open until the test calls `answerQuota`, which leaves time to look at the
    // screen values while the request is running.
    api.getAdmobDailyQuota.mockImplementation(() => new Promise((resolve) => (answerQuota = resolve)));
    // Never settles, so the daily status remains in its waiting state for the rest of the test.
    api.checkIfRewardAlreadyClaimed.mockImplementation(() => new Promise(() => {}));

    const { result, rerender } = await renderPointsHook(
      () => ({ quota: useAdmobDailyQuota(), daily: useAlreadyClaimedDailyLoginReward() }),
      { client },
    );
    await act(async () => {});
    // Both entries of the old day are cached and fresh, so nothing is requested before midnight.
    expect(api.getAdmobDailyQuota).not.toHaveBeenCalled();
    expect(api.checkIfRewardAlreadyClaimed).not.toHaveBeenCalled();

    // Moves the date without running any timer, so the day changes only when the hooks compute
    // their keys again.
    jest.setSystemTime(new Date('2026-02-01T00:00:01Z'));
    // The redraw yields the key `2026-1-1`, which has no entry yet, so both hooks ask the server.
    await act(async () => rerender({}));
    expect(api.getAdmobDailyQuota).toHaveBeenCalledTimes(1);
    expect(api.checkIfRewardAlreadyClaimed).toHaveBeenCalledWith('daily');
    // These are still the values of 31 January, shown in place of an empty state until the new
    // day's answer arrives.
    expect(result.current.quota.data).toEqual({ impressions: 5, maxDailyAdmobImpressions: 5 });
    expect(result.current.daily.data).toEqual({ alreadyClaimed: true });

    await act(async () => answerQuota({ impressions: 0, maxDailyAdmobImpressions: 5 }));
    expect(result.current.quota.data).toEqual({ impressions: 0, maxDailyAdmobImpressions: 5 });
    // The answer is stored under 1 February, with month 1 for February.
    expect(client.getQueryData(keys.reward.item('admob', '2026-1-1'))).toEqual({ impressions: 0, maxDailyAdmobImpressions: 5 });
  });

  it('keys the fallback pictures by the server language', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    const { result } = await renderPointsHook(() => useAdmobFallbackImages(), { client });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getAdmobFallbackImages).toHaveBeenCalledWith('en');
    expect(client.getQueryData(keys.reward.item('admob', 'fallback2-en'))).toEqual({ images: [] });
  });
});

describe('histories', () => {
  it('pages through 30 rows at a time and stops at a page without a cursor', async () => {
    // The answers are used in order: the first page carries a cursor and the second doesn't, which
    // ends the history.
    api.getPointTransactions
      .mockResolvedValueOnce(createTransactionPage([createTransaction(1)], 'cursor-1'))
      .mockResolvedValueOnce(createTransactionPage([createTransaction(2)]));
    const { result } = await renderPointsHook(() => useSpendPointsTransactions(), { client: createTestQueryClient({ appDefaults: true }) });
    // The next page can be asked for only once the first has delivered its cursor.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());

    // The second request continues from the first page's cursor with the same limit.
    expect(api.getPointTransactions.mock.calls).toEqual([
      ['spend', { limit: 30 }],
      ['spend', { limit: 30, startAfter: 'cursor-1' }],
    ]);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.flatMap((page) => page.records).map((row) => row.id)).toEqual(['tx-1', 'tx-2']);
  });

  it('gives a failed request’s error to the screen', async () => {
    const failure = new DovrikError(500, DovrikErrorCode.unknown, 'down');
    // Every attempt is rejected, so the result doesn't depend on whether the query retries.
    api.getPointTransactions.mockRejectedValue(failure);
    const { result } = await renderPointsHook(() => useChargePointsTransactions(), { client: createTestQueryClient({ appDefaults: true }) });
    await waitFor(() => expect(result.current.error).toBe(failure));
  });
});

describe('prefetchRewardsList', () => {
  it('asks only when nothing fresh is cached, and never rejects', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    await prefetchRewardsList(client);
    // The second call finds the first one's answer still fresh and sends no request.
    await prefetchRewardsList(client);
    expect(api.getRewardsList).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(keys.pricing.list('reward'))).toEqual(rewards);

    api.getRewardsList.mockRejectedValue(new Error('offline'));
    // A new client has nothing cached, so the request is really made and fails. `prefetchQuery`
    // swallows the error, so a caller can await it without a catch.
    await expect(prefetchRewardsList(createTestQueryClient({ appDefaults: true }))).resolves.toBeUndefined();
  });
});
