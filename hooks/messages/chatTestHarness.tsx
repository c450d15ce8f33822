// Test set-up for the message and session hooks: the app's providers with a fresh query client
// (the app's cache defaults, retries off) and a chosen sign-in state.
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import { createAppTestQueryClient } from '@/test-utils/render';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';

// Observers hear of changes in the same task, so every redraw happens inside the act() that caused it.
notifyManager.setScheduler((notify) => notify());

/** The app's cache defaults, without retries and without garbage-collection timers left running. */
export function createChatQueryClient(): QueryClient {
  return createAppTestQueryClient({ gcTime: Infinity });
}

export const renderChatHook = renderSignedInHook;
