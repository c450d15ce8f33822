/*
 * Runs `saveOnChange` with a real `QueryClient` and the real persister over a Map that plays the
 * device store, all on fake timers. Each test changes the cache, moves the clock past the 1,000 ms
 * throttle, then judges by cache reads, store writes or the stored text. A write happens only once
 * the clock moves, so checks made before that see the waiting state.
 */
import { defaultShouldDehydrateQuery, QueryClient, type Query } from '@tanstack/react-query';

import { keys } from '../keys';
import { createCachePersister, SNAPSHOT_KEY, type ItemStorage } from './createCachePersister';
import { saveOnChange } from './saveOnChange';

function setUp() {
  const items = new Map<string, string>();
  const storage: ItemStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  const setItem = jest.spyOn(storage, 'setItem');
  // `defer` runs its work at once and `onHidden` never calls back, which leaves the throttle as
  // the wait the tests step through.
  const persister = createCachePersister({ storage, throttleMs: 1_000, defer: (run) => (run(), () => {}), onHidden: () => () => {} });
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  // Called once per query each time the cache is read for a snapshot.
  const reads = jest.fn((query: Query) => defaultShouldDehydrateQuery(query));
  const unsubscribe = saveOnChange({ queryClient: client, persister, buster: 'u1', dehydrateOptions: { shouldDehydrateQuery: reads } });
  return { items, setItem, client, reads, unsubscribe };
}

describe('saving the cache on change', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  it('reads the cache once per write, not once per change, and writes the newest state', async () => {
    const { items, setItem, client, reads, unsubscribe } = setUp();
    for (let n = 0; n < 20; n += 1) client.setQueryData(keys.session.item('s1'), { n });
    expect(reads).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('{"n":19}');
    unsubscribe();
  });

  it('writes nothing for changes that store nothing: a fetch that starts and fails, a mutation', async () => {
    const { setItem, client, unsubscribe } = setUp();
    client.setQueryData(keys.session.item('s1'), { n: 1 });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(setItem).toHaveBeenCalledTimes(1);

    // `prefetchQuery` swallows the rejection. The new query's `added` event and its `error` action
    // do pass `mayChangeSnapshot`, so a save is requested; but a failed query has no entry in a
    // snapshot, so the count must stay at 1.
    await client.prefetchQuery({ queryKey: keys.session.item('s2'), queryFn: () => Promise.reject(new Error('offline')) });
    await client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.resolve('done') })
      .execute(undefined);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(setItem).toHaveBeenCalledTimes(1);

    // The stored query fetched again, with the same answer: newer data, written.
    await client.fetchQuery({ queryKey: keys.session.item('s1'), queryFn: () => ({ n: 1 }) });
    await jest.advanceTimersByTimeAsync(1_000);
    // Structural sharing keeps the old data object for an equal answer, but its time moves from
    // 1,000 to 7,000, and that alone must cause a write.
    expect(setItem).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('gives a write still waiting after the unsubscribe the cache as it was then, under its own tag', async () => {
    const { items, client, unsubscribe } = setUp();
    client.setQueryData(keys.user.item('u1'), { id: 'u1', name: 'Ann' });
    // Must come before `clear()`: the unsubscribe reads the cache at this moment, and the waiting
    // write gets that frozen copy.
    unsubscribe();
    client.clear();
    client.setQueryData(keys.user.item('u2'), { id: 'u2', name: 'Bob' });
    await jest.advanceTimersByTimeAsync(1_000);
    const text = items.get(SNAPSHOT_KEY) ?? '';
    expect(text).toContain('"b":"u1"');
    expect(text).toContain('Ann');
    expect(text).not.toContain('Bob');
  });
});
