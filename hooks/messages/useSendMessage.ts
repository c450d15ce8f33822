import { useMutation } from '@tanstack/react-query';

import { chatMutationKey } from './chatMutationKey';
import { sendMessage, type SendMessageVariables } from './sendMessage';
import { useChatMutationDeps } from './useChatMutationDeps';

/**
 * Sends a message in the chat of `sessionId`: the user's text shows at once, the reply
 * placeholder 300 ms later, and the server's answer replaces both. A failure rejects with the
 * client's error, whose unsent text `unsentTextOf(error)` gives back for the input.
 */
export function useSendMessage(sessionId: string) {
  const deps = useChatMutationDeps();
  return useMutation({
    mutationKey: chatMutationKey(sessionId),
    // Everything runs inside the call, so the session it started for is the one it writes to.
    mutationFn: (variables: SendMessageVariables) => sendMessage(deps, sessionId, variables),
    // Tried at once and answered, never parked until the device is online again.
    networkMode: 'always',
  });
}
