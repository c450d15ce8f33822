import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { queryData } from '@/services/query/queryData';

import { requireUid } from './requireUid';

/**
 * Adds this device's push token to the user's record; true when it was added, false when the
 * record already listed it (nothing is sent then). The list sent replaces the record's list,
 * so it is built from a record fetched just now: a cached copy could miss a token that
 * another device added since.
 */
export function useUpdateExpoPushToken() {
  const { uid: maybeUid } = useAuth();
  const client = useQueryClient();
  const uid = requireUid(maybeUid);

  return useMutation({
    mutationFn: async (token: string): Promise<boolean> => {
      const record = await apiClient.getUser(uid);
      const tokens = record?.expoPushTokens ?? [];
      if (tokens.includes(token)) return false;
      const expoPushTokens = [...tokens, token];
      await apiClient.updateUser(uid, { expoPushTokens });
      queryData(client).update.user.item(uid)((cached) => (cached ? { ...cached, expoPushTokens } : undefined));
      return true;
    },
  });
}
