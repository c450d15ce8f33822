/*
 * Runs the cache persister against an in-memory store, going through React Query's own save,
 * subscribe and restore helpers. A test fills a QueryClient, lets a save request queue up, then
 * lets it through by moving fake time, playing an idle moment or calling the hidden listener, and
 * looks at what the store's map holds. The fake clock matters twice: it gives queries the ages
 * that decide which are dropped first, and it stamps the snapshot. The last group makes a paged
 * list long enough to be split into segments and compares the reassembled text with a plain
 * serialization of the same cache.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { keys } from '../keys';
import { createCachePersister, SNAPSHOT_KEY, type ItemStorage } from './createCachePersister';
import { serializeSnapshot } from './snapshot';
import { readSnapshotText, segmentIdsOf, segmentKey } from './snapshotSegments';
import type { Deferrer } from './throttleWithFlush';

/** Like the browser's localStorage: one quota shared by every key, a write over it refused. */
function quotaStorage(quotaChars: number) {
  // The tests look into this map directly, and also change it directly to play a store altered
  // behind the persister's back.
  const items = new Map<string, string>();
  // The key about to be overwritten is left out of the sum, because its old value makes way for
  // the new one.
  const used = (except?: string) => [...items].reduce((sum, [key, value]) => sum + (key === except ? 0 : key.length + value.length), 0);
  const storage: ItemStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Keys count as well as values. With a quota of 5_000 and the 17 characters of the locale
      // setting (15 for the key, 2 for "ja"), the 10-character snapshot key leaves room for a text
      // of 4_973.
      if (used(key) + key.length + value.length > quotaChars) {
        // The name lets a test tell the store's own refusal from the persister's
        // SnapshotTooLargeError.
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      }
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
  return { storage, items };
}

/**
 * Gives session i the update time 1_000 + i, so s0 is the oldest and the order of dropping is
 * predictable. The clock is left at the last session's time.
 */
function clientWithSessions(count: number, size: number) {
  // Without an infinite gcTime, running all timers could also run the queries' collection timers
  // and empty the cache before it is saved.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (let i = 0; i < count; i++) {
    jest.setSystemTime(1_000 + i);
    client.setQueryData(keys.session.item(`s${i}`), { id: `s${i}`, text: 'x'.repeat(size) });
  }
  return client;
}

/**
 * Session ids in stored order, read from the snapshot's own key: an entry begins with its query
 * key, and ["sessions","s8"] yields "s8". No snapshot yields an empty list.
 */
const storedIds = (items: Map<string, string>) =>
  (JSON.parse(items.get(SNAPSHOT_KEY) ?? '{"q":[]}').q as [string[]][]).map(([key]) => key[1]);

