/*
 * Checks how the character mutations change the query cache once the server has answered, and, for
 * likes, before it has. Every test starts from the same filled cache and a snapshot of it, sets
 * the fake client's answer, runs one hook and compares the cache with the snapshot. The comparison
 * names the entries that changed, so a test also proves which lists were left alone. The snapshot
 * has to be taken after the cache is filled, and edits a test makes itself count as changes too.
 * The like tests hold answers back to look at the cache while a request is open.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { DovrikError, DovrikErrorCode, type Character, type LikeResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { deferred } from '@/test-utils/deferred';
import { createCharacter, createCharacterPage, createRecommendationGroup } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { loadLocales, renderCharacterHook } from './testHarness';
import { useBlockCharacter } from './useBlockCharacter';
import { useBlockUser } from './useBlockUser';
import { useCreateCharacter } from './useCreateCharacter';
import { useDeleteCharacter } from './useDeleteCharacter';
import { useLikeCharacter } from './useLikeCharacter';
import { useUpdateCharacter } from './useUpdateCharacter';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
// The language is fixed to English, so the English lists are the ones the hooks work on, and the
// Japanese entries show whether a change reaches too far.
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

/**
 * Changes the type only: this is the same object the hooks import, so answers set here reach them.
 */
const api = jest.mocked(apiClient);

// The target and a second character by the same creator; the others by other creators.
const target = createCharacter(1, { creatorUserId: 'creator-x', likeCount: 5 });
/**
 * Shares the target's creator, so blocking the user must remove it, while blocking the target
 * character must not.
 */
const sibling = createCharacter(2, { creatorUserId: 'creator-x' });
const [c3, c4, c5] = [3, 4, 5].map((i) => createCharacter(i));

/**
 * Links the pages as a loaded list would: two pages give the cursors cursor-0 and undefined, and
 * the params undefined and cursor-0.
 */
function pagesOf(...records: Character[][]): CachedPages<Character> {
  return {
    pages: records.map((page, i) => createCharacterPage(page, i < records.length - 1 ? `cursor-${i}` : undefined)),
    pageParams: records.map((_, i) => (i === 0 ? undefined : `cursor-${i - 1}`)),
  };
}

/**
 * Each cache key under a short name. The names are what changedEntries returns, so a key added
 * here is watched by every test that compares the whole cache.
 */
const entries = {
  publicEn: keys.character.list('public', 'en'),
  publicJa: keys.character.list('public', 'ja'),
  creator: keys.character.list('public', undefined, 'creator-x'),
  liked: keys.character.list('like'),
  mine: keys.character.list('mine'),
  recommendationMale: keys.character.recommendation('en', 'male'),
  recommendationNone: keys.character.recommendation('en', 'none'),
  recommendationJa: keys.character.recommendation('ja', 'male'),
  target: keys.character.item(target.id),
  sibling: keys.character.item(sibling.id),
  other: keys.character.item(c3.id),
  targetLike: keys.character.like(target.id),
  sessions: keys.session.list(target.id),
  user: keys.user.item('me'),
} as const;

type Entry = keyof typeof entries;

