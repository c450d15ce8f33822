/*
 * Runs useCharacter and prefetchCharacter on a query cache with a faked API client. The tests put
 * lists or an entry into the cache, render the hook, then check what it shows and whether
 * getCharacter was called. The cache must be filled before rendering, because the hook searches
 * the lists only while the character has no entry. The client, the mocked answer and the device
 * language are shared by the tests and set anew before each one.
 */
import { dehydrate, hydrate, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import type { Character } from '@/api';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { STALE_TIME_MS } from '@/services/query/cacheTimes';
import { keys } from '@/services/query/keys';
import { createCharacter, createCharacterPage, createRecommendationGroup } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { loadLocales, renderCharacterHook } from './testHarness';
import { prefetchCharacter, useCharacter } from './useCharacter';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * Read through the arrow function at call time, so a test can switch the language by assigning it
 * before it renders. Jest lets a hoisted mock factory refer to an outer variable only when its
 * name starts with "mock".
 */
let mockDeviceLanguage = 'en';
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => mockDeviceLanguage, setLanguage: () => {} }));

const getCharacter = jest.mocked(apiClient.getCharacter);
const target = createCharacter(7);
/**
 * Differs from target in the name alone, so an equality check tells the server's answer from a
 * listed copy.
 */
const fetched = { ...target, name: 'From the server' };

/**
 * Each argument becomes one page, with one page param per page as an infinite query's data needs:
 * two arrays give two pages and two undefined params.
 */
function pagesOf(...records: Character[][]): CachedPages<Character> {
  return { pages: records.map((page) => createCharacterPage(page)), pageParams: records.map(() => undefined) };
}

let client: QueryClient;

/** Holds the next answer of getCharacter until the test releases it. */
function holdAnswer(): () => Promise<void> {
  let answer: (character: Character) => void = () => {};
  // The promise runs its callback at once, so answer is already the resolver when the release
  // function is returned. Only the next call is held; later ones get the default answer.
  getCharacter.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return () => act(async () => answer(fetched));
}

beforeAll(() => loadLocales('en', 'ja'));

beforeEach(() => {
  // useCharacter sets no stale time itself, so the freshness tests depend on the defaults this
  // client is created with.
  client = createTestQueryClient({ appDefaults: true });
  mockDeviceLanguage = 'en';
  // The reset also drops a rejection set by an earlier test, which would otherwise carry over into
  // the next one.
  getCharacter.mockReset().mockResolvedValue(fetched);
});

afterEach(() => client.clear());

