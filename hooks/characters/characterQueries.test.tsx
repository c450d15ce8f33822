/*
 * Runs four character query hooks on a real query client, with only the API client and the device
 * language mocked. What a hook shows first and which request it sends depend on what is cached, so
 * most tests seed the client before rendering. They then compare the hook's result with the calls
 * the fake recorded and, in places, with the cache entry. Locale texts are loaded once before any
 * render, while the client, the language and the recorded calls start anew for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/apiClient';
import { STALE_TIME_MS, TEXT_LIMITS_STALE_TIME_MS } from '@/services/query/cacheTimes';
import { keys } from '@/services/query/keys';
import { createCharacter, createCharacterPage, createLLMResponseStyle } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { loadLocales, renderCharacterHook } from './testHarness';
import { useCharactersRecommendations } from './useCharactersRecommendations';
import { useCharacterTextLimits } from './useCharacterTextLimits';
import { useDidILikeCharacter } from './useDidILikeCharacter';
import { useLLMResponseStyle } from './useLLMResponseStyle';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake itself.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read at each
 * `getLanguage` call, so a test can change it before rendering.
 */
let mockDeviceLanguage = 'en';
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => mockDeviceLanguage, setLanguage: () => {} }));

const api = jest.mocked(apiClient);
const character = createCharacter(4);

let client: QueryClient;

beforeAll(() => loadLocales('en', 'ko'));

beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  mockDeviceLanguage = 'en';
  // Clears recorded calls only: answers set with `mockResolvedValue` or `mockReturnValue` survive,
  // so a test that needs an answer sets its own.
  jest.clearAllMocks();
});

afterEach(() => client.clear());

describe('useDidILikeCharacter', () => {
  // The ids go on the second page, so a hit shows that the search goes beyond the first.
  const likedList = (ids: string[]) => ({
    pages: [createCharacterPage([createCharacter(1)], 'c'), createCharacterPage(ids.map((id) => ({ ...character, id })))],
    pageParams: [undefined, 'c'],
  });

  it.each([
    ['true when a loaded page of the liked list holds it', likedList([character.id]), true],
    ['false when the liked list does not hold it', likedList(['other']), false],
    ['false when no liked list is cached', undefined, false],
  ])('signed out, shows only its placeholder: %s', async (_case, list, expected) => {
    if (list) client.setQueryData(keys.character.list('like'), list);
    const { result } = await renderCharacterHook(() => useDidILikeCharacter(character.id), { client, uid: null });
    // The idle fetch status shows that no request is under way, so the placeholder is not about to
    // be replaced.
    expect(result.current).toMatchObject({ data: expected, isPlaceholderData: true, fetchStatus: 'idle' });
    expect(api.didILikeCharacter).not.toHaveBeenCalled();
  });

  it('shows the placeholder until the answer, then the answer', async () => {
    client.setQueryData(keys.character.list('like'), likedList([character.id]));
    // The promise executor runs at once, so `answer` is the real resolver before the hook renders.
    // Until it is called the request stays pending and the placeholder can be observed.
    let answer: (liked: boolean) => void = () => {};
    api.didILikeCharacter.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderCharacterHook(() => useDidILikeCharacter(character.id), { client });
    expect(result.current).toMatchObject({ data: true, isPlaceholderData: true });
    // The answer contradicts the cached list, so the change from true to false shows that the
    // server wins.
    await act(async () => answer(false));
    await waitFor(() => expect(result.current).toMatchObject({ data: false, isPlaceholderData: false }));
    expect(api.didILikeCharacter).toHaveBeenCalledWith(character.id);
  });

  it('reads an answer without the flag as not liked', async () => {
    // React Query treats undefined data as a failed query, so success here needs the hook to turn
    // it into false.
    api.didILikeCharacter.mockResolvedValue(undefined);
    const { result } = await renderCharacterHook(() => useDidILikeCharacter(character.id), { client });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(false);
  });
});

