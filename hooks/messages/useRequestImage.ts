import { useMutation } from '@tanstack/react-query';

import { chatMutationKey } from './chatMutationKey';
import { requestImage, type RequestImageVariables } from './requestImage';
import { useChatMutationDeps } from './useChatMutationDeps';

/** Asks for a picture of the character in the chat of `sessionId`, drawn from the given version. */
export function useRequestImage(sessionId: string) {
  const deps = useChatMutationDeps();
  return useMutation({
    mutationKey: chatMutationKey(sessionId),
    mutationFn: (variables: RequestImageVariables) => requestImage(deps, sessionId, variables),
    networkMode: 'always',
  });
}
