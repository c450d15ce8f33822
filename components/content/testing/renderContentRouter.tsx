// Test set-up for the content screens: the real providers, router, push provider and query
// cache, with only the API client (and whatever a test mocks) faked.
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from 'expo-router/testing-library';

import { PushNotificationProvider } from '@/components/shell/PushNotificationProvider';
import { Text } from '@/components/ui/Text';
import { layOutLists } from '@/test-utils/layOutList';
import { renderRoutes, TitledStack } from '@/test-utils/renderRoutes';

import { FAQ } from '../FAQ';
import { FaqList } from '../FaqList';
import { GuidePage } from '../GuidePage';
import { LatestNotificationList } from '../LatestNotificationList';
import { Notice } from '../Notice';
import { NoticeList } from '../NoticeList';

export const contentRoutes = {
  _layout: TitledStack,
  index: () => <Text>Home screen</Text>,
  settings: () => <Text>Settings screen</Text>,
  'notices/index': NoticeList,
  'notices/[noticeId]': Notice,
  'notifications/latest': LatestNotificationList,
  'faqs/index': FaqList,
  'faqs/[faqId]': FAQ,
  'guide/[guideLineName]': GuidePage,
  'pricing/reward': () => <Text>Free points screen</Text>,
};

export interface ContentRouterOptions {
  initialUrl: string;
  queryClient?: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
}

/** Mounts the content routes at `initialUrl` inside the app's providers and a signed-in user, a list on it laid out. */
export async function renderContentRouter({ uid = 'u1', ...options }: ContentRouterOptions) {
  // Offline: the push provider registers nothing, but hears notifications as the app does.
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: false, isInternetReachable: false } as NetInfoState);
  const view = await renderRoutes(contentRoutes, { ...options, uid, wrapper: PushNotificationProvider });
  await layOutLists({ required: false });
  return view;
}

/**
 * The user scrolls the list to its end: the rows there are drawn and measured, and the list
 * reports that its end came near. A list is no accessibility element, so that report is fired on
 * its last row and reaches the list as a scroll of its content would.
 */
export async function reachListEnd(): Promise<void> {
  const end = 1_000_000;
  await fireEvent.scroll(scrollViewOf() as never, {
    nativeEvent: { contentOffset: { x: 0, y: end }, contentSize: { width: 400, height: end + 900 }, layoutMeasurement: { width: 400, height: 900 } },
  });
  await layOutLists({ required: false });
  const rows = screen.getAllByRole('link');
  await fireEvent(rows[rows.length - 1], 'endReached');
}

type Node = { type?: unknown; props?: Record<string, unknown>; children?: readonly unknown[] };

/** The screen's scroll view (the article body), which no query by role reaches. */
export function scrollViewOf(): { props: Record<string, unknown> } {
  const pending: unknown[] = [screen.root];
  while (pending.length) {
    const node = pending.shift() as Node;
    if (node && typeof node === 'object') {
      if (node.type === 'RCTScrollView') return node as { props: Record<string, unknown> };
      pending.push(...(node.children ?? []));
    }
  }
  throw new Error('No scroll view on the screen');
}
