/*
 * Checks what the character list hooks and prefetches ask of the API client and under which cache
 * keys the answers land. Each test sets the fake client's answers, renders a hook or calls a
 * prefetch against a fresh query client, then compares the recorded calls and the cache. The
 * device language is a variable that a test may change before it renders, because it decides which
 * public list is asked for. Passing a null uid renders a hook as signed out.
 */
import { hashKey, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createCharacterPage, createCharacters } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { loadLocales, renderCharacterHook } from './testHarness';
import { useCharactersByCreator } from './useCharactersByCreator';
import { useLikedCharacters } from './useLikedCharacters';
import { prefetchMyCharacters, useMyCharacters } from './useMyCharacters';
import { prefetchPublicCharacters, usePublicCharacters } from './usePublicCharacters';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name. The hooks and this test then share one fake client.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with mock.
 * getLanguage reads it at each call, so assigning it inside a test takes effect.
 */
let mockDeviceLanguage = 'en';
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => mockDeviceLanguage, setLanguage: () => {} }));
// These hooks run outside a navigator here; focus gating has its own test under a real router.
jest.mock('expo-router', () => ({ useFocusEffect: () => {} }));

const api = jest.mocked(apiClient);
/**
 * Its cursor, c1, is what the request for the second page must carry.
 */
const firstPage = createCharacterPage(createCharacters(2, 0), 'c1');

let client: QueryClient;

beforeAll(() => loadLocales('en', 'ja'));

beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  // Undoes the change made by the Japanese test, so the order of the tests does not matter.
  mockDeviceLanguage = 'en';
  // Clears the recorded calls but not the answers set with mockResolvedValue, so a test must set
  // the answers it depends on.
  jest.clearAllMocks();
});

afterEach(() => client.clear());

describe('paged lists', () => {
  // The server may end a list by leaving the cursor out or by sending null; both must read as no
  // further page.
  it.each([
    ['an absent cursor', undefined],
    ['a null cursor', null],
  ])('asks the next page with the last cursor and stops after %s', async (_case, lastCursor) => {
    api.getPublicCharacters
      .mockResolvedValueOnce(firstPage)
      .mockResolvedValueOnce(createCharacterPage(createCharacters(1, 2), lastCursor));
    const { result } = await renderCharacterHook(() => usePublicCharacters(), { client, uid: null });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // One more call after the end: the list of calls below still has two entries, so it sent no
    // request.
    await act(() => result.current.fetchNextPage());
    expect(api.getPublicCharacters.mock.calls).toEqual([
      ['en', { limit: 50, startAfter: undefined }],
      ['en', { limit: 50, startAfter: 'c1' }],
    ]);
  });

  it('keeps one public list per server language', async () => {
    mockDeviceLanguage = 'ja';
    api.getPublicCharacters.mockResolvedValue(firstPage);
    const { result } = await renderCharacterHook(() => usePublicCharacters(), { client, uid: null });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getPublicCharacters).toHaveBeenCalledWith('ja', { limit: 50, startAfter: undefined });
    // The language is part of the key, so a Japanese answer never fills the English list.
    expect(client.getQueryData(keys.character.list('public', 'ja'))).toBeDefined();
    expect(client.getQueryData(keys.character.list('public', 'en'))).toBeUndefined();
  });

  it('keeps a creator list apart from the public list, 30 a page, also signed out', async () => {
    api.getCharactersByCreator.mockResolvedValue(firstPage);
    const { result } = await renderCharacterHook(() => useCharactersByCreator('creator-1'), { client, uid: null });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getCharactersByCreator).toHaveBeenCalledWith('creator-1', { limit: 30, startAfter: undefined });
    const creatorKey = keys.character.list('public', undefined, 'creator-1');
    expect(creatorKey).toEqual(['characters', 'lists', 'public', { creatorPublicId: 'creator-1' }]);
    // The query cache tells entries apart by this hash, so different hashes mean that neither list
    // can overwrite the other.
    expect(hashKey(creatorKey)).not.toBe(hashKey(keys.character.list('public', 'en')));
    expect(client.getQueryData(creatorKey)).toBeDefined();
  });

  it('asks the liked list 50 a page when signed in', async () => {
    api.getLikedCharacters.mockResolvedValue(firstPage);
    const { result } = await renderCharacterHook(() => useLikedCharacters(), { client });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getLikedCharacters).toHaveBeenCalledWith({ limit: 50, startAfter: undefined });
  });

  it('asks the own list once, without paging', async () => {
    api.getMyCharacters.mockResolvedValue({ records: createCharacters(3) });
    const { result } = await renderCharacterHook(() => useMyCharacters(), { client });
    await waitFor(() => expect(result.current.data?.records).toHaveLength(3));
    expect(api.getMyCharacters).toHaveBeenCalledTimes(1);
    // An empty argument list: neither a limit nor a cursor is sent.
    expect(api.getMyCharacters.mock.calls[0]).toEqual([]);
  });

  it('makes no request for the liked or own list signed out', async () => {
    const liked = await renderCharacterHook(() => useLikedCharacters(), { client, uid: null });
    const mine = await renderCharacterHook(() => useMyCharacters(), { client, uid: null });
    // A query that is switched off stays idle; one waiting for an answer would be fetching.
    expect(liked.result.current.fetchStatus).toBe('idle');
    expect(mine.result.current.fetchStatus).toBe('idle');
    expect(api.getLikedCharacters).not.toHaveBeenCalled();
    expect(api.getMyCharacters).not.toHaveBeenCalled();
  });
});

describe('prefetches', () => {
  it('load the first public page of a language and the own list into the hooks’ entries', async () => {
    api.getPublicCharacters.mockResolvedValue(firstPage);
    api.getMyCharacters.mockResolvedValue({ records: [] });
    await prefetchPublicCharacters(client, 'ko');
    await prefetchMyCharacters(client);
    expect(api.getPublicCharacters).toHaveBeenCalledTimes(1);
    expect(api.getPublicCharacters).toHaveBeenCalledWith('ko', { limit: 50, startAfter: undefined });
    // The page is stored in the infinite query shape, with undefined as the first page's param, so
    // the list hook can go on from it with c1.
    expect(client.getQueryData(keys.character.list('public', 'ko'))).toEqual({ pages: [firstPage], pageParams: [undefined] });
    expect(client.getQueryData(keys.character.list('mine'))).toEqual({ records: [] });
  });

  it('skip fresh entries and never reject', async () => {
    // setQueryData stamps the entry with the current time, so the prefetch finds it fresh and
    // sends nothing.
    client.setQueryData(keys.character.list('mine'), { records: [] });
    await prefetchMyCharacters(client);
    expect(api.getMyCharacters).not.toHaveBeenCalled();
    api.getPublicCharacters.mockRejectedValue(new Error('offline'));
    // Callers need no catch of their own: a failed prefetch resolves like a successful one.
    await expect(prefetchPublicCharacters(client, 'en')).resolves.toBeUndefined();
  });
});
