import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { keys } from '../keys';
import { createCachePersister, SNAPSHOT_KEY, type ItemStorage } from './createCachePersister';

/** Like the browser's localStorage: one quota shared by every key, a write over it refused. */
function quotaStorage(quotaChars: number) {
  const items = new Map<string, string>();
  const used = (except?: string) => [...items].reduce((sum, [key, value]) => sum + (key === except ? 0 : key.length + value.length), 0);
  const storage: ItemStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      if (used(key) + key.length + value.length > quotaChars) {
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

function clientWithSessions(count: number, size: number) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (let i = 0; i < count; i++) {
    jest.setSystemTime(1_000 + i);
    client.setQueryData(keys.session.item(`s${i}`), { id: `s${i}`, text: 'x'.repeat(size) });
  }
  return client;
}

const storedIds = (items: Map<string, string>) =>
  (JSON.parse(items.get(SNAPSHOT_KEY) ?? '{"q":[]}').q as [string[]][]).map(([key]) => key[1]);

describe('cache persister', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  async function save(client: QueryClient, persister: ReturnType<typeof createCachePersister>) {
    await persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    await jest.runAllTimersAsync();
  }

  it('drops the oldest queries until the snapshot fits, keeps the settings writable, and reports once', async () => {
    const { storage, items } = quotaStorage(5_000);
    storage.setItem('settings\\locale', 'ja');
    const report = jest.fn();
    const persister = createCachePersister({ storage, throttleMs: 10, onPersistTrouble: report });

    await save(clientWithSessions(10, 1_000), persister);
    const kept = storedIds(items);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(10);
    expect(kept).toEqual(['s9', 's8', 's7', 's6', 's5', 's4', 's3', 's2', 's1', 's0'].slice(0, kept.length).reverse());
    expect(items.get('settings\\locale')).toBe('ja');

    await save(clientWithSessions(12, 1_000), persister);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ name: 'QuotaExceededError' });
  });

  it('holds the snapshot to its budget even where the store would take more', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const persister = createCachePersister({ storage, throttleMs: 10, maxChars: 3_000 });
    await save(clientWithSessions(10, 1_000), persister);
    expect((items.get(SNAPSHOT_KEY) ?? '').length).toBeLessThanOrEqual(3_000);
    expect(storedIds(items)).toEqual(['s8', 's9']);
  });

  it('removes the snapshot when not even one query fits', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const persister = createCachePersister({ storage, throttleMs: 10, maxChars: 500 });
    items.set(SNAPSHOT_KEY, JSON.stringify({ v: 1, t: 1, b: 'u1', q: [[['users', 'u1'], {}, 1]] }));
    await save(clientWithSessions(2, 1_000), persister);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('leaves no snapshot, and no user id, for an empty cache', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const persister = createCachePersister({ storage, throttleMs: 10 });
    const client = clientWithSessions(1, 10);
    await save(client, persister);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b":"u1"');
    client.clear();
    await save(client, persister);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('removes the stored snapshot when the store refuses every write', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    items.set(SNAPSHOT_KEY, 'an older snapshot');
    const refusing: ItemStorage = {
      ...storage,
      setItem: () => {
        throw new Error('The quota has been exceeded.');
      },
    };
    await save(clientWithSessions(2, 100), createCachePersister({ storage: refusing, throttleMs: 10 }));
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
  });

  it('drops a snapshot it cannot read and leaves the cache empty', async () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    items.set(SNAPSHOT_KEY, '{"buster":"u1","timestamp":1,"clientState":{"queries":[{"queryKey":["users","u1"]}]}}');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = new QueryClient();
    const persister = createCachePersister({ storage });
    await expect(persistQueryClientRestore({ queryClient: client, persister, buster: 'u1' })).rejects.toThrow(/can't be read/);
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('cache persister when the app is hidden', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  /** A persister whose "hidden" the test calls, on a store that counts its writes. */
  function hiddenPersister(throttleMs = 1_000) {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    const setItem = jest.spyOn(storage, 'setItem');
    let hide = () => {};
    const persister = createCachePersister({
      storage,
      throttleMs,
      onHidden: (listener) => {
        hide = listener;
        return () => {};
      },
    });
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, persister, buster: 'u1' });
    return { client, persister, items, setItem, hide: () => hide(), unsubscribe };
  }

  it('writes the latest change at once, not a throttle later, and then restores it after a reload', async () => {
    const { client, persister, items, setItem, hide, unsubscribe } = hiddenPersister();
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'first' });
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'second' });
    expect(items.has(SNAPSHOT_KEY)).toBe(false);

    hide();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('second');
    // The throttle's own timer has nothing left to write.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(setItem).toHaveBeenCalledTimes(1);
    unsubscribe();

    const reloaded = new QueryClient();
    await persistQueryClientRestore({ queryClient: reloaded, persister, buster: 'u1' });
    expect(reloaded.getQueryData(keys.session.item('s1'))).toEqual({ id: 's1', text: 'second' });
  });

  it('keeps the throttle while the app stays in view: one write per period, of the newest state', async () => {
    const { client, items, setItem, unsubscribe } = hiddenPersister(1_000);
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'a' });
    await jest.advanceTimersByTimeAsync(500);
    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'b' });
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(items.get(SNAPSHOT_KEY)).toContain('"b"');

    client.setQueryData(keys.session.item('s1'), { id: 's1', text: 'c' });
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
    hide();
    expect(setItem).toHaveBeenCalledTimes(1);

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
    await persister.removeClient();
    await jest.advanceTimersByTimeAsync(5_000);
    hide();
    expect(setItem).not.toHaveBeenCalled();
    expect(items.has(SNAPSHOT_KEY)).toBe(false);
    unsubscribe();
  });

  it('cuts a flushed snapshot down to its budget like a throttled one', () => {
    const { storage, items } = quotaStorage(Number.POSITIVE_INFINITY);
    let hide = () => {};
    const persister = createCachePersister({ storage, maxChars: 3_000, onHidden: (listener) => ((hide = listener), () => {}) });
    const client = clientWithSessions(10, 1_000);
    void persistQueryClientSave({ queryClient: client, persister, buster: 'u1' });
    hide();
    expect(storedIds(items)).toEqual(['s8', 's9']);
  });
});
