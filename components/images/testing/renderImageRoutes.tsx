/* Test-only: the image screens and the editor route they return to, under the real providers. */
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import { useForm } from 'react-hook-form';

import type { Character } from '@/api';
import { clearTempCharacterForm, setTempCharacterForm, useTempCharacter } from '@/components/editor/useTempCharacter';
import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { Text } from '@/components/ui/Text';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderRoutes, TitledStack } from '@/test-utils/renderRoutes';

import { ImageGallery } from '../ImageGallery';
import { ImageGenerate } from '../ImageGenerate';
import { ImageGenerationTasks } from '../ImageGenerationTasks';

// The editor holds the draft form, as the real one does: the image screens write into it from above.
function Editor() {
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  const { formControl } = useTempCharacter('get');
  useForm({ formControl });
  return <Text>{characterId ? `Editing ${characterId}` : 'Creating a character'}</Text>;
}

export const imageRoutes = {
  _layout: TitledStack,
  index: () => <Text>Home screen</Text>,
  'my-characters/edit': Editor,
  'images/index': ImageGallery,
  'images/generate/index': ImageGenerate,
  'images/generate/[taskId]': ImageGenerationTasks,
  pricing: () => <Text>Pricing screen</Text>,
};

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

function AdFree({ children }: { children?: ReactNode }) {
  // Ad-free: the bars show no text ad, which has tests of its own.
  return <AdRemovalContext.Provider value={{ isAdRemovalExpired: false }}>{children}</AdRemovalContext.Provider>;
}

/** Mounts the image routes at `initialUrl`, signed in, with the character being edited in the draft slot. */
export async function renderImageRoutes({
  initialUrl,
  queryClient = createTestQueryClient({ appDefaults: true }),
  character = createCharacter(1, { id: '' }),
  uid = 'me',
  routes = {},
}: ImageRoutesOptions) {
  clearTempCharacterForm();
  const form = character ? setTempCharacterForm(character) : undefined;
  const view = await renderRoutes(
    { ...imageRoutes, ...routes },
    { initialUrl, queryClient, uid, window: { width: 400, height: 800 }, wrapper: AdFree },
  );
  return { ...view, form };
}
