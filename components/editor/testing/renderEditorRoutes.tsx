/* Test-only: the editor route between a home screen and the chat route, under the real providers. */
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { CharacterEdit } from '../CharacterEdit';

/**
 * Prints its route params as text, so a test can tell from the screen which session was opened and
 * under which name. Without a name the text ends after "with ".
 */
function Chat() {
  const { sessionId, characterName } = useLocalSearchParams<{ sessionId: string; characterName?: string }>();
  return <Text>{`Chat ${sessionId} with ${characterName ?? ''}`}</Text>;
}

/**
 * The default client is made anew on each call, so renders that pass none share no cache. A test
 * that passes its own can fill it beforehand. The locale is awaited before the render, so the
 * first frame already has its messages loaded.
 */
export async function renderEditorRoutes({ url = '/my-characters/edit', queryClient = createTestQueryClient() } = {}) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const view = await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'my-characters/edit': CharacterEdit,
      'sessions/[sessionId]/index': Chat,
      'images/generate/index': () => <Text>Generate images</Text>,
      'images/index': () => <Text>Image gallery</Text>,
    },
    {
      initialUrl: url,
      // The providers sit around the whole router, so the editor and the screens it moves to share
      // one query client and one auth value.
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient}>
          <AuthValueProvider value={authValue('me')}>
            <AdRemovalContext.Provider value={{ isAdRemovalExpired: false }}>{children}</AdRemovalContext.Provider>
          </AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  return { view, queryClient };
}
