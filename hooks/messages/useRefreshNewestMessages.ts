import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiClient } from '@/services/apiClient';

import { refreshNewestMessages } from './newestMessages';

/** Brings the cached chat of `sessionId` up to date with its newest page (one request, merged). */
export function useRefreshNewestMessages(sessionId: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => (sessionId === '' ? Promise.resolve() : refreshNewestMessages(client, apiClient, sessionId)), [client, sessionId]);
}