/** A cache as a signed-in male user leaves it after browsing in English. */
function fillCache(client: QueryClient) {
  // A function, so that each of the three recommendation entries gets arrays of its own.
  const groups = () => [
    createRecommendationGroup('Only the target', [target], 'sub'),
    createRecommendationGroup('Mixed', [c3, target, c4]),
    createRecommendationGroup('Without', [c5]),
  ];
  // The target is on two pages, so a removal that stopped at its first copy would be noticed.
  client.setQueryData(entries.publicEn, pagesOf([c3, target, sibling], [c4, target], [c5]));
  client.setQueryData(entries.publicJa, pagesOf([target, sibling]));
  client.setQueryData(entries.creator, pagesOf([target, sibling]));
  client.setQueryData(entries.liked, pagesOf([c4, target], [c5]));
  // The own list is a single answer, not pages. Its null cursor lets the tests see that a change
  // to the records keeps the other fields.
  client.setQueryData(entries.mine, { records: [c3, target], nextCursor: null });
  client.setQueryData(entries.recommendationMale, groups());
  client.setQueryData(entries.recommendationNone, groups());
  client.setQueryData(entries.recommendationJa, groups());
  client.setQueryData(entries.target, target);
  client.setQueryData(entries.sibling, sibling);
  client.setQueryData(entries.other, c3);
  // The target starts as not liked, so the first press in the like tests is a like unless the test
  // sets this to true.
  client.setQueryData(entries.targetLike, false);
  // The chats with the target. No expected list of changed entries below names them, so a mutation
  // that replaced their data would fail those tests.
  client.setQueryData(entries.sessions, { pages: [{ records: [{ id: 's1' }] }], pageParams: [undefined] });
  // The recommendations are cached per sex, and this record is where blocking finds which of those
  // entries to change.
  client.setQueryData(entries.user, { id: 'me', sex: 'male' });
}

/** The entries whose data is no longer the same object (or is gone). */
function changedEntries(client: QueryClient, before: Map<Entry, unknown>): Entry[] {
  // Compares by identity, not by content. With TanStack Query's default structural sharing,
  // writing back equal data keeps the old object, so such a write does not count as a change. The
  // names are sorted, so expected lists must be in alphabetical order.
  return (Object.keys(entries) as Entry[]).filter((name) => client.getQueryData(entries[name]) !== before.get(name)).sort();
}

function dataOf(client: QueryClient): Map<Entry, unknown> {
  return new Map((Object.keys(entries) as Entry[]).map((name) => [name, client.getQueryData(entries[name])]));
}

/**
 * One array of ids per page, so that a test sees both the order and the pages that were emptied.
 * An entry that is gone gives undefined.
 */
const pageIds = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryData<CachedPages<Character>>(key)?.pages.map((page) => page.records.map((record) => record.id));

const ownIds = (client: QueryClient) => client.getQueryData<{ records: Character[] }>(entries.mine)?.records.map((r) => r.id);

let client: QueryClient;
let before: Map<Entry, unknown>;

beforeAll(() => loadLocales('en'));

beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient({ appDefaults: true });
  fillCache(client);
  // Must come after fillCache, or every entry would count as changed.
  before = dataOf(client);
});

afterEach(() => client.clear());

describe('useBlockCharacter', () => {
  it('takes the character out of the English public list, its entry and the recommendations for the user’s sex only', async () => {
    api.blockCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useBlockCharacter(), { client });
    await act(() => result.current.mutateAsync(target.id));

    expect(api.blockCharacter).toHaveBeenCalledWith(target.id);
    // The liked list, the own list, the creator's list and the Japanese entries still hold the
    // target: blocking does not reach them.
    expect(changedEntries(client, before)).toEqual(['publicEn', 'recommendationMale', 'target']);
    expect(pageIds(client, entries.publicEn)).toEqual([[c3.id, sibling.id], [c4.id], [c5.id]]);
    // No state at all means that the query itself was removed, not just emptied. The like flag
    // below is a separate entry and stays.
    expect(client.getQueryState(entries.target)).toBeUndefined();
    expect(client.getQueryData(entries.targetLike)).toBe(false);
    // The first group had only the target and stays with no characters; the group without it is
    // the same as before.
    expect(client.getQueryData(entries.recommendationMale)).toEqual([
      { title: 'Only the target', subtitle: 'sub', characters: [] },
      { title: 'Mixed', characters: [c3, c4] },
      { title: 'Without', characters: [c5] },
    ]);
  });

  it('reaches the "none" recommendations while the user record is not cached', async () => {
    // Without this record the hook cannot know the user's sex, so it falls back to the entry for
    // none.
    client.removeQueries({ queryKey: entries.user, exact: true });
    api.blockCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useBlockCharacter(), { client });
    await act(() => result.current.mutateAsync(target.id));
    // The user entry is listed because this test removed it after the snapshot, not because the
    // hook touched it. The male entry is left alone this time.
    expect(changedEntries(client, before)).toEqual(['publicEn', 'recommendationNone', 'target', 'user']);
  });

  it('changes nothing when the server refuses, and rejects with its error', async () => {
    const duplicate = new DovrikError(409, DovrikErrorCode.resourceDuplicate, 'already blocked');
    api.blockCharacter.mockRejectedValue(duplicate);
    const { result } = await renderCharacterHook(() => useBlockCharacter(), { client });
    // toBe asks for the very same error object, so a caller can still read its status and code.
    // The expectation runs inside act so that the state updates of the failure are flushed too.
    await act(() => expect(result.current.mutateAsync(target.id)).rejects.toBe(duplicate));
    expect(changedEntries(client, before)).toEqual([]);
  });
});

