/*
 * Holds the piecewise snapshot code to two references: `serializeSnapshot` for the text, and the
 * library's `removeOldestQuery` for which queries go when space is short. Both must match
 * character for character, so a change to the stored form has to be made in `snapshot.ts` and in
 * the pieces alike. One test also spies on `JSON.stringify` to prove that unchanged pages and
 * queries aren't written out again.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { removeOldestQuery, type PersistedClient } from '@tanstack/react-query-persist-client';

import { keys } from '../keys';
import { serializeSnapshot, snapshotHead } from './snapshot';
import { createSnapshotPieces, joinSnapshot, partText, withinBudget, withoutOldest, type SnapshotPiece } from './snapshotPieces';

type Page = { records: { id: string; text: string }[]; nextCursor?: string };

const NOW = 1_700_000_000_000;

function persisted(client: QueryClient, buster = 'u1'): PersistedClient {
  return { timestamp: NOW, buster, clientState: dehydrate(client) };
}

const textOf = (client: PersistedClient, pieces = createSnapshotPieces()) =>
  joinSnapshot(snapshotHead(client.timestamp, client.buster), pieces.of(client));

/**
 * Pages are numbered from 0 and each names the next as its cursor: with `count` 3 the cursors are
 * undefined, '1' and '2', and the last page has none. The quotes, backslash and repeated letter
 * give texts that need escaping and differ in length.
 */
async function loadPages(client: QueryClient, sessionId: string, count: number) {
  const pageOf = (cursor: number): Page => ({
    records: [{ id: `${sessionId}-m${cursor}`, text: `"quoted" \\ ${'ü'.repeat(cursor)}` }],
    ...(cursor + 1 < count && { nextCursor: String(cursor + 1) }),
  });
  const options = {
    queryKey: keys.message.list(sessionId),
    queryFn: ({ pageParam }: { pageParam: string | undefined }) => pageOf(Number(pageParam ?? 0)),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: Page) => last.nextCursor,
    pages: count,
  };
  await client.prefetchInfiniteQuery(options);
}

/** A cache with a bit of everything the snapshot treats its own way. */
async function mixedClient() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  jest.setSystemTime(NOW - 3_000);
  client.setQueryData(keys.user.item('u1'), { id: 'u1', displayName: 'A "quoted" name', missing: undefined });
  await loadPages(client, 's1', 3);
  jest.setSystemTime(NOW - 2_000);
  client.setQueryData(keys.character.recommendation('en', 'none'), [{ id: 'c1' }, null]);
  // Invalidated data is stored with time 0, yet its piece keeps the real time, NOW - 2,000, for
  // choosing what to drop. Ranking it by the stored 0 would drop it first, unlike the library.
  await client.invalidateQueries({ queryKey: keys.character.lists(), refetchType: 'none' });
  await client.prefetchQuery({ queryKey: keys.session.item('failed'), queryFn: () => Promise.reject(new Error('offline')) });
  jest.setSystemTime(NOW - 1_000);
  client.setQueryData(keys.session.item('s2'), 'plain text');
  return client;
}

