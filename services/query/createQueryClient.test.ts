/*
 * Checks the retry and placeholder behaviour of the app's query client against the real library.
 * The waits between retries run on fake timers, so `settle` has to drive them while a fetch is
 * pending. The last cases use an observer directly, without rendering, to read the result in the
 * middle of a key change.
 */
import { keepPreviousData, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './createQueryClient';

describe('query client defaults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle(promise: Promise<unknown>) {
    // Both handlers are attached before the timers run. Otherwise a fetch that rejects while they
    // advance would count as an unhandled rejection.
    const outcome = promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await jest.runAllTimersAsync();
    return outcome;
  }

  it('tries a failing fetch three times before the failure reaches the screen', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn().mockRejectedValue(new Error('down'));
    const outcome = await settle(client.fetchQuery({ queryKey: ['x'], queryFn, retry: client.getDefaultOptions().queries?.retry }));
    expect(outcome).toEqual({ error: new Error('down') });
    // The retry rule gets 0 after the first failure and 1 after the second, both below 2; at 2 it
    // stops. That makes one first try and two retries.
    expect(queryFn).toHaveBeenCalledTimes(3);
  });

  it('shows the data when a fetch fails twice and then succeeds', async () => {
    const client = createQueryClient();
    const queryFn = jest
      .fn()
      .mockRejectedValueOnce(new Error('1'))
      .mockRejectedValueOnce(new Error('2'))
      .mockResolvedValue('ok');
    const outcome = await settle(client.fetchQuery({ queryKey: ['y'], queryFn, retry: client.getDefaultOptions().queries?.retry }));
    // The third try is the last one allowed, so one more rejection would give an error here.
    expect(outcome).toEqual({ value: 'ok' });
  });

  it.each([
    // Another chat's or character's data on screen would be wrong: none while the new key loads.
    ['by default shows nothing of the previous key', {}, { data: undefined, isPlaceholderData: false }],
    ['a query that asks keeps showing the previous key’s data, marked as placeholder', { placeholderData: keepPreviousData }, { data: 'english', isPlaceholderData: true }],
  ])('while a new key loads, %s', async (_case, own, whileLoading) => {
    const client = createQueryClient();
    // Data set by hand counts as fresh, so the observer starts from 'english' without fetching.
    client.setQueryData(['lang', 'en'], 'english');
    const observer = new QueryObserver<string>(client, {
      queryKey: ['lang', 'en'],
      queryFn: () => 'english',
      ...own,
    });
    // An observer fetches on a key change only while it has a subscriber; without this one
    // `resolveJa` would stay the empty function.
    const unsubscribe = observer.subscribe(() => {});
    let resolveJa: (value: string) => void = () => {};
    observer.setOptions({
      queryKey: ['lang', 'ja'],
      // The promise stays open until `resolveJa` is called, so the result can be read while the
      // new key is loading.
      queryFn: () => new Promise<string>((resolve) => (resolveJa = resolve)),
      ...own,
    });
    expect(observer.getCurrentResult()).toMatchObject(whileLoading);
    resolveJa('japanese');
    await jest.runAllTimersAsync();
    expect(observer.getCurrentResult()).toMatchObject({ data: 'japanese', isPlaceholderData: false });
    unsubscribe();
  });
});
