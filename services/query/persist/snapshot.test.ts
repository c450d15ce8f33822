/*
 * Takes a cache through `dehydrate`, `serializeSnapshot`, `deserializeSnapshot` and `hydrate` into
 * a second client, and checks what survives the trip. The clock stands still, so the snapshot's
 * timestamp and the data times are the same number. Other tests pin the exact stored JSON and the
 * texts that must be refused.
 */
import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { keys } from '../keys';
import { deserializeSnapshot, serializeSnapshot, UnreadableSnapshotError } from './snapshot';

function persisted(client: QueryClient, buster = 'u1'): PersistedClient {
  return { timestamp: 1_700_000_000_000, buster, clientState: dehydrate(client) };
}

function freshClient() {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: 300_000 } } });
}

describe('query cache snapshot', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('restores data, update times and paged lists as they were', async () => {
    const source = freshClient();
    source.setQueryData(keys.user.item('u1'), { id: 'u1', displayName: 'A' });
    await source.prefetchInfiniteQuery({
      queryKey: keys.session.lists(),
      queryFn: () => ({ records: [{ id: 's1' }], nextCursor: 'c2' }),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (last: { nextCursor?: string }) => last.nextCursor,
    });

    const text = serializeSnapshot(persisted(source));
    const restored = deserializeSnapshot(text);
    expect(restored).toMatchObject({ timestamp: 1_700_000_000_000, buster: 'u1' });

    const target = freshClient();
    hydrate(target, restored.clientState);
    expect(target.getQueryData(keys.user.item('u1'))).toEqual({ id: 'u1', displayName: 'A' });
    expect(target.getQueryState(keys.user.item('u1'))).toMatchObject({ status: 'success', dataUpdatedAt: 1_700_000_000_000 });
    const sessions = target.getQueryCache().find({ queryKey: keys.session.lists() });
    expect(sessions?.queryType).toBe('infinite');
    // JSON turns the first page's undefined cursor into null; `toEqual` tells the two apart inside
    // an array, so this fails if the restore doesn't turn it back.
    expect(sessions?.state.data).toEqual({ pages: [{ records: [{ id: 's1' }], nextCursor: 'c2' }], pageParams: [undefined] });
  });

  it('keeps only key, data and time per query (no derived state)', () => {
    const source = freshClient();
    source.setQueryData(keys.user.item('u1'), { id: 'u1' });
    const stored = JSON.parse(serializeSnapshot(persisted(source)));
    // A plain query is stored as three values; a fourth, `'infinite'`, is added only for paged
    // lists. A change to this shape needs a new `v`, or older snapshots would be read as current.
    expect(stored).toEqual({ v: 1, t: 1_700_000_000_000, b: 'u1', q: [[['users', 'u1'], { id: 'u1' }, 1_700_000_000_000]] });
  });

  it('restores data that was marked stale as stale', async () => {
    const source = freshClient();
    source.setQueryData(keys.character.recommendation('en', 'none'), []);
    await source.invalidateQueries({ queryKey: keys.character.lists(), refetchType: 'none' });
    const target = freshClient();
    hydrate(target, deserializeSnapshot(serializeSnapshot(persisted(source))).clientState);
    const query = target.getQueryCache().find({ queryKey: keys.character.recommendation('en', 'none') });
    // The stale mark itself isn't stored: invalidated data is written with time 0 and restored
    // with `isInvalidated` false. Its age is then 1,700,000,000,000 ms, far over the 300,000
    // allowed, so it still counts as stale.
    expect(query?.isStaleByTime(300_000)).toBe(true);
  });

  // The first text fails in `JSON.parse`, the next two on the version check. The last two have a
  // valid outer shape, so only `isStoredQuery` can refuse them: one has a string for its key, the
  // other two values instead of three.
  it.each([
    ['text that is not JSON', '{"v":1,"t":'],
    ['a snapshot of an older shape', JSON.stringify({ buster: 'u1', timestamp: 1, clientState: { queries: [], mutations: [] } })],
    ['a snapshot of another version', JSON.stringify({ v: 2, t: 1, b: 'u1', q: [] })],
    ['a query without its key', JSON.stringify({ v: 1, t: 1, b: 'u1', q: [['users', {}, 1]] })],
    ['a query without a time', JSON.stringify({ v: 1, t: 1, b: 'u1', q: [[['users', 'u1'], {}]] })],
  ])('refuses %s', (_name, text) => {
    expect(() => deserializeSnapshot(text)).toThrow(UnreadableSnapshotError);
  });
});