describe('cache persister', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  // The save itself just queues a request with the throttle. Running the timers takes it through
  // the period and the idle wait, so the store is settled when this resolves.
  async function save(client: QueryClient, persister: ReturnType<typeof createCachePersister>) {
    await persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    await jest.runAllTimersAsync();
  }

  // There is no maxChars here, so the first attempt holds all ten queries and it is the store's
  // refusal that starts the trimming.
  it('drops the oldest queries until the snapshot fits, keeps the settings writable, and reports once', async () => {
    const { storage, items } = quotaStorage(5_000);
    storage.setItem('settings\\locale', 'ja');
    const report = jest.fn();
    const persister = createCachePersister({ storage, throttleMs: 10, onPersistTrouble: report });

    await save(clientWithSessions(10, 1_000), persister);
    const kept = storedIds(items);
    expect(kept.length).toBeGreaterThan(0);
    // Five texts of 1_000 characters already exceed the 4_973 left for the snapshot, so at most
    // four queries can stay.
    expect(kept.length).toBeLessThan(10);
    // Takes as many ids as were kept from the newest end, then turns them round to stored order:
    // four kept would be s6, s7, s8, s9.
    expect(kept).toEqual(['s9', 's8', 's7', 's6', 's5', 's4', 's3', 's2', 's1', 's0'].slice(0, kept.length).reverse());
    expect(items.get('settings\\locale')).toBe('ja');

    // A second oversized cache is trimmed again, but the persister remembers that it has reported
    // and stays quiet.
    await save(clientWithSessions(12, 1_000), persister);
    expect(report).toHaveBeenCalledTimes(1);
    // The reported error is the one the store threw on the first refused write, passed on
    // unchanged.
    expect(report.mock.calls[0][0]).toMatchObject({ name: 'QuotaExceededError' });
  });

  it('holds the snapshot to its budget even where the store would take more', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    // Two sessions of a little over 1_000 characters fit into 3_000; the texts of three would fill
    // it before any keys or ids are counted.
    const persister = createCachePersister({ storage, throttleMs: 10, maxChars: 3_000 });
    await save(clientWithSessions(10, 1_000), persister);
    expect((items.get(SNAPSHOT_KEY) ?? '').length).toBeLessThanOrEqual(3_000);
    expect(storedIds(items)).toEqual(['s8', 's9']);
  });

  it('removes the snapshot when not even one query fits', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    // A single session is longer than 500 characters, so trimming to the budget leaves no query
    // and the save turns into a removal.
    const persister = createCachePersister({ storage, throttleMs: 10, maxChars: 500 });
    // Put in place without the persister, like a snapshot from an earlier run. It has to go
    // although this persister did not write it.
    items.set(SNAPSHOT_KEY, JSON.stringify({ v: 1, t: 1, b: 'u1', q: [[['users', 'u1'], {}, 1]] }));
    await save(clientWithSessions(2, 1_000), persister);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('leaves no snapshot, and no user id, for an empty cache', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const persister = createCachePersister({ storage, throttleMs: 10 });
    const client = clientWithSessions(1, 10);
    await save(client, persister);
    // Shows that the user id really was stored, so that its absence after the clear means
    // something.
    expect(items.get(SNAPSHOT_KEY)).toContain('"b":"u1"');
    // A cleared cache has no pieces, and save treats that as a removal instead of writing a head
    // that still carries the tag.
    client.clear();
    await save(client, persister);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('removes the stored snapshot when the store refuses every write', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    items.set(SNAPSHOT_KEY, 'an older snapshot');
    // The spread keeps the working getItem and removeItem, which close over the map, so removal
    // succeeds where writes fail.
    const refusing: ItemStorage = {
      ...storage,
      setItem: () => {
        throw new Error('The quota has been exceeded.');
      },
    };
    // Each refusal drops the oldest queries and tries again; once none are left the loop ends by
    // removing the old snapshot.
    await save(clientWithSessions(2, 100), createCachePersister({ storage: refusing, throttleMs: 10 }));
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('drops a snapshot it cannot read and leaves the cache empty', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    // Valid JSON, but not in the shape the persister stores, so parsing succeeds and reading the
    // snapshot still fails.
    items.set(SNAPSHOT_KEY, '{"buster":"u1","timestamp":1,"clientState":{"queries":[{"queryKey":["users","u1"]}]}}');
    // The library logs a failed restore; the mocks keep that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = new QueryClient();
    const persister = createCachePersister({ storage });
    // The library calls removeClient and then rejects. PersistedQueryProvider relies on that order
    // when it swallows the error and goes on with the cache in memory.
    await expect(persistQueryClientRestore({ queryClient: client, persister, buster: 'u1' })).rejects.toThrow(/can't be read/);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('cache persister skipping writes', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  it('writes only when what the store would hold changes', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    // The persister looks up setItem on the storage object at each call, so the spy sees its
    // writes and still passes them through to the map.
    const setItem = jest.spyOn(storage, 'setItem');
    const persister = createCachePersister({ storage, throttleMs: 10 });
    const client = clientWithSessions(3, 10);
    const save = async (buster = 'u1') => {
      await persistQueryClientSave({ queryClient: client, persister, buster });
      await jest.runAllTimersAsync();
    };

    await save();
    expect(setItem).toHaveBeenCalledTimes(1);
    // Later, with nothing stored changed: the stored snapshot stays.
    jest.setSystemTime(5_000);
    await save();
    // Unchanged queries keep their piece objects, and save compares those. The snapshot's later
    // timestamp alone is no reason to write.
    expect(setItem).toHaveBeenCalledTimes(1);

    // The same data fetched again is newer data.
    client.setQueryData(keys.session.item('s0'), client.getQueryData(keys.session.item('s0')));
    await save();
    // The data is equal but its update time has moved, which makes a new piece for s0.
    expect(setItem).toHaveBeenCalledTimes(2);
    // Marked stale: stored as old as can be.
    await client.invalidateQueries({ queryKey: keys.session.item('s1'), refetchType: 'none' });
    await save();
    expect(setItem).toHaveBeenCalledTimes(3);
    // An entry is the query key, the data and the update time; for an invalidated query that time
    // is stored as 0.
    expect(items.get(SNAPSHOT_KEY)).toContain('[["sessions","s1"],{"id":"s1","text":"xxxxxxxxxx"},0]');

    // Another tag, or a store emptied through the persister, gets the snapshot again.
    await save('u2');
    // The pieces are the same as before, so it is the differing tag that forces this write.
    // Skipping it would leave the data under u1, and a restore for u2 would drop it.
    expect(setItem).toHaveBeenCalledTimes(4);
    // Removal also clears the persister's memory of what it stored. Otherwise the next save would
    // find the same tag and pieces and leave the store empty.
    await persister.removeClient();
    await save('u2');
    expect(setItem).toHaveBeenCalledTimes(5);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b":"u2"');
  });
});

describe('cache persister when the app is hidden', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  /**
   * A persister whose "hidden" the test calls, on a store that counts its writes. Its writes
   * run as soon as their period is over unless the test brings its own idle moments.
   */
  function hiddenPersister(throttleMs = 1_000, defer: Deferrer = (run) => (run(), () => {})) {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const setItem = jest.spyOn(storage, 'setItem');
    // Replaced while the persister is being created, when it hands over its flush function.
    let hide = () => {};
    const persister = createCachePersister({
      storage,
      throttleMs,
      defer,
      onHidden: (listener) => {
        hide = listener;
        return () => {};
      },
    });
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Cache events now request a save by themselves, synchronously, so the tests just change data
    // and need no save call.
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, persister, buster: 'u1' });
    return { client, persister, items, setItem, hide: () => hide(), unsubscribe };
  }

  it('writes the latest change at once, not a throttle later, and then restores it after a reload', async () => {
    const { client, persister, items, setItem, hide, unsubscribe } = hiddenPersister();
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'first' });
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'second' });
    // Both changes are still waiting for the period of 1_000 ms to end.
    expect(items.has(SNAPSHOT_KEY)).toBe(false);

    // The flush runs the whole save before it returns, which matters for a page about to go away;
    // hence no await before the checks.
    hide();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('second');
    // The throttle's own timer has nothing left to write.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(setItem).toHaveBeenCalledTimes(1);
    unsubscribe();

    // A fresh client has nothing in memory, so the data found in it below must come from the
    // store.
    const reloaded = new QueryClient();
    await persistQueryClientRestore({ queryClient: reloaded, persister, buster: 'u1' });
    expect(reloaded.getQueryData(keys.session.item('s1'))).toEqual({ id: 's1', text: 'second' });
  });

  it('keeps the throttle while the app stays in view: one write per period, of the newest state', async () => {
    const { client, items, setItem, unsubscribe } = hiddenPersister(1_000);
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'a' });
    await jest.advanceTimersByTimeAsync(500);
    // The second change at 500 ms joins the pending write and does not restart the period: the
    // write comes at 1_000 ms, not at 1_500 ms.
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'b' });
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b"');

    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'c' });
    // A change made after a write waits a full period of its own, so 999 ms is still too early and
    // the next millisecond writes.
    await jest.advanceTimersByTimeAsync(999);
    expect(setItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('"c"');
    unsubscribe();
  });

  it('writes nothing when hidden with no change pending, and throttles again after a flush', async () => {
    const { client, items, setItem, hide, unsubscribe } = hiddenPersister();
    hide();
    expect(setItem).not.toHaveBeenCalled();

    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'a' });
    hide();
    // The first hide used up the pending change, so the second finds nothing to write.
    hide();
    expect(setItem).toHaveBeenCalledTimes(1);

    // A flush does not leave the throttle open: this change waits its 1_000 ms like any other.
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'b' });
    expect(setItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b"');
    unsubscribe();
  });

  it('drops a write still waiting when the snapshot is removed, so another user never gets it back', async () => {
    const { client, persister, items, setItem, hide, unsubscribe } = hiddenPersister();
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'of the user before' });
    // Cancelling the waiting request is part of the removal. If it stayed queued, the timer or the
    // hide below would put the former user's data back.
    await persister.removeClient();
    await jest.advanceTimersByTimeAsync(5_000);
    hide();
    expect(setItem).not.toHaveBeenCalled();
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
    unsubscribe();
  });

  it('waits for an idle moment after its period, writes the newest state then, and a hide or a removal overtakes it', async () => {
    // Stands in for the browser's idle queue: the test decides when an entry runs, and the
    // returned function takes an entry out again.
    const idle: (() => void)[] = [];
    const { client, persister, items, setItem, hide, unsubscribe } = hiddenPersister(1_000, (run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    });
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'a' });
    await jest.advanceTimersByTimeAsync(1_000);
    // The period is over, yet nothing is written until the queued entry is run.
    expect(idle).toHaveLength(1);
    // A change during the idle wait replaces what will be written without queuing a second idle
    // moment.
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'b' });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(setItem).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    // Taken off the queue before it runs, as an idle callback is spent once called.
    idle.shift()?.();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b"');

    // Hidden while waiting: written at once, and the idle moment has nothing left to do.
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'c' });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(idle).toHaveLength(1);
    hide();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(items.get(SNAPSHOT_KEY)).toContain('"c"');
    // The flush cancelled the idle entry; left in place, it could run later for a change already
    // written.
    expect(idle).toHaveLength(0);

    // Removed while waiting: nothing comes back.
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'd' });
    await jest.advanceTimersByTimeAsync(1_000);
    await persister.removeClient();
    expect(idle).toHaveLength(0);
    hide();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
    unsubscribe();
  });

  it('cuts a flushed snapshot down to its budget like a throttled one', () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    let hide = () => {};
    const persister = createCachePersister({ storage, maxChars: 3_000, onHidden: (listener) => ((hide = listener), () => {}) });
    const client = clientWithSessions(10, 1_000);
    // Not awaited because the request is queued synchronously; no time passes, so the hide is what
    // writes it.
    void persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    hide();
    expect(storedIds(items)).toEqual(['s8', 's9']);
  });
});

