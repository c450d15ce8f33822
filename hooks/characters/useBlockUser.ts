import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Language } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';

import { filterPages } from './characterCache';

/**
 * Takes a blocked user's characters out of the public list of `language` and drops their
 * entries. The recommendations and every other list are left as they are.
 */
export function removeBlockedUsersCharacters(
  client: QueryClient,
  { userId, language }: { userId: string; language: Language },
): void {
  const cache = queryData(client);
  const removed = new Set<string>();
  cache.update.character.public(language)(
    (list) =>
      list &&
      filterPages(list, (record) => {
        if (record.creatorUserId !== userId) return true;
        removed.add(record.id);
        return false;
      }),
  );
  for (const id of removed) cache.delete.character.item(id);
}

/** Blocks a user; on success that user's characters leave the cached public list. */
export function useBlockUser() {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  return useMutation({
    mutationFn: (userIdToBlock: string) => apiClient.blockUser(userIdToBlock),
    onSuccess: (_nothing, userId) => removeBlockedUsersCharacters(client, { userId, language: languageForServer }),
  });
}
