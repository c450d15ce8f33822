/* Test-only: the image screens and the editor route they return to, under the real providers. */
import { QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { useForm } from 'react-hook-form';

import type { Character } from '@/api';
import { clearTempCharacterForm, setTempCharacterForm, useTempCharacter } from '@/components/editor/useTempCharacter';
import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/services/auth/testing/AuthValueProvider';
import { createQueryClient } from '@/services/query/createQueryClient';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { ImageGallery } from '../ImageGallery';
import { ImageGenerate } from '../ImageGenerate';
import { ImageGenerationTasks } from '../ImageGenerationTasks';

// The stack draws each screen's title as a plain header, so tests can read it.
function Layout() {
  return (
    <Stack
      screenOptions={{
        header: ({ options }) => (
          <Text accessibilityRole="header" accessibilityLabel="Screen title">
            {typeof options.title === 'string' ? options.title : ''}
          </Text>
        ),
      }}
    />
  );
}

// The editor holds the draft form, as the real one does: the image screens write into it from above.
function Editor() {
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  const { formControl } = useTempCharacter('get');
  useForm({ formControl });
  return <Text>{characterId ? `Editing ${characterId}` : 'Creating a character'}</Text>;
}

export const imageRoutes = {
  _layout: Layout,
  index: () => <Text>Home screen</Text>,
  'my-characters/edit': Editor,
  'images/index': ImageGallery,
  'images/generate/index': ImageGenerate,
  'images/generate/[taskId]': ImageGenerationTasks,
  pricing: () => <Text>Pricing screen</Text>,
};

/** The app's cache defaults without retries or garbage-collection timers. */
export function createImageQueryClient(): QueryClient {
  const { queries } = createQueryClient().getDefaultOptions();
  return new QueryClient({
    defaultOptions: { queries: { ...queries, retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export interface ImageRoutesOptions {
  initialUrl: string;
  queryClient?: QueryClient;
  /** The character being edited; null for none (the editor was never opened). */
  character?: Character | null;
  /** The signed-in user. */
  uid?: string;
  /** Further routes (probes) beside the image screens. */
  routes?: Record<string, ComponentType>;
}

/** Mounts the image routes at `initialUrl`, signed in, with the character being edited in the draft slot. */
export async function renderImageRoutes({
  initialUrl,
  queryClient = createImageQueryClient(),
  character = createCharacter(1, { id: '' }),
  uid = 'me',
  routes = {},
}: ImageRoutesOptions) {
  setTestWindow({ width: 400, height: 800 });
  await loadLocaleAsync(getDeviceLocale());
  clearTempCharacterForm();
  const form = character ? setTempCharacterForm(character) : undefined;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <AuthValueProvider value={authValue(uid)}>
        {/* Ad-free: the bars show no text ad, which has tests of its own. */}
        <AdRemovalContext.Provider value={{ isAdRemovalExpired: false }}>{children}</AdRemovalContext.Provider>
      </AuthValueProvider>
    </TestProviders>
  );
  const view = await renderRouter({ ...imageRoutes, ...routes }, { initialUrl, wrapper });
  return { ...view, queryClient, form };
}