describe('useBlockUser', () => {
  it('takes every character of that creator out of the English public list and drops their entries', async () => {
    api.blockUser.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useBlockUser(), { client });
    await act(() => result.current.mutateAsync('creator-x'));

    expect(api.blockUser).toHaveBeenCalledWith('creator-x');
    // The target and its sibling lose their entries, while the recommendations and the own list
    // keep both characters.
    expect(changedEntries(client, before)).toEqual(['publicEn', 'sibling', 'target']);
    // The first page falls from three records to one, and the second loses its copy of the target.
    expect(pageIds(client, entries.publicEn)).toEqual([[c3.id], [c4.id], [c5.id]]);
    expect(client.getQueryState(entries.sibling)).toBeUndefined();
  });
});

describe('useCreateCharacter', () => {
  it.each([
    ['public', 'request-review'],
    ['request-review', 'request-review'],
    ['private', 'private'],
  ] as const)('puts a record returned as %s first in the own list as %s', async (returned, cached) => {
    const created = createCharacter(9, { audience: returned });
    api.createCharacter.mockResolvedValue(created);
    const { result } = await renderCharacterHook(() => useCreateCharacter(), { client });
    let answer: Character | undefined;
    await act(async () => {
      // The character is sent with an empty id; the id used in the cache is the one in the
      // server's answer.
      answer = await result.current.mutateAsync({ ...created, id: '' });
    });

    // The caller gets the server's record untouched: one returned as public still says public
    // here, while its cached copy says request-review.
    expect(answer).toBe(created);
    // Only the keys in entries are compared, so the new character's own entry does not show up
    // here and is checked separately below.
    expect(changedEntries(client, before)).toEqual(['mine']);
    expect(ownIds(client)).toEqual([created.id, c3.id, target.id]);
    expect(client.getQueryData(entries.mine)).toMatchObject({ nextCursor: null });
    expect(client.getQueryData(keys.character.item(created.id))).toEqual({ ...created, audience: cached });
    expect(client.getQueryData<{ records: Character[] }>(entries.mine)?.records[0]).toEqual({ ...created, audience: cached });
  });

  it('makes an own list of just that character when none is cached', async () => {
    client.removeQueries({ queryKey: entries.mine, exact: true });
    const created = createCharacter(9, { audience: 'private' });
    api.createCharacter.mockResolvedValue(created);
    const { result } = await renderCharacterHook(() => useCreateCharacter(), { client });
    await act(() => result.current.mutateAsync(created));
    // There is no older answer to spread, so the list is made from the new record alone, without a
    // cursor.
    expect(client.getQueryData(entries.mine)).toEqual({ records: [created] });
  });
});

