import { useInfiniteQuery } from '@tanstack/react-query';

import type { MessagePage } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

import { MESSAGE_PAGE_SIZE } from './messagePages';

function messagesQuery(sessionId: string) {
  return {
    queryKey: keys.message.list(sessionId),
    queryFn: ({ pageParam }: { pageParam: PageCursor }) =>
      apiClient.getMessagesBySession(sessionId, { limit: MESSAGE_PAGE_SIZE, startAfter: pageParam }),
    initialPageParam: undefined as PageCursor,
    getNextPageParam: (lastPage: MessagePage): PageCursor => lastPage.nextCursor ?? undefined,
  };
}

/**
 * A session's messages, page by page, newest first. Fetched again whenever a screen using it
 * mounts, even while fresh: the chat must show what the server holds now.
 */
export function useMessages(sessionId: string) {
  const { uid } = useAuth();
  return useInfiniteQuery({
    ...messagesQuery(sessionId),
    enabled: !!uid && sessionId !== '',
    refetchOnMount: 'always',
  });
}

