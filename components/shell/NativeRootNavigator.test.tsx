import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { TestProviders } from '@/test-utils/render';

import { NativeRootNavigator } from './NativeRootNavigator';
import { NotFound } from './NotFound';

let mockDevTools = false;
jest.mock('@/services/config', () => {
  const actual = jest.requireActual('@/services/config');
  return {
    ...actual,
    config: new Proxy(actual.config, { get: (target, key) => (key === 'devTools' ? mockDevTools : target[key]) }),
  };
});
afterEach(() => {
  mockDevTools = false;
});

function screenOf(name: string) {
  return function Screen() {
    return <Text>{name} screen</Text>;
  };
}

const routes = {
  _layout: NativeRootNavigator,
  '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/index': screenOf('home'),
  '(app)/settings': screenOf('settings'),
  'sign-in': screenOf('sign-in'),
  'sign-up': screenOf('sign-up'),
  kit: screenOf('kit'),
  '+not-found': NotFound,
};

function renderApp(uid: string | null | undefined, initialUrl = '/') {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders>
      <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
    </TestProviders>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}

type NavState = { routes: { name: string; state?: NavState }[] } | undefined;

/** The route names of the navigator that holds `group`, wherever it is nested. */
function routeNamesOf(state: NavState, group: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === group) return route.state?.routes.map((child) => child.name);
    const found = routeNamesOf(route.state, group);
    if (found) return found;
  }
  return undefined;
}

const NOT_FOUND = 'Oops! Page not found.\nMaybe it\'s on a secret mission?';

describe('the root navigator', () => {
  it('shows nothing while the authentication state is not known', async () => {
    await renderApp(undefined);
    expect(screen.queryByText(/screen$/)).toBeNull();
  });

  it('starts a signed-out app on sign-in', async () => {
    const app = await renderApp(null);
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/sign-in');
  });

  it('opens the signed-in group on Home', async () => {
    await renderApp('u1');
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  it('keeps a signed-in user away from sign-in', async () => {
    await renderApp('u1', '/sign-in');
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  it('starts signed out on sign-in in a development build too, whatever route comes first', async () => {
    mockDevTools = true;
    const app = await renderApp(null, '/');
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/sign-in');
  });

  it('opens the development gallery only in a build with dev tools', async () => {
    mockDevTools = true;
    await renderApp(null, '/kit');
    expect(await screen.findByText('kit screen')).toBeTruthy();
  });

  it('keeps the development gallery closed in a build without dev tools', async () => {
    await renderApp(null, '/kit');
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(screen.queryByText('kit screen')).toBeNull();
  });

  it.each([
    ['signed out, lands on sign-in', null, 'sign-in screen'],
    ['signed in, lands on Home', 'u1', 'home screen'],
  ])('tells of an unknown address in a snackbar: %s', async (_, uid, landing) => {
    await renderApp(uid, '/no/such/page');
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('returns to the Home already in the stack instead of stacking a second one', async () => {
    const app = await renderApp('u1', '/');
    await screen.findByText('home screen');
    await act(() => router.push('/settings'));
    await screen.findByText('settings screen');
    // @ts-expect-error no route has this path, which is what the test is about
    await act(() => router.push('/no/such/page'));

    await waitFor(() => expect(screen.getByText(NOT_FOUND)).toBeTruthy());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(routeNamesOf(app.getRouterState(), '(app)')).toEqual(['index']);
  });
});
