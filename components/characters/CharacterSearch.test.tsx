import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Character } from '@/api';
import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { layOutLists } from '@/test-utils/layOutList';

import { renderCharacterRoutes, stackOf } from './testing/renderCharacterRoutes';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const mockRecorded = reportingStandIn.record.reports;

const searchCharacters = jest.mocked(apiClient.searchCharacters);
const field = () => screen.getByLabelText('Search Characters');
const title = () => screen.getAllByLabelText('Screen title').at(-1);
const card = (name: string) => screen.queryByRole('button', { name: `Character Card with ${name} name` });
const NO_RESULT = 'No results found.';

async function openSearch({ initialUrl = '/characters/search', uid = 'me' as string | null } = {}) {
  const view = await renderCharacterRoutes({ initialUrl, uid });
  return view;
}

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

async function submit(text?: string) {
  if (text !== undefined) await type(text);
  await fireEvent(field(), 'submitEditing');
  await act(async () => {});
  await layOutLists({ required: false });
}

beforeEach(() => {
  mockRecorded.length = 0;
  jest.clearAllMocks();
  jest.mocked(apiClient.getCharacter).mockImplementation(async (id) => createCharacter(Number(id.replace('character-', ''))));
  jest.mocked(apiClient.getUser).mockResolvedValue(null);
  jest.mocked(apiClient.didILikeCharacter).mockResolvedValue(false);
  jest.mocked(apiClient.getActiveSessionIdByCharacter).mockResolvedValue(null as never);
  jest.mocked(apiClient.getLLMResponseStyles).mockResolvedValue([]);
});

