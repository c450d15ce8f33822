/*
 * Checks that the web row draws a first batch of cards and adds the others afterwards, both on a
 * visible screen and on one covered by another. The row is rendered inside real routes, because
 * the second case depends on pushing a screen on top and going back. Cards are counted by their
 * accessible names.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useSyncExternalStore } from 'react';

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
    // Compares the whole list of names in the order of the data, so a missing, repeated or
    // misplaced card fails.
    expectAccessibleNames(
      cards,
      characters.map((character) => `Character Card with ${character.name} name`),
    );
  });

  // The list beneath adds its rows a batch at a time, some of them after the user has moved on.
  it('added while another screen covers its own, draws the first cards and the rest once shown again', async () => {
    const characters = createCharacters(12);
    // A small store outside React: the row has to appear while its screen is covered, so the test
    // flips this flag and notifies the subscribers instead of pressing something on that screen.
    let mounted = false;
    const listeners = new Set<() => void>();
    const mountRow = () => {
      mounted = true;
      listeners.forEach((listener) => listener());
    };
    function LaterRow() {
      // The subscribe function is new on each render, so React subscribes again each time; the
      // returned cleanup removes the old listener from the set.
      const show = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => mounted,
      );
      return show ? <RecommendationRow characters={characters} /> : null;
    }
    await renderRoutes(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <LaterRow />, faqs: () => null },
      { initialUrl: '/', window: { width: 390 } },
    );
    // The push comes before the mount, so the row's whole first render happens under the other
    // screen.
    await act(() => router.push('/faqs'));
    await act(async () => mountRow());
    // Several empty rounds give pending effects and promises the chance to run, so a row that went
    // on drawing while covered would be caught by the count of 4.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    // Cards on the covered screen may count as hidden, so the query has to include hidden
    // elements.
    const names = () => screen.queryAllByRole('button', { name: /^Character Card with /, includeHiddenElements: true }).length;
    expect(names()).toBe(4);

    await act(() => router.back());
    // Waits for a later card to appear before counting, since the remaining eight are not expected
    // in the same step as the return.
    await screen.findAllByRole('button', { name: 'Character Card with Character 11 name' });
    expect(names()).toBe(12);
  });
});
