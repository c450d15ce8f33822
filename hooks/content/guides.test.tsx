/*
 * Checks that the guide hooks ask for the server language and cache each answer under a key
 * containing that language. The named guideline gets the closest look: its name is validated
 * before a request, a language switch loads a second entry, and a prefetch fills the entry the
 * hook would read. The character-creation and offerwall guides share the same fake API client and
 * the query cache rebuilt for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { loadLocales, renderCharacterHook as renderHookWith } from '@/hooks/characters/testHarness';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { useCharacterCreationGuide } from './useCharacterCreationGuide';
import { prefetchGuideLine, useGuideLine } from './useGuideLine';
import { useMyChipsGuide } from './useMyChipsGuide';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

/**
 * Taken once for all tests; this works because `mockReset` clears the same function object instead
 * of replacing it.
 */
const getGuideline = jest.mocked(apiClient.getGuideline);

let client: QueryClient;

// Japanese is loaded as well because one test switches to it.
beforeAll(() => loadLocales('en', 'ja'));
beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  // The answer repeats its arguments, so the content alone shows which name and language were
  // requested. The reset removes the implementation, so it is set again each time.
  getGuideline.mockReset().mockImplementation(async (name, language) => ({ content: `# ${name} in ${language}` }));
});
afterEach(() => client.clear());

describe('useGuideLine', () => {
  it('loads a named guideline in the server language under its own key', async () => {
    const { result } = await renderHookWith(() => useGuideLine('imageTags'), { client });
    await waitFor(() => expect(result.current.data).toEqual({ content: '# imageTags in en' }));
    expect(getGuideline).toHaveBeenCalledWith('imageTags', 'en');
    // The key is written out instead of built with `keys`, so a change in the key's layout fails
    // here.
    expect(client.getQueryData(['guideline', 'imageTags', 'en'])).toEqual({ content: '# imageTags in en' });
  });

  // `isGuideline` needs an exact string match: `ImageTags` fails on its capital letter and
  // `undefined` on its type. `constructor` would pass a lookup with `in` on a plain object, but
  // not a search through the list of values.
  it.each([['ImageTags'], ['privacy'], [''], [undefined], ['constructor'], ['imageTags/../ugcPolicy']])(
    'fails for the name %j without a request',
    async (name) => {
      const { result } = await renderHookWith(() => useGuideLine(name), { client });
      await waitFor(() => expect(result.current.error).toEqual(new Error('Guide URL is not provided')));
      expect(getGuideline).not.toHaveBeenCalled();
    },
  );

  it('fetches each guide again after a change of language', async () => {
    // Both hooks run in one render, so the language switch reaches the guide through the same
    // providers.
    const { result } = await renderHookWith(() => ({ guide: useGuideLine('ugcPolicy'), locale: useLocale() }), { client });
    await waitFor(() => expect(result.current.guide.data?.content).toBe('# ugcPolicy in en'));
    await act(() => result.current.locale.switchLanguage('ja'));
    // `keepPreviousData` leaves the English text showing at first, so the test has to wait for the
    // Japanese one.
    await waitFor(() => expect(result.current.guide.data?.content).toBe('# ugcPolicy in ja'));
    expect(getGuideline).toHaveBeenLastCalledWith('ugcPolicy', 'ja');
    // The English text stays cached under its own key.
    expect(client.getQueryData(keys.content.guideline('ugcPolicy', 'en'))).toEqual({ content: '# ugcPolicy in en' });
  });

  it('is prefetched into the entry the hook reads', async () => {
    // Prefetching takes its language as an argument, so it can fill an entry for a language other
    // than the current one.
    await prefetchGuideLine(client, 'characterProfile', 'ko');
    expect(client.getQueryData(['guideline', 'characterProfile', 'ko'])).toEqual({ content: '# characterProfile in ko' });
  });
});

describe('the editor and offerwall guides', () => {
  it('loads the character-creation guideline per language', async () => {
    // `beforeEach` resets only `getGuideline`, so each test in this group sets its own answer.
    jest.mocked(apiClient.getCharacterCreationGuideline).mockResolvedValue({ guideline: '# Create' });
    const { result } = await renderHookWith(() => useCharacterCreationGuide(), { client });
    await waitFor(() => expect(result.current.data).toEqual({ guideline: '# Create' }));
    expect(client.getQueryData(['characterCreationGuideline', 'en'])).toEqual({ guideline: '# Create' });
  });

  it.each([
    ['the guide text', '# Offers', '# Offers'],
    // The cache can't hold "nothing": a missing guide must not turn into a failed query.
    ['an empty text when the answer has none', undefined, ''],
  ])('gives %s for the offerwall', async (_case, answer, expected) => {
    jest.mocked(apiClient.getMyChipsGuideline).mockResolvedValue(answer);
    const { result } = await renderHookWith(() => useMyChipsGuide(), { client });
    // Waits for success rather than for data: an empty text is falsy but still a valid result.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(expected);
    expect(client.getQueryData(['offerwallGuideline', 'en'])).toBe(expected);
  });
});
