/*
 * Checks the cache helpers against a real QueryClient, with no server and no rendering. A table of
 * cases writes through each listed helper and looks the result up by the raw key, so the helpers
 * and the key factory are tested together. The later tests cover what the table cannot: uncached
 * reads, updaters, the reach of deletes, and clearing while a fetch runs. Every test makes its own
 * client, so no cached data passes between them.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { keys } from '../keys';
import { queryData } from './queryData';

/**
 * An infinite gcTime makes the library set no garbage-collection timer for queries, so entries
 * that nobody observes stay until the assertions.
 */
function newClient() {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
}

/**
 * Builds the shape of an infinite query's data with a single page: page(['s1']) gives one page
 * whose records are [{ id: 's1' }], and one undefined page param.
 */
const page = (ids: string[]) => ({ pages: [{ records: ids.map((id) => ({ id })) }], pageParams: [undefined] });

describe('queryData', () => {
  // Each helper must reach exactly its own key: a wrong key wiring shows as a mismatch here.
  type Case = [name: string, key: QueryKey, write: (q: ReturnType<typeof queryData>, value: never) => unknown, read?: (q: ReturnType<typeof queryData>) => unknown];
  // A value typed `never` fits every helper's parameter, so one table can hold differently typed
  // writes. A row without a reader is a helper that has no `get` counterpart. The row by creator
  // leaves the language undefined, which shows that the second argument reaches its own place in
  // the key.
  const cases: Case[] = [
    ['character.item', keys.character.item('c1'), (q, v) => q.update.character.item('c1')(v), (q) => q.get.character.item('c1')],
    ['character.public', keys.character.list('public', 'en'), (q, v) => q.update.character.public('en')(v), (q) => q.get.character.public('en')],
    ['character.public by creator', keys.character.list('public', undefined, 'u9'), (q, v) => q.update.character.public(undefined, 'u9')(v), (q) => q.get.character.public(undefined, 'u9')],
    ['character.mine', keys.character.list('mine'), (q, v) => q.update.character.mine()(v), (q) => q.get.character.mine()],
    ['character.like', keys.character.list('like'), (q, v) => q.update.character.like()(v), (q) => q.get.character.like()],
    ['character.likeItem', keys.character.like('c1'), (q, v) => q.update.character.likeItem('c1')(v)],
    ['character.recommendation', keys.character.recommendation('en', 'female'), (q, v) => q.update.character.recommendation('en', 'female')(v)],
    ['message.list', keys.message.list('s1'), (q, v) => q.update.message.list('s1')(v), (q) => q.get.message.list('s1')],
    ['persona.item', keys.persona.item('p1'), (q, v) => q.update.persona.item('p1')(v), (q) => q.get.persona.item('p1')],
    ['persona.lists', keys.persona.lists(), (q, v) => q.update.persona.lists()(v), (q) => q.get.persona.lists()],
    ['session.item', keys.session.item('s1'), (q, v) => q.update.session.item('s1')(v), (q) => q.get.session.item('s1')],
    ['session.lists', keys.session.lists(), (q, v) => q.update.session.lists()(v), (q) => q.get.session.lists()],
    ['session.listByCharacterId', keys.session.list('c1'), (q, v) => q.update.session.listByCharacterId('c1')(v), (q) => q.get.session.listByCharacterId('c1')],
    ['session.exists', keys.session.exists('c2'), (q, v) => q.update.session.exists('c2')(v), (q) => q.get.session.exists('c2')],
    ['user.item', keys.user.item('u1'), (q, v) => q.update.user.item('u1')(v), (q) => q.get.user.item('u1')],
    ['imageGeneration.lists', keys.imageGeneration.lists(), (q, v) => q.update.imageGeneration.lists()(v), (q) => q.get.imageGenerationResult.lists()],
    ['transaction.list', keys.transaction.list('spend'), (q, v) => q.update.transaction.list('spend')(v)],
    ['reward.item', keys.reward.item('daily', '2026-12-30'), (q, v) => q.update.reward.item('daily', '2026-12-30')(v)],
    ['adRemoval.all', keys.adRemoval.all, (q, v) => q.update.adRemoval.all()(v)],
  ];

  // Rows become objects because Jest fills `$name` in a title from a property of the row.
  it.each(cases.map(([name, key, write, read]) => ({ name, key, write, read })))('$name writes and reads its own key', ({ key, write, read }) => {
    const client = newClient();
    const q = queryData(client);
    // The marker comes from the row's own key, so the value found can be traced to that row.
    const value = { marker: key.join('/') };
    expect(write(q, value as never)).toEqual(value);
    expect(client.getQueryData(key)).toEqual(value);
    // Just one entry may exist: a helper that also wrote under a second key would pass the lookup
    // above but leave two here.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    if (read) expect(read(q)).toEqual(value);
  });

  it('get helpers never fetch, and read nothing for an uncached entry', () => {
    const client = newClient();
    const q = queryData(client);
    expect(q.get.user.item('u1')).toBeUndefined();
    expect(q.get.faq.list('en')).toBeUndefined();
    expect(q.get.notification.list('en')).toBeUndefined();
    expect(q.get.latestNotification.list('en')).toBeUndefined();
    // Reading must not create empty entries either, so the cache still holds none after the four
    // reads.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('an updater that returns nothing leaves an uncached record uncached', () => {
    const client = newClient();
    // Nothing is cached, so `cached` is undefined and the updater returns undefined, which
    // setQueryData takes as "write nothing".
    const result = queryData(client).update.user.item('u1')((cached) => (cached ? { ...cached, displayName: 'A' } : undefined));
    expect(result).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: keys.user.item('u1') })).toBeUndefined();
  });

  it('an updater sees the cached data, and its result counts as freshly fetched', () => {
    // The clock is set by hand so that the write times are exact: the entry is first stored at
    // 1000 and updated at 50000.
    jest.useFakeTimers({ now: 1_000 });
    try {
      const client = newClient();
      client.setQueryData(keys.session.lists(), page(['s1']));
      jest.setSystemTime(50_000);
      queryData(client).update.session.lists()((cached) =>
        cached ? { ...cached, pages: [{ records: [{ id: 's0' } as never, ...cached.pages[0].records] }] } : undefined,
      );
      expect(queryData(client).get.session.lists()?.pages[0].records.map((r) => r.id)).toEqual(['s0', 's1']);
      // 50000, not 1000: the update stamped the entry with the current time, so its staleness is
      // counted from the write.
      expect(client.getQueryState(keys.session.lists())?.dataUpdatedAt).toBe(50_000);
    } finally {
      // Runs even when an assertion fails; otherwise the tests after this one would inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('delete helpers remove exactly their key', () => {
    const client = newClient();
    const q = queryData(client);
    client.setQueryData(keys.session.lists(), page(['s1']));
    client.setQueryData(keys.session.list('c1'), page(['s1']));
    client.setQueryData(keys.user.item('u1'), { id: 'u1' });
    client.setQueryData(keys.user.referralCode('u1'), 'CODE');
    client.setQueryData(keys.user.storeReviewRequestInfo('u1'), true);
    client.setQueryData(keys.message.list('s1'), page(['m1']));

    // Called without an argument, this removes the entry of all sessions; the list of character c1
    // has its own key and must stay.
    q.delete.session.list();
    q.delete.user.item('u1');
    q.delete.message.session('s1');

    const remaining = client.getQueryCache().getAll().map((query) => query.queryKey);
    expect(remaining).toEqual(
      expect.arrayContaining([keys.session.list('c1'), keys.user.referralCode('u1'), keys.user.storeReviewRequestInfo('u1')]),
    );
    // arrayContaining accepts extra elements, so the length is what proves the deletes worked: six
    // entries written, three removed, three left.
    expect(remaining).toHaveLength(3);
  });

  it('delete.all empties every entry and every mutation record, and cancels running fetches', async () => {
    const client = newClient();
    client.setQueryData(keys.user.item('u1'), { id: 'u1' });
    // Receives the promise's resolve once the query function runs, so the test decides when the
    // fetch is answered.
    let answer: (value: unknown) => void = () => {};
    const running = client.fetchQuery({ queryKey: keys.session.lists(), queryFn: () => new Promise((resolve) => (answer = resolve)) });
    // Runs a mutation to its end; its record stays in the cache, which gives the clearing below
    // something to remove.
    await client.getMutationCache().build(client, { mutationFn: async () => 'done' }).execute(undefined);
    expect(client.getMutationCache().getAll()).toHaveLength(1);

    queryData(client).delete.all();
    // The answer comes after the clearing and must not bring the entry back.
    answer(page(['late']));
    // The handler is attached in the same synchronous run as the clearing, so the rejection is
    // never left unhandled.
    await expect(running).rejects.toBeDefined();

    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });
});