describe('cache persister with a long paged list', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  type Page = { records: { id: string; text: string }[] };
  // One page serializes to roughly 340 characters, so ten of them are well past the
  // segmentFromChars of 1_000 set below.
  const page = (id: string): Page => ({ records: [{ id, text: `${id} ${'x'.repeat(300)}` }] });
  const listKey = keys.message.list('s1');

  async function setUp(defer?: Deferrer) {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const setItem = jest.spyOn(storage, 'setItem');
    let hide = () => {};
    const onHidden = (listener: () => void) => ((hide = listener), () => {});
    // Kept as an object so that a test can build a second persister on the same store, as after a
    // reload. An undefined defer falls back to the default one.
    const options = { storage, throttleMs: 10, defer, onHidden, segments: { segmentFromChars: 1_000, pagesPerSegment: 2 } };
    const persister = createCachePersister(options);
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // An ordinary query beside the list, so the snapshot mixes both kinds.
    client.setQueryData(keys.user.item('u1'), { id: 'u1' });
    await client.prefetchInfiniteQuery({
      queryKey: listKey,
      queryFn: ({ pageParam }: { pageParam: number | undefined }) => page(`p${pageParam ?? 0}`),
      initialPageParam: undefined as number | undefined,
      // The next param is the number of pages loaded so far: undefined first, then 1 to 9, which
      // gives the pages p0 to p9.
      getNextPageParam: (_last: Page, all: Page[]) => all.length,
      pages: 10,
    });
    const save = async () => {
      // The reference text has to be made before the timers run. The clock stands still until
      // then, so it carries the same timestamp as the queued snapshot.
      const text = serializeSnapshot({ timestamp: Date.now(), buster: 'u1', clientState: dehydrate(client) });
      await persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
      await jest.runAllTimersAsync();
      return text;
    };
    const editList = (edit: (pages: Page[]) => Page[]) =>
      client.setQueryData<{ pages: Page[]; pageParams: (number | undefined)[] }>(listKey, (old) => {
        const pages = edit(old?.pages ?? []);
        // Rebuilds the params to match the page count, since the two arrays must stay parallel:
        // three pages give undefined, 1, 2.
        return { pages, pageParams: pages.map((_, index) => (index === 0 ? undefined : index)) };
      });
    const segmentKeys = () => [...items.keys()].filter((itemKey) => itemKey.startsWith(`${SNAPSHOT_KEY}.`)).sort();
    // The segment keys the stored snapshot names. Comparing them with the keys present shows both
    // leftovers and gaps.
    const referenced = () => segmentIdsOf(items.get(SNAPSHOT_KEY) ?? null).map((id) => segmentKey(SNAPSHOT_KEY, id)).sort();
    return { storage, items, setItem, options, persister, client, save, editList, segmentKeys, referenced, hide: () => hide() };
  }

  it('stores the list in segments, writes only the segments that changed, and lets go of the old ones', async () => {
    const { storage, items, setItem, save, editList, segmentKeys, referenced } = await setUp();
    const first = await save();
    // Putting the segments back must give the unsplit serialization character for character.
    expect(readSnapshotText(storage, SNAPSHOT_KEY)).toBe(first);
    expect(segmentKeys().length).toBeGreaterThan(3);
    expect(segmentKeys()).toEqual(referenced());
    const whole = readSnapshotText(storage, SNAPSHOT_KEY)?.length ?? 0;

    // Characters written since the last mockClear, counting values and not keys.
    const written = () => setItem.mock.calls.reduce((sum, [, value]) => sum + value.length, 0);
    // The edits build on each other: the second one starts from the list that already has the
    // older page.
    for (const [change, edit] of [
      ['an older page loaded', (pages: Page[]) => [...pages, page('older')]],
      ['the newest page replaced', (pages: Page[]) => [page('newest'), ...pages.slice(1)]],
    ] as const) {
      setItem.mockClear();
      editList(edit);
      const text = await save();
      // The label travels with the boolean so that a failure names the edit instead of printing
      // two long texts.
      expect([change, readSnapshotText(storage, SNAPSHOT_KEY) === text]).toEqual([change, true]);
      // The snapshot's own key and a segment or two (a replaced page's run splits).
      expect([change, setItem.mock.calls.length <= 3]).toEqual([change, true]);
      expect(written()).toBeLessThan(whole / 3);
      expect(segmentKeys()).toEqual(referenced());
    }
    // The trailing space matters: it occurs in the page's text but not in its id, so this shows
    // that the page's content sits in a segment and not under the main key.
    expect(items.get(SNAPSHOT_KEY)).not.toContain('p1 ');
  });

  it('does the work ahead of a write in idle moments, a step each when short of time, and a hide still writes it all', async () => {
    const idle: ((timeLeft?: () => number) => void)[] = [];
    const { storage, setItem, client, persister, editList, hide } = await setUp((run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    });
    const expected = () => serializeSnapshot({ timestamp: Date.now(), buster: 'u1', clientState: dehydrate(client) });
    // The snapshot's own key is stored after its segments, so its first write marks the end of the
    // preparation.
    const mainWrites = () => setItem.mock.calls.filter(([itemKey]) => itemKey === SNAPSHOT_KEY).length;

    void persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    const first = expected();
    await jest.advanceTimersByTimeAsync(10);
    let moments = 0;
    while (idle.length > 0) {
      const before = setItem.mock.calls.length;
      // A time left of 0 asks for the smallest step. Preparation checks the clock after a step and
      // not before the first, so even such a moment makes progress and the loop ends.
      idle.shift()?.(() => 0);
      moments += 1;
      // One step: a page's text, or one segment stored, until the write.
      if (mainWrites() === 0) expect(setItem.mock.calls.length - before).toBeLessThanOrEqual(1);
    }
    expect(moments).toBeGreaterThan(5);
    expect(readSnapshotText(storage, SNAPSHOT_KEY)).toBe(first);

    editList((pages) => [...pages, page('older'), page('oldest')]);
    void persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    const second = expected();
    await jest.advanceTimersByTimeAsync(10);
    // One step leaves the preparation unfinished, and the rest is queued as a new idle entry.
    idle.shift()?.(() => 0);
    expect(idle).toHaveLength(1);
    hide();
    expect(idle).toHaveLength(0);
    // The flush stores whatever segments the preparation had not reached before it writes the main
    // key, so the snapshot is complete.
    expect(readSnapshotText(storage, SNAPSHOT_KEY)).toBe(second);
  });

  it('brings the list back after a reload, and removes every segment with the snapshot', async () => {
    const { storage, items, options, client, save, editList } = await setUp();
    editList((pages) => [...pages, page('older')]);
    await save();
    const reloaded = new QueryClient();
    // This persister has no memory of the segments; it learns their ids from the stored snapshot.
    const again = createCachePersister(options);
    await persistQueryClientRestore({ queryClient: reloaded, persister: again, buster: 'u1' });
    expect(reloaded.getQueryData(listKey)).toEqual(client.getQueryData(listKey));

    // The ids have to be read before the main key goes, because nothing else says which segments
    // belong to the snapshot.
    await again.removeClient();
    expect([...items.keys()].filter((itemKey) => itemKey.startsWith(SNAPSHOT_KEY))).toEqual([]);
    expect(storage.getItem(SNAPSHOT_KEY)).toBeNull();
  });

  it('writes everything again after the store was emptied behind it, as a sign-out empties it', async () => {
    const { storage, items, save, editList } = await setUp();
    await save();
    // Nothing changed in the cache, yet nothing of it is stored any more.
    items.clear();
    // With unchanged pieces this save would normally be skipped. Finding its own key gone makes
    // the persister forget what it believed was stored.
    const again = await save();
    expect(readSnapshotText(storage, SNAPSHOT_KEY)).toBe(again);
    items.clear();
    // Now just part of the list changes, but the untouched segments must be written again too, or
    // the new snapshot would name segments that are gone.
    editList((pages) => [...pages, page('older')]);
    const text = await save();
    expect(readSnapshotText(storage, SNAPSHOT_KEY)).toBe(text);
  });

  it('drops a snapshot with a segment missing, and leaves the cache empty', async () => {
    const { items, options, save, referenced } = await setUp();
    await save();
    // The main key stays and still names the deleted segment, as if the store had lost a single
    // entry.
    items.delete(referenced()[1]);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reloaded = new QueryClient();
    await expect(persistQueryClientRestore({ queryClient: reloaded, persister: createCachePersister(options), buster: 'u1' })).rejects.toThrow(/can't be read/);
    // Dropping the snapshot also takes the segments that were still intact, so none stay behind
    // using up room.
    expect([...items.keys()].filter((itemKey) => itemKey.startsWith(SNAPSHOT_KEY))).toEqual([]);
    // The restore is all or nothing: even the user query, which was stored in full, is not brought
    // back.
    expect(reloaded.getQueryCache().getAll()).toHaveLength(0);
  });
});