describe('useCharactersRecommendations', () => {
  const groups = [{ title: 'Top', characters: [character] }];

  // Only "female" and "male" reach the request; a missing user, a missing sex or an unknown one
  // becomes "none". For example, `{ sex: 'other' }` asks for ('ko', 'none').
  it.each([
    ['signed out', 'none', null, undefined],
    ['no cached user record', 'none', 'me', undefined],
    ['a cached user with sex "female"', 'female', 'me', { sex: 'female' }],
    ['a cached user with sex "male"', 'male', 'me', { sex: 'male' }],
    ['a cached user without sex', 'none', 'me', {}],
    ['a cached user with an unknown sex', 'none', 'me', { sex: 'other' }],
  ])('%s: asks for the groups of %j', async (_case, sex, uid, user) => {
    // Differs from the default 'en', so a hook that ignored the device language would fail.
    mockDeviceLanguage = 'ko';
    if (user) client.setQueryData(keys.user.item('me'), user);
    api.getCharacterRecommendation.mockResolvedValue(groups);
    const { result } = await renderCharacterHook(() => useCharactersRecommendations(), { client, uid });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.getCharacterRecommendation).toHaveBeenCalledWith('ko', sex);
    expect(client.getQueryData(keys.character.recommendation('ko', sex))).toEqual(groups);
  });

  it('moves to the user’s sex when the user record arrives, showing the previous groups meanwhile', async () => {
    const maleGroups = [{ title: 'For him', characters: [character] }];
    let answerMale: (value: typeof groups) => void = () => {};
    // The first request, for "none", answers at once; the second hangs until `answerMale` is
    // called, which holds the state in between open.
    api.getCharacterRecommendation
      .mockResolvedValueOnce(groups)
      .mockReturnValueOnce(new Promise((resolve) => (answerMale = resolve)));
    const { result } = await renderCharacterHook(() => useCharactersRecommendations(), { client });
    await waitFor(() => expect(result.current.data).toEqual(groups));
    // Nothing rerenders the hook by hand: it has to be subscribed to the user's cache entry to
    // notice this write.
    await act(async () => {
      client.setQueryData(keys.user.item('me'), { sex: 'male' });
    });
    await waitFor(() => expect(result.current).toMatchObject({ data: groups, isPlaceholderData: true }));
    expect(api.getCharacterRecommendation).toHaveBeenLastCalledWith('en', 'male');
    await act(async () => answerMale(maleGroups));
    await waitFor(() => expect(result.current).toMatchObject({ data: maleGroups, isPlaceholderData: false }));
    expect(api.getCharacterRecommendation).toHaveBeenCalledTimes(2);
  });
});

describe('useCharacterTextLimits', () => {
  // The ages lie a minute either side of the limit, 59 and 61 minutes for an hour, so the test's
  // own running time cannot tip the fresh row over.
  it.each([
    ['stays fresh for an hour', TEXT_LIMITS_STALE_TIME_MS - 60_000, 0],
    ['is fetched anew after an hour', TEXT_LIMITS_STALE_TIME_MS + 60_000, 1],
  ])('%s', async (_case, age, requests) => {
    // With equal times the fresh row could not tell the limits' own stale time from the general
    // one.
    expect(TEXT_LIMITS_STALE_TIME_MS).toBeGreaterThan(STALE_TIME_MS);
    // Back-dating the entry gives it an age without fake timers.
    client.setQueryData(keys.character.textLimits(), { nameLimit: 20 }, { updatedAt: Date.now() - age });
    api.getCharacterTextLimits.mockResolvedValue({ nameLimit: 30 });
    const { result } = await renderCharacterHook(() => useCharacterTextLimits(), { client, uid: null });
    // A stale entry starts fetching on mount, so waiting for idle lets that request finish before
    // the calls are counted.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(api.getCharacterTextLimits).toHaveBeenCalledTimes(requests);
  });
});

describe('useLLMResponseStyle', () => {
  it('asks for the styles only when signed in', async () => {
    const styles = [createLLMResponseStyle('default', true), createLLMResponseStyle('novel')];
    api.getLLMResponseStyles.mockResolvedValue(styles);
    // Both renders share one client; the signed-out one leaves no styles in it, so those seen
    // later come from the request.
    const signedOut = await renderCharacterHook(() => useLLMResponseStyle(), { client, uid: null });
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    expect(api.getLLMResponseStyles).not.toHaveBeenCalled();
    const signedIn = await renderCharacterHook(() => useLLMResponseStyle(), { client });
    await waitFor(() => expect(signedIn.result.current.data).toEqual(styles));
    // The key is written out rather than taken from `keys`, so renaming it fails here.
    expect(client.getQueryData(['llmResponseStyle'])).toEqual(styles);
  });
});