describe('useUpdateCharacter', () => {
  it('merges the delta into the own list’s record and the entry only', async () => {
    api.updateCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useUpdateCharacter(), { client });
    await act(() => result.current.mutateAsync({ characterId: target.id, delta: { name: 'Renamed', audience: 'private' } }));

    expect(api.updateCharacter).toHaveBeenCalledWith(target.id, { name: 'Renamed', audience: 'private' });
    // The public, liked and recommendation lists go on showing the old name after an update.
    expect(changedEntries(client, before)).toEqual(['mine', 'target']);
    const renamed = { ...target, name: 'Renamed', audience: 'private' };
    expect(client.getQueryData(entries.target)).toEqual(renamed);
    // The record is replaced where it stood, so the order of the own list does not change.
    expect(client.getQueryData(entries.mine)).toEqual({ records: [c3, renamed], nextCursor: null });
  });

  it('puts a private character made public under review, and creates no entry that was not cached', async () => {
    // The merge looks at the cached audience: private with a delta of public becomes
    // request-review, while an already public record would stay public.
    client.setQueryData(entries.mine, { records: [{ ...target, audience: 'private' }] });
    client.removeQueries({ queryKey: entries.target, exact: true });
    api.updateCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useUpdateCharacter(), { client });
    await act(() => result.current.mutateAsync({ characterId: target.id, delta: { audience: 'public' } }));
    expect(client.getQueryData<{ records: Character[] }>(entries.mine)?.records[0].audience).toBe('request-review');
    // The update call returns no record, so without a cached one there is nothing to lay the delta
    // over, and no partial entry is made.
    expect(client.getQueryState(entries.target)).toBeUndefined();
  });

  it('changes nothing when the server refuses', async () => {
    api.updateCharacter.mockRejectedValue(new Error('offline'));
    const { result } = await renderCharacterHook(() => useUpdateCharacter(), { client });
    await act(() => expect(result.current.mutateAsync({ characterId: target.id, delta: { name: 'x' } })).rejects.toThrow('offline'));
    expect(changedEntries(client, before)).toEqual([]);
  });
  // The answers are wrapped in functions because the table is built before any test runs. Set
  // directly, the last row's answer would hold for both cases.
  it.each([
    ['an accepted update marks them stale', () => api.updateCharacter.mockResolvedValue(undefined), true],
    ['a refused one leaves them', () => api.updateCharacter.mockRejectedValue(new Error('offline')), false],
  ])('the chats carry their own copy of the character: %s', async (_case, answer, stale) => {
    client.setQueryData(keys.session.lists(), { pages: [], pageParams: [] });
    // Nothing observes these two entries, so being marked stale starts no refetch, and the mark
    // can still be read after the mutation.
    client.setQueryData(keys.session.item('session-1'), { id: 'session-1' });
    answer();
    const { result } = await renderCharacterHook(() => useUpdateCharacter(), { client });
    // The catch lets the refused case reach the same check as the accepted one.
    await act(() => result.current.mutateAsync({ characterId: target.id, delta: { name: 'Renamed' } }).catch(() => undefined));
    expect([keys.session.lists(), keys.session.item('session-1')].map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([stale, stale]);
  });
});

describe('useDeleteCharacter', () => {
  it('takes the character out of the own list and drops its entry; public lists keep it', async () => {
    api.deleteCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useDeleteCharacter(), { client });
    await act(() => result.current.mutateAsync(target.id));
    expect(api.deleteCharacter).toHaveBeenCalledWith(target.id);
    expect(changedEntries(client, before)).toEqual(['mine', 'target']);
    // The own list held c3 and the target, so only c3 is left.
    expect(ownIds(client)).toEqual([c3.id]);
    expect(client.getQueryState(entries.target)).toBeUndefined();
  });
});

