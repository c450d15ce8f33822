// Test set-up for the character screens: the real providers, router and query cache, a chosen
// auth state, ads off; the API client (and whatever a test mocks) faked.
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points';
import { Text } from '@/components/ui/Text';
import { layOutLists } from '@/test-utils/layOutList';
import { renderRoutes, RouteParams, TitledStack } from '@/test-utils/renderRoutes';

import { CharacterList } from '../CharacterList';
import { CharacterProfileScreen } from '../CharacterProfileScreen';
import { CharacterSearch } from '../CharacterSearch';

export { stackOf } from '@/test-utils/renderRoutes';

// The header's right-hand actions are drawn by the stack itself.
export const characterRoutes = {
  _layout: TitledStack,
  index: () => <Text>Home screen</Text>,
  'characters/index': CharacterList,
  'characters/search': CharacterSearch,
  'characters/[characterId]': CharacterProfileScreen,
  'user/[userId]': () => <RouteParams name="User screen" />,
  report: () => <RouteParams name="Report screen" />,
  'sessions/[sessionId]/index': () => <RouteParams name="Chat screen" />,
  'my-characters/edit': () => <RouteParams name="Editor screen" />,
};

export interface CharacterRouterOptions {
  initialUrl: string;
  queryClient?: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
}

function AdFree({ children }: { children?: ReactNode }) {
  return <AdRemovalContext.Provider value={{ isAdRemovalExpired: false }}>{children}</AdRemovalContext.Provider>;
}

/** Mounts the character routes at `initialUrl` inside the app's providers, a list on it laid out. */
export async function renderCharacterRoutes(options: CharacterRouterOptions) {
  const view = await renderRoutes(characterRoutes, { ...options, wrapper: AdFree });
  await layOutLists({ required: false });
  return view;
}