describe('CharacterSearch', () => {
  it('searches only on submit and shows the answer as cards', async () => {
    searchCharacters.mockResolvedValue([createCharacter(1), createCharacter(2)]);
    await openSearch();
    await type('#cute #cool');
    expect(searchCharacters).not.toHaveBeenCalled();
    await submit();
    expect(searchCharacters).toHaveBeenCalledWith({ type: 'tags', tags: ['cute', 'cool'] });
    expect(card('Character 1')).toBeOnTheScreen();
    expect(card('Character 2')).toBeOnTheScreen();
  });

  it('titles the screen by the text as typed', async () => {
    await openSearch();
    expect(title()).toHaveTextContent('Search');
    await type('#cute');
    expect(title()).toHaveTextContent('Search Tags');
    await type('@mina');
    expect(title()).toHaveTextContent('Search Creator');
    await type('  #cute');
    expect(title()).toHaveTextContent('Search');
  });

  it('opened with a tag, shows it and searches at once', async () => {
    searchCharacters.mockResolvedValue([createCharacter(3)]);
    await openSearch({ initialUrl: '/characters/search?initialQueryText=%23cute' });
    expect(field()).toHaveDisplayValue('#cute');
    await waitFor(() => expect(title()).toHaveTextContent('Search Tags'));
    expect(searchCharacters).toHaveBeenCalledWith({ type: 'tags', tags: ['cute'] });
    expect(await screen.findByRole('button', { name: 'Character Card with Character 3 name' })).toBeOnTheScreen();
  });

  it.each([
    ['   ', 'Please enter a search term.'],
    ['#', 'Please enter a tag.'],
    ['@', 'Please enter a creator ID.'],
  ])('refuses %j with a snackbar and sends nothing', async (text, message) => {
    await openSearch();
    await submit(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(searchCharacters).not.toHaveBeenCalled();
  });

  it('shows "No results found." for an empty answer until the user types again', async () => {
    searchCharacters.mockResolvedValue([]);
    await openSearch();
    await submit('nobody');
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    await type('nobod');
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  it('keeps the previous results when a search fails, with a snackbar and a report', async () => {
    const failure = new Error('offline');
    searchCharacters.mockResolvedValueOnce([createCharacter(1)]).mockRejectedValueOnce(failure);
    await openSearch();
    await submit('aria');
    await submit('nova');
    expect(await screen.findByText('Failed to search character.\nPlease try again later.')).toBeOnTheScreen();
    expect(card('Character 1')).toBeOnTheScreen();
    expect(mockRecorded).toEqual([{ site: 'CharacterSearch.searchCharactersOnSubmit', error: failure }]);
  });

  it('shows the failure and Retry, not "no results", when a first search fails; Retry searches the same text again', async () => {
    searchCharacters.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce([createCharacter(1)]);
    await openSearch();
    await submit('aria');
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText(NO_RESULT)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await layOutLists();
    expect(await screen.findByRole('button', { name: 'Character Card with Character 1 name' })).toBeOnTheScreen();
    expect(searchCharacters).toHaveBeenCalledTimes(2);
    expect(searchCharacters.mock.calls[1]).toEqual(searchCharacters.mock.calls[0]);
  });

  it('shows the progress bar while a search runs; a late answer of an older search is dropped', async () => {
    const first = deferred<Character[]>();
    const second = deferred<Character[]>();
    searchCharacters.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openSearch();
    await submit('aria');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await submit('nova');
    await act(async () => second.resolve([createCharacter(2)]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => first.resolve([createCharacter(1)]));
    expect(card('Character 2')).toBeOnTheScreen();
    expect(card('Character 1')).toBeNull();
  });

  it('the clear button empties the text but keeps the results', async () => {
    searchCharacters.mockResolvedValue([createCharacter(1)]);
    await openSearch();
    await submit('aria');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear Text' }));
    expect(field()).toHaveDisplayValue('');
    expect(await screen.findByRole('button', { name: 'Character Card with Character 1 name' })).toBeOnTheScreen();
  });

  it('keeps the typed text and results when the user opens a result and comes back', async () => {
    searchCharacters.mockResolvedValue([createCharacter(1)]);
    await openSearch();
    await submit('aria');
    await type('aria and more');
    await fireEvent.press(card('Character 1')!);
    await screen.findByRole('button', { name: 'Like Character' });
    await act(async () => router.back());
    expect(field()).toHaveDisplayValue('aria and more');
    expect(card('Character 1')).toBeOnTheScreen();
    expect(searchCharacters).toHaveBeenCalledTimes(1);
  });

  it('coming back with the same parameter neither replaces the typed text nor searches again', async () => {
    searchCharacters.mockResolvedValue([createCharacter(1)]);
    const view = await openSearch({ initialUrl: '/characters/search?initialQueryText=%23cute' });
    await waitFor(() => expect(searchCharacters).toHaveBeenCalledTimes(1));
    await type('#cute #more');
    await act(async () => router.push('/characters/character-1'));
    await act(async () => router.dismissTo({ pathname: '/characters/search', params: { initialQueryText: '#cute' } }));
    expect(stackOf(view)).toEqual(['characters/search']);
    expect(field()).toHaveDisplayValue('#cute #more');
    expect(searchCharacters).toHaveBeenCalledTimes(1);
  });
});

describe('CharacterSearch create entry', () => {
  it('stays above the results area while there are none, for a signed-in user, and opens the editor', async () => {
    searchCharacters.mockResolvedValue([]);
    await openSearch();
    await submit('nobody');
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    const entry = screen.getByRole('button', { name: 'Create Character' });
    expect(screen.getByText('Create My Character')).toBeOnTheScreen();
    await fireEvent.press(entry);
    expect(await screen.findByText('Editor screen {}')).toBeOnTheScreen();
  });

  it('goes away once results arrive', async () => {
    searchCharacters.mockResolvedValue([createCharacter(1)]);
    await openSearch();
    expect(screen.getByRole('button', { name: 'Create Character' })).toBeOnTheScreen();
    await submit('aria');
    expect(screen.queryByRole('button', { name: 'Create Character' })).toBeNull();
  });

  it('is not offered while signed out', async () => {
    searchCharacters.mockResolvedValue([]);
    await openSearch({ uid: null });
    await submit('nobody');
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create Character' })).toBeNull();
  });
});
