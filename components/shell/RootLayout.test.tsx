/*
 * Guards against redrawing the whole app from its root when fonts load or the route changes. The
 * navigator is a mock whose call count stands for draws of the tree above it, while the routes
 * come from `renderRouter`.
 */
import { useFonts } from 'expo-font';
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { RootLayout } from './RootLayout';
import { NativeRootNavigator } from './NativeRootNavigator';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule(),
  FirebaseProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
// Stands in for the navigator, so the test counts how often the tree above it is drawn.
jest.mock('./NativeRootNavigator', () => ({ NativeRootNavigator: jest.fn(() => null) }));

/**
 * Does nothing until the mocked `useFonts` first renders and puts its state setter here.
 */
let setFontsLoaded: (loaded: boolean) => void = () => {};

beforeEach(() => {
  // Holds real state, so calling the setter redraws whichever component uses the hook, as arriving
  // fonts would.
  jest.mocked(useFonts).mockImplementation(() => {
    const [loaded, setLoaded] = useState(false);
    setFontsLoaded = setLoaded;
    return [loaded, null];
  });
  // Renders the current route, so the test can see the screens change.
  jest.mocked(NativeRootNavigator).mockImplementation(() => <Slot />);
});

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

it('draws the app below it once, whatever the fonts and the routes do', async () => {
  await renderRouter({ _layout: () => <RootLayout />, index: screenOf('home'), settings: screenOf('settings') }, { initialUrl: '/' });
  expect(await screen.findByText('home screen')).toBeOnTheScreen();
  // Taken once the home screen is up, so draws during startup don't count; only later ones would
  // raise the number.
  const drawn = jest.mocked(NativeRootNavigator).mock.calls.length;

  await act(async () => setFontsLoaded(true));
  await act(async () => router.push('/settings'));
  expect(await screen.findByText('settings screen')).toBeOnTheScreen();
  expect(jest.mocked(NativeRootNavigator).mock.calls.length).toBe(drawn);
});