describe('useCharacter', () => {
  // The hook turns null and undefined into the empty id, which finds no seed and disables the
  // query, hence the idle fetch status.
  it.each([[''], [undefined], [null]])('makes no request and has no data for the id %j', async (id) => {
    const { result } = await renderCharacterHook(() => useCharacter(id), { client });
    expect(result.current.data).toBeUndefined();
    expect(result.current.fetchStatus).toBe('idle');
    expect(getCharacter).not.toHaveBeenCalled();
  });

  it('fetches a character that no list holds', async () => {
    const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
    await waitFor(() => expect(result.current.data).toEqual(fetched));
    expect(getCharacter).toHaveBeenCalledWith(target.id);
  });

  it('shows a character of the own list at once, without a request while the list is fresh', async () => {
    const own = { ...target, name: 'Own copy' };
    client.setQueryData(keys.character.list('mine'), { records: [createCharacter(1), own] });
    // Both lists hold the same id under different names, so the result shows that the own list is
    // searched first.
    client.setQueryData(keys.character.list('public', 'en'), pagesOf([{ ...target, name: 'Public copy' }]));
    const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
    expect(result.current.data).toBe(own);
    // Initial data does not count as a fetch, so isFetched stays false although data is there.
    expect(result.current.isFetched).toBe(false);
    expect(getCharacter).not.toHaveBeenCalled();
  });

  it('searches the public list of the current language page by page', async () => {
    mockDeviceLanguage = 'ja';
    const listed = { ...target, name: 'Second page' };
    client.setQueryData(keys.character.list('public', 'en'), pagesOf([{ ...target, name: 'English list' }]));
    // The match sits on the second page, so a search that stopped after the first would miss it.
    client.setQueryData(keys.character.list('public', 'ja'), pagesOf([createCharacter(1)], [listed]));
    const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
    expect(result.current.data).toBe(listed);
    expect(getCharacter).not.toHaveBeenCalled();
  });

  it('does not seed from the liked list, recommendations, a creator list or another language', async () => {
    const copy = { ...target, name: 'Elsewhere' };
    client.setQueryData(keys.character.list('like'), pagesOf([copy]));
    client.setQueryData(keys.character.recommendation('en', 'none'), [createRecommendationGroup('Top', [copy])]);
    // This key also starts from "public", but it carries a creator instead of a language and so
    // names another entry.
    client.setQueryData(keys.character.list('public', undefined, target.creatorUserId), pagesOf([copy]));
    client.setQueryData(keys.character.list('public', 'ja'), pagesOf([copy]));
    // Holding the answer keeps the state before it observable; otherwise the fetched record could
    // arrive before the check for undefined.
    const release = holdAnswer();
    const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
    expect(result.current.data).toBeUndefined();
    await release();
    expect(result.current.data).toEqual(fetched);
    expect(getCharacter).toHaveBeenCalledTimes(1);
  });

  describe('a seeded copy is as old as its list', () => {
    // A snapshot as the persister writes and restores it: the list keeps the time it was fetched.
    function restorePublicList(ageMs: number) {
      const earlier = createTestQueryClient({ appDefaults: true });
      // The explicit updatedAt backdates the list. Dehydrating and hydrating carry that time over,
      // where a plain setQueryData on the client would stamp the current time.
      earlier.setQueryData(keys.character.list('public', 'en'), pagesOf([target]), { updatedAt: Date.now() - ageMs });
      hydrate(client, dehydrate(earlier));
      earlier.clear();
    }

    it('shows a copy from a restored old list at once and fetches it anew', async () => {
      // One minute past the limit, so the seed counts as stale and mounting the hook starts a
      // request.
      restorePublicList(STALE_TIME_MS + 60_000);
      // Taken before rendering, to compare with the time the hook reports: equal values show that
      // the seed took the list's age and not the moment of rendering.
      const listUpdatedAt = client.getQueryState(keys.character.list('public', 'en'))?.dataUpdatedAt;
      const release = holdAnswer();
      const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
      expect(result.current).toMatchObject({ data: target, dataUpdatedAt: listUpdatedAt, isStale: true, isFetching: true });
      expect(getCharacter).toHaveBeenCalledTimes(1);
      await release();
      expect(result.current.data).toEqual(fetched);
    });

    it('makes no request for a copy from a list fetched within the freshness time', async () => {
      // One minute short of the limit, which leaves ample room for the time the test itself takes.
      restorePublicList(STALE_TIME_MS - 60_000);
      const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
      expect(result.current.data).toBe(target);
      expect(result.current.isStale).toBe(false);
      expect(getCharacter).not.toHaveBeenCalled();
    });

    it('an old own list makes its copy stale too', async () => {
      // The own list takes a separate branch of the seed search with its own time lookup, so its
      // age is checked separately.
      client.setQueryData(keys.character.list('mine'), { records: [target] }, { updatedAt: Date.now() - 2 * STALE_TIME_MS });
      const release = holdAnswer();
      const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
      expect(result.current).toMatchObject({ data: target, isFetching: true });
      await release();
      expect(result.current.data).toEqual(fetched);
    });
  });

  it('keeps showing data when a later fetch fails', async () => {
    // The entry exists, so no seed is looked up; at twice the stale time it is fetched again on
    // mount, and that request fails.
    client.setQueryData(keys.character.item(target.id), target, { updatedAt: Date.now() - 2 * STALE_TIME_MS });
    getCharacter.mockRejectedValue(new Error('offline'));
    const { result } = await renderCharacterHook(() => useCharacter(target.id), { client });
    await waitFor(() => expect(result.current.error).toEqual(new Error('offline')));
    // A failed refetch sets the error beside the data and does not clear it.
    expect(result.current.data).toBe(target);
  });
});

describe('prefetchCharacter', () => {
  it('fills the entry useCharacter reads', async () => {
    await prefetchCharacter(client, target.id);
    expect(client.getQueryData(keys.character.item(target.id))).toEqual(fetched);
  });

  it('makes no request while the entry is fresh', async () => {
    // Without an updatedAt the entry is stamped with the current time. prefetchQuery would treat
    // it as stale at once without a default stale time on the client.
    client.setQueryData(keys.character.item(target.id), target);
    await prefetchCharacter(client, target.id);
    expect(getCharacter).not.toHaveBeenCalled();
  });

  it('resolves when the request fails', async () => {
    getCharacter.mockRejectedValue(new Error('offline'));
    // prefetchQuery swallows the rejection, so callers need no catch; the entry is left without
    // data.
    await expect(prefetchCharacter(client, target.id)).resolves.toBeUndefined();
    expect(client.getQueryData(keys.character.item(target.id))).toBeUndefined();
  });
});
