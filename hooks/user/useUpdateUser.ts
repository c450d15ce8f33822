import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { UserUpdate } from '@/api';
import { cachedRecommendationSex } from '@/hooks/characters/useCharactersRecommendations';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { recordError } from '@/services/reporting';

import { requireUid } from './requireUid';

/**
 * Saves a patch of the user's record. On success the cached record takes the patch, and the
 * recommendations of the sex noted before the update are marked stale.
 */
export function useUpdateUser() {
  const { uid: maybeUid } = useAuth();
  const { languageForServer } = useLocale();
  const client = useQueryClient();
  const uid = requireUid(maybeUid);
  const sex = cachedRecommendationSex(client, uid);

  return useMutation({
    mutationFn: (patch: UserUpdate) => apiClient.updateUser(uid, patch),
    onSuccess: (_result, patch) => {
      queryData(client).update.user.item(uid)((cached) => (cached ? { ...cached, ...patch } : undefined));
      client
        .invalidateQueries({ queryKey: keys.character.recommendation(languageForServer, sex) })
        .catch(recordError('useUpdateUser.onSuccess.invalidateQueries'));
    },
  });
}
