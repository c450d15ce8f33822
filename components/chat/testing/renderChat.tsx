// Test set-up for the chat components: the real providers, router and query cache, a chosen
// auth state and ad state; the API client (and whatever a test mocks) faked.
import { IsRestoringProvider, type QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { layOutList } from '@/test-utils/layOutList';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderWithProviders, setTestWindow, TestProviders } from '@/test-utils/render';

import { ChatScreen } from '../ChatScreen';

export interface ChatRenderOptions {
  uid?: string | null;
  /** Ads are shown (no ad-free period). */
  adsShown?: boolean;
  queryClient?: QueryClient;
  /** The stored cache is still being read: queries wait without fetching. */
  restoring?: boolean;
}

function wrapperFor({ uid = 'me', adsShown = false, restoring = false }: ChatRenderOptions) {
  return function ChatWrapper({ children }: { children?: ReactNode }) {
    return (
      <IsRestoringProvider value={restoring}>
        <AuthValueProvider value={authValue(uid)}>
          <AdRemovalContext.Provider value={{ isAdRemovalExpired: adsShown }}>{children}</AdRemovalContext.Provider>
        </AuthValueProvider>
      </IsRestoringProvider>
    );
  };
}

/**
 * Sheets (the bubbles' menus among them) draw at the app's sheet host, as on a device: drawn
 * inside a row they would change the row's size and hide the list until it is measured again.
 */
export function drawSheetsAtHost(): void {
  const sheets = jest.requireMock<{ renderSheetsAtHost: (on: boolean) => void }>('@gorhom/bottom-sheet');
  beforeAll(() => sheets.renderSheetsAtHost(true));
  afterAll(() => sheets.renderSheetsAtHost(false));
}

/** One chat component inside the app's providers. */
export function renderInChat(ui: ReactElement, options: ChatRenderOptions = {}) {
  return renderWithProviders(ui, { queryClient: options.queryClient ?? createTestQueryClient({ appDefaults: true }), wrapper: wrapperFor(options) });
}

function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const chatRoutes = {
  _layout: () => <Stack />,
  index: () => <Text>Home screen</Text>,
  'sessions/[sessionId]/index': ChatScreen,
  'sessions/[sessionId]/settings': () => <Params name="Chat settings" />,
  'sessions/[sessionId]/memories/[memoryId]/edit': () => <Params name="Memory editor" />,
};

/** The chat route at `initialUrl`, with Home and the chat's neighbours as plain screens. */
export async function renderChatRoute(initialUrl: string, options: ChatRenderOptions = {}) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const queryClient = options.queryClient ?? createTestQueryClient({ appDefaults: true });
  const Inner = wrapperFor(options);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <Inner>{children}</Inner>
    </TestProviders>
  );
  const view = await renderRouter(chatRoutes, { initialUrl, wrapper });
  return { ...view, queryClient };
}

/**
 * Lets the chat list lay out, as the platform does on screen: the list draws nothing before it
 * knows its size, and shows its rows (and takes touches) once they have been measured.
 */
export async function layOutChatList(height = 800, rowHeight = 80) {
  await layOutList(screen.getByLabelText('Chat Body'), { height, width: 390, rowHeight });
}