describe('snapshot pieces', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('put together the very text the whole-cache serializer writes', async () => {
    const client = persisted(await mixedClient());
    expect(textOf(client)).toBe(serializeSnapshot(client));
    expect(textOf({ ...client, clientState: { queries: [], mutations: [] } })).toBe(serializeSnapshot({ ...client, clientState: { queries: [], mutations: [] } }));
  });

  it('write out only the pages a list did not have at the last snapshot, and a query again only once it changed', async () => {
    const client = await mixedClient();
    const pieces = createSnapshotPieces();
    textOf(persisted(client), pieces);
    const before = client.getQueryData<{ pages: Page[] }>(keys.message.list('s1'))?.pages ?? [];

    // The next older page comes in, as a list's next page does: the pages before stay as they were.
    client.setQueryData<{ pages: Page[]; pageParams: (string | undefined)[] }>(keys.message.list('s1'), (old) => ({
      pages: [...(old?.pages ?? []), { records: [{ id: 's1-older', text: 'older' }] }],
      pageParams: [...(old?.pageParams ?? []), '3'],
    }));
    const list = client.getQueryData<{ pages: Page[] }>(keys.message.list('s1'));
    expect(list?.pages.slice(0, before.length)).toEqual(before);
    // Same time as the first snapshot, other data: must not be taken for unchanged.
    client.setQueryData(keys.session.item('s2'), 'other text');

    const stringify = jest.spyOn(JSON, 'stringify');
    const text = textOf(persisted(client), pieces);
    // Collected before `mockRestore`, which clears the recorded calls, and before
    // `serializeSnapshot` below, which would stringify every page again and spoil the list.
    const written = stringify.mock.calls.map(([value]) => value);
    stringify.mockRestore();
    expect(text).toBe(serializeSnapshot(persisted(client)));
    expect(written).toContain(list?.pages.at(-1));
    expect(written).toContain('other text');
    // `toContain` compares by identity, so this catches a page object passed to `JSON.stringify`
    // by itself a second time.
    for (const page of before) expect(written).not.toContain(page);
    expect(written).not.toContainEqual(expect.objectContaining({ displayName: 'A "quoted" name' }));
  });

  // The library's rule, one query at a time: what the persister did before it cut by length.
  function libraryCut(client: PersistedClient, maxChars: number): string {
    let current: PersistedClient | undefined = client;
    while (current) {
      const text = serializeSnapshot(current);
      if (text.length <= maxChars) return text;
      // Returns undefined once no query is left to remove, which ends the loop. Before that, the
      // empty snapshot gets its own try: it is 41 characters long here, so the budget of 30
      // refuses even that and the result is an empty string, like the empty list from
      // `withinBudget`.
      current = removeOldestQuery({ persistedClient: current, error: new Error('too large'), errorCount: 1 });
    }
    return '';
  }

  it.each([
    ['fits as it is', Number.POSITIVE_INFINITY],
    ['one query too many', -60],
    ['about half', 0.5],
    ['the newest query alone', 'newest'],
    ['not even one query', 30],
  ] as const)('cut the oldest queries as the library does: %s', async (_name, budget) => {
    // The user and the message list are as old: the one first in the cache goes first.
    const client = persisted(await mixedClient());
    const all = createSnapshotPieces().of(client);
    const full = serializeSnapshot(client).length;
    const newest = all.reduce((a, b) => (b.dataUpdatedAt >= a.dataUpdatedAt ? b : a));
    // A negative budget is taken off the full length, one below 1 is a share of it, others are
    // used as they are. The user's entry takes 76 characters and a comma, so -60 costs just that
    // one query. For 'newest' the limit is an exact fit: head, one piece and the two characters of
    // the tail, with no comma.
    const maxChars =
      budget === 'newest'
        ? snapshotHead(client.timestamp, client.buster).length + newest.length + 2
        : budget < 0
          ? full + budget
          : budget < 1
            ? Math.round(full * budget)
            : budget;

    const kept = withinBudget(all, snapshotHead(client.timestamp, client.buster).length, maxChars);
    const expected = libraryCut(client, maxChars);
    const text = kept.length === 0 ? '' : joinSnapshot(snapshotHead(client.timestamp, client.buster), kept);
    expect(text).toBe(expected);
    expect(JSON.parse(expected || '{}')).toBeDefined();
  });

  it('drop the oldest one, the first of two as old', () => {
    const pieces = [
      { parts: ['a'], length: 1, dataUpdatedAt: 2 },
      { parts: ['b'], length: 1, dataUpdatedAt: 1 },
      { parts: ['c'], length: 1, dataUpdatedAt: 1 },
    ];
    const texts = (kept: readonly SnapshotPiece[]) => kept.map((piece) => piece.parts.map(partText).join(''));
    expect(texts(withoutOldest(pieces))).toEqual(['a', 'c']);
    // The full length is 7: three pieces, two commas and the tail's 2. Dropping 'b' with its comma
    // leaves 5, which fits exactly; a budget of 4 also drops 'c', leaving 3.
    expect(texts(withinBudget(pieces, 0, 5))).toEqual(['a', 'c']);
    expect(texts(withinBudget(pieces, 0, 4))).toEqual(['a']);
  });
});
