import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

// The group's own route file, with its layout, error boundary and anchor.
import * as groupLayout from '@/app/(app)/_layout';
import { useClearInheritedParams } from '@/components/home/useClearInheritedParams';
import { apiClient } from '@/services/apiClient';
import { AuthScreens, routeNameOf, type AuthScreenKey } from '@/services/navigation/screens';
import { pushStandIn } from '@/services/push/standIn';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { TestProviders } from '@/test-utils/render';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));


const groupRoutes = Object.fromEntries(
  (Object.keys(AuthScreens) as AuthScreenKey[]).map((name) => [`(app)/${routeNameOf(name)}`, () => <Text>{name} screen</Text>]),
);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/_layout': groupLayout,
  '(app)/index': () => <Text>Home screen</Text>,
  ...groupRoutes,
};

function renderGroup(initialUrl: string, group: Record<string, unknown> = routes) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders>
      <AuthValueProvider value={authValue('u1')}>{children}</AuthValueProvider>
    </TestProviders>
  );
  return renderRouter(group as typeof routes, { initialUrl, wrapper });
}

function HomeClearingParams() {
  useClearInheritedParams();
  return <Text>Home screen</Text>;
}

type NavState = { routes: { name: string; state?: NavState }[] } | undefined;
function routeNamesOf(state: NavState, group: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === group) return route.state?.routes.map((child) => child.name);
    const found = routeNamesOf(route.state, group);
    if (found) return found;
  }
  return undefined;
}

beforeEach(() => {
  jest.mocked(apiClient.getUser).mockResolvedValue(null);
  jest.mocked(apiClient.getCharacterRecommendation).mockResolvedValue([]);
  pushStandIn.reset();
  pushStandIn.configure({ physicalDevice: false });
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: true, isInternetReachable: true } as NetInfoState);
});

describe('the signed-in group', () => {
  it('declares a screen for every route that needs a user', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderGroup('/');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    const layoutWarnings = warn.mock.calls.flat().filter((text) => String(text).includes('[Layout children]'));
    expect(layoutWarnings).toEqual([]);
    warn.mockRestore();
  });

  it('asks for Home’s first cards as the group opens, before Home itself has drawn', async () => {
    jest.mocked(apiClient.getCharacterRecommendation).mockClear();
    await renderGroup('/sessions/s1');
    expect(await screen.findByText('Chat screen')).toBeTruthy();
    // The stand-in Home here asks for nothing: the request is the layout's.
    expect(apiClient.getCharacterRecommendation).toHaveBeenCalledTimes(1);
  });

  it('puts Home beneath a screen opened directly by a link', async () => {
    const app = await renderGroup('/sessions/s1');
    expect(await screen.findByText('Chat screen')).toBeTruthy();
    expect(routeNamesOf(app.getRouterState(), '(app)')).toEqual(['index', 'sessions/[sessionId]/index']);
  });

  it('draws a screen opened by a link before Home beneath it, and Home follows a frame later', async () => {
    const homeRenders = jest.fn();
    function CountingHome() {
      homeRenders();
      return <Text>Home screen</Text>;
    }
    await renderGroup('/sessions/s1', { ...routes, '(app)/index': CountingHome });
    expect(await screen.findByText('Chat screen')).toBeTruthy();
    expect(homeRenders).not.toHaveBeenCalled();
    // The frame that shows the chat, then the task after it.
    await act(async () => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    expect(homeRenders).toHaveBeenCalled();
  });

  it.each([
    ['a chat', '/sessions/s1', 'Chat screen'],
    ['a notice', '/notices/n1', 'Notice screen'],
    ['a guide', '/guide/imageTags', 'Guide screen'],
    ['a report form with a query', '/report?ugcId=c1&ugcType=character', 'UGCReport screen'],
  ])('goes back from %s opened by a link to Home without that screen’s parameters', async (_case, url, shown) => {
    const publicRoutes = { '(app)/notices/[noticeId]': () => <Text>Notice screen</Text>, '(app)/guide/[guideLineName]': () => <Text>Guide screen</Text> };
    await renderGroup(url, { ...routes, ...publicRoutes, '(app)/index': HomeClearingParams });
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => {
      router.back();
      jest.runOnlyPendingTimers();
    });
    expect(screen).toHavePathname('/');
    expect(screen).toHaveSearchParams({});
  });
});
