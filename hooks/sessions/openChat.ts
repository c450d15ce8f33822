import type { Href } from 'expo-router';

import { ScreenName } from '@/services/navigation/screens';

/** The parts of the router that opening a chat uses. */
export interface ChatRouter {
  canDismiss(): boolean;
  dismissAll(): void;
  navigate(href: Href): void;
}

export interface ChatRouteParams {
  sessionId: string;
  characterName?: string;
  characterProfileUrl?: string;
}

/** Closes every stacked screen, then opens the chat: an open chat lies right on the first screen. */
export function openChat(router: ChatRouter, { sessionId, characterName, characterProfileUrl }: ChatRouteParams): void {
  if (router.canDismiss()) router.dismissAll();
  const params = {
    sessionId,
    ...(characterName !== undefined && { characterName }),
    ...(characterProfileUrl !== undefined && { characterProfileUrl }),
  };
  router.navigate({ pathname: ScreenName.Chat, params });
}
