// Test set-up for the message and session hooks: the app's providers with a fresh query client
// (the app's cache defaults, retries off) and a chosen sign-in state.
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';

export const renderChatHook = renderSignedInHook;