describe('useLikeCharacter', () => {
  async function renderLike(characterId = target.id) {
    return renderCharacterHook(() => useLikeCharacter(characterId), { client });
  }

  const likeCount = () => client.getQueryData<Character>(entries.target)?.likeCount;

  it('likes at once, then puts the changed copy first in the liked list', async () => {
    // A record without a count is treated as 0, so the first like gives 1.
    client.setQueryData(entries.target, { ...target, likeCount: undefined });
    client.setQueryData(entries.liked, pagesOf([c4], [c5]));
    // Holds the request open, so that the checks before the resolve see the cache as it is while
    // the server has not answered.
    const answer = deferred<LikeResult>();
    api.likeCharacter.mockReturnValue(answer.promise);
    const { result } = await renderLike();

    await act(async () => {
      result.current.mutate();
    });
    expect(api.likeCharacter).toHaveBeenCalledWith(target.id, 'like');
    expect(client.getQueryData(entries.targetLike)).toBe(true);
    expect(likeCount()).toBe(1);
    // The flag and count have already moved, but the liked list waits for the server's answer.
    expect(pageIds(client, entries.liked)).toEqual([[c4.id], [c5.id]]);

    await act(async () => answer.resolve({ ignored: false, liked: true }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(pageIds(client, entries.liked)).toEqual([[target.id, c4.id], [c5.id]]);
    // The copy put into the list is the one with the new count, not the record as it was before
    // the press.
    expect(client.getQueryData<CachedPages<Character>>(entries.liked)?.pages[0].records[0].likeCount).toBe(1);
  });

  it('unlikes a liked character: the count falls and it leaves every page', async () => {
    client.setQueryData(entries.targetLike, true);
    client.setQueryData(entries.liked, pagesOf([target, c4], [target]));
    api.likeCharacter.mockResolvedValue({ ignored: false, liked: false });
    const { result } = await renderLike();
    await act(() => result.current.mutateAsync());
    expect(api.likeCharacter).toHaveBeenCalledWith(target.id, 'unlike');
    expect(client.getQueryData(entries.targetLike)).toBe(false);
    // The target starts at 5, so one unlike gives 4.
    expect(likeCount()).toBe(4);
    // Both copies go; the second page had nothing else and stays as an empty page.
    expect(pageIds(client, entries.liked)).toEqual([[c4.id], []]);
  });

  it('never takes the count below 0', async () => {
    client.setQueryData(entries.targetLike, true);
    client.setQueryData(entries.target, { ...target, likeCount: 0 });
    api.likeCharacter.mockResolvedValue({ ignored: false, liked: false });
    const { result } = await renderLike();
    await act(() => result.current.mutateAsync());
    expect(likeCount()).toBe(0);
  });

  // There is no record to count on or to put into the liked list, so the list is marked stale and
  // will be loaded anew.
  it('flips only the like state of a character that is not cached, then marks the liked list stale', async () => {
    const uncached = 'uncached';
    api.likeCharacter.mockResolvedValue({ ignored: false, liked: true });
    api.getLikedCharacters.mockResolvedValue(createCharacterPage([]));
    const { result } = await renderLike(uncached);
    await act(() => result.current.mutateAsync());
    expect(client.getQueryData(keys.character.like(uncached))).toBe(true);
    expect(client.getQueryState(keys.character.item(uncached))).toBeUndefined();
    expect(client.getQueryState(entries.liked)?.isInvalidated).toBe(true);
    // The mark is aimed at the liked list alone and must not spread to the other character lists.
    expect(client.getQueryState(entries.publicEn)?.isInvalidated).toBe(false);
    expect(client.getQueryState(entries.mine)?.isInvalidated).toBe(false);
  });

  it('keeps the flipped flag and count but leaves the liked list alone when the server ignored it', async () => {
    api.likeCharacter.mockResolvedValue({ ignored: true, liked: false });
    const { result } = await renderLike();
    await act(() => result.current.mutateAsync());
    // The liked false in an ignored answer is not copied into the flag: it stays true from the
    // press, and the count stays at 5 + 1 = 6.
    expect(client.getQueryData(entries.targetLike)).toBe(true);
    expect(likeCount()).toBe(6);
    expect(client.getQueryData(entries.liked)).toBe(before.get('liked'));
  });

  it('keeps the flipped flag and count when the request fails', async () => {
    api.likeCharacter.mockRejectedValue(new Error('offline'));
    const { result } = await renderLike();
    await act(() => expect(result.current.mutateAsync()).rejects.toThrow('offline'));
    // A failure rolls nothing back: the flag and the count of 6 stay, and the liked list is still
    // the object from the snapshot.
    expect(client.getQueryData(entries.targetLike)).toBe(true);
    expect(likeCount()).toBe(6);
    expect(client.getQueryData(entries.liked)).toBe(before.get('liked'));
  });

  it('is not undone by a like-state answer that was on its way', async () => {
    // With no cached flag the hook asks the server for the like state when it mounts, which the
    // call count below confirms.
    client.removeQueries({ queryKey: entries.targetLike, exact: true });
    const pending = deferred<boolean>();
    api.didILikeCharacter.mockReturnValue(pending.promise);
    api.likeCharacter.mockResolvedValue({ ignored: false, liked: true });
    client.setQueryData(entries.liked, pagesOf([c4]));
    const { result } = await renderLike();
    expect(api.didILikeCharacter).toHaveBeenCalledTimes(1);
    await act(() => result.current.mutateAsync());
    // The older answer arrives after the press and says not liked; the flag set by the press has
    // to win.
    await act(async () => pending.resolve(false));
    expect(client.getQueryData(entries.targetLike)).toBe(true);
  });

  describe('fast presses', () => {
    // The flag and count follow every press, but only one request is open at a time. With three
    // presses they go to 6, 5 and 6, and the first like already gives the wanted state, so nothing
    // more is sent. With two or four presses the last state is not liked, so one unlike follows
    // when the like has been answered.
    it.each([
      ['like, unlike, like: one request', 3, ['like'], true, 6],
      ['like, unlike: the second request follows the first answer', 2, ['like', 'unlike'], false, 5],
      ['like, unlike, like, unlike: still two requests', 4, ['like', 'unlike'], false, 5],
    ])('%s', async (_case, presses, sent, finalLiked, finalCount) => {
      client.setQueryData(entries.liked, pagesOf([c4]));
      const answers: { action: string; answer: ReturnType<typeof deferred<LikeResult>> }[] = [];
      // Each request gets an answer of its own that the test resolves later, and the actions are
      // recorded in the order they were sent.
      api.likeCharacter.mockImplementation((_id, action) => {
        const answer = deferred<LikeResult>();
        answers.push({ action, answer });
        return answer.promise;
      });
      const { result } = await renderLike();

      const waits: Promise<LikeResult>[] = [];
      for (let i = 0; i < presses; i++) {
        // One act per press, so that the next press starts from the state the previous one left.
        // The promises are collected, not awaited, because no answer comes until the loop below.
        await act(async () => {
          waits.push(result.current.mutateAsync());
        });
      }
      // Each press shows at once, before any answer.
      expect(client.getQueryData(entries.targetLike)).toBe(finalLiked);
      expect(likeCount()).toBe(finalCount);

      // The length is read again on each round: resolving the first answer can send a second
      // request, which adds the next entry to this array.
      for (let i = 0; i < answers.length; i++) {
        await act(async () => answers[i].answer.resolve({ ignored: false, liked: answers[i].action === 'like' }));
      }
      const results = await Promise.all(waits);
      expect(answers.map((a) => a.action)).toEqual(sent);
      // Every press resolves with the final state, including those that sent no request of their
      // own.
      expect(results.every((r) => r.liked === finalLiked)).toBe(true);
      expect(client.getQueryData(entries.targetLike)).toBe(finalLiked);
      // The list follows the last answer: the target is in front of c4 after a final like and
      // absent after a final unlike.
      expect(pageIds(client, entries.liked)).toEqual(finalLiked ? [[target.id, c4.id]] : [[c4.id]]);
    });
  });
});
