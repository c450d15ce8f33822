import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { createCharacters } from '@/test-utils/fixtures/characters';
import { renderRoutes } from '@/test-utils/renderRoutes';

import { RecommendationRow } from './RecommendationRow.web';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

describe('RecommendationRow (web)', () => {
  it('ends up with every card of the group, in order, after drawing the first ones with the screen', async () => {
    const characters = createCharacters(12);
    await renderRoutes(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <RecommendationRow characters={characters} /> },
      // A phone's width: four of the twelve cards come first.
      { initialUrl: '/', window: { width: 390 } },
    );
    const cards = await screen.findAllByRole('button', { name: /^Character Card with / });
    expectAccessibleNames(
      cards,
      characters.map((character) => `Character Card with ${character.name} name`),
    );
  });
});
