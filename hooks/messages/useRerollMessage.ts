import { useMutation } from '@tanstack/react-query';

import { chatMutationKey } from './chatMutationKey';
import { rerollMessage } from './rerollMessage';
import { useChatMutationDeps } from './useChatMutationDeps';

/** Asks for another version of the latest reply in the chat of `sessionId`. */
export function useRerollMessage(sessionId: string) {
  const deps = useChatMutationDeps();
  return useMutation({
    mutationKey: chatMutationKey(sessionId),
    mutationFn: () => rerollMessage(deps, sessionId),
    networkMode: 'always',
  });
}
