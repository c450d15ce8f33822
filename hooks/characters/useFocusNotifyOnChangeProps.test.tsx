/*
 * Checks in a real router stack that usePublicCharacters redraws its screen while focused and
 * stays still while another screen covers it. The tests change the list directly in the cache and
 * look at the text on screen. The client is shared by the tests and refilled before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Character } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { loadLocales, Providers } from './testHarness';
import { usePublicCharacters } from './usePublicCharacters';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'en', setLanguage: () => {} }));

/**
 * The language must match the mocked device language, or the writes would go to a list the screen
 * does not watch.
 */
const listKey = keys.character.list('public', 'en');

function listNamed(name: string): CachedPages<Character> {
  return { pages: [{ records: [createCharacter(0, { name })] }], pageParams: [undefined] };
}

function PublicList() {
  const { data } = usePublicCharacters();
  return <Text>{data?.pages.flatMap((page) => page.records.map((record) => record.name)).join(', ')}</Text>;
}

function Other() {
  return <Text>Other screen</Text>;
}

let client: QueryClient;

beforeAll(() => loadLocales('en'));

beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  // Filled before rendering, so the first draw already shows "First".
  client.setQueryData(listKey, listNamed('First'));
});

afterEach(() => client.clear());

async function renderStack() {
  await renderRouter(
    { _layout: () => <Stack />, index: PublicList, other: Other },
    {
      initialUrl: '/',
      // The providers wrap the whole router, so the query client outlives moves between screens.
      // The public list needs no user, hence the null uid.
      wrapper: ({ children }: { children: ReactNode }) => (
        <Providers client={client} uid={null}>
          {children}
        </Providers>
      ),
    },
  );
}

/**
 * The covered screen stays mounted but hidden, and default queries may skip hidden elements;
 * including them shows which text it last drew.
 */
const shown = (name: string) => screen.queryByText(name, { includeHiddenElements: true });

describe('redraws of the public list', () => {
  it('follow the cache while the screen is in focus', async () => {
    await renderStack();
    expect(screen.getByText('First')).toBeOnTheScreen();
    await act(async () => {
      client.setQueryData(listKey, listNamed('Second'));
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('stop while another screen covers it, and resume with the next change after it returns', async () => {
    await renderStack();
    await testRouter.push('/other');
    expect(screen.getByText('Other screen')).toBeOnTheScreen();

    await act(async () => {
      client.setQueryData(listKey, listNamed('While covered'));
    });
    // The old text must still be found: the new name's absence alone would also fit a screen that
    // was removed.
    expect(shown('First')).not.toBeNull();
    expect(shown('While covered')).toBeNull();

    await testRouter.back('/');
    // Regaining focus causes no redraw by itself, so another cache change is made before the text
    // is checked.
    await act(async () => {
      client.setQueryData(listKey, listNamed('After return'));
    });
    expect(screen.getByText('After return')).toBeOnTheScreen();
  });
});
