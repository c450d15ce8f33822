import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { ChurnReason } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { googleSignIn } from '@/services/googleSignIn';
import { deleteUser as deleteIdentityUser, signOut } from '@/services/identity';
import { recordError } from '@/services/reporting';

import { clearLocalData } from './clearLocalData';
import { requireUid } from './requireUid';

export interface DeleteUserInput {
  reason: ChurnReason;
  detailedReason: string;
}

/**
 * Deletes the account: the churn reason, the server's record, then the identity user; on
 * success the cache and the three stores are emptied. A failure before the server's record
 * is gone changes nothing. Once it is gone, a failing identity step still ends signed out
 * with the device emptied (the mutation then fails with that step's error), so no signed-in
 * user is left without an account.
 */
export function useDeleteUser() {
  const { uid: maybeUid } = useAuth();
  const client = useQueryClient();
  const uid = requireUid(maybeUid);

  return useMutation({
    mutationFn: async ({ reason, detailedReason }: DeleteUserInput) => {
      await apiClient.recordChurnReason(reason, detailedReason);
      await apiClient.deleteUser(uid);
      try {
        await deleteIdentityUser();
      } catch (error) {
        await Promise.all([
          signOut().catch(recordError('useDeleteUser.signOut')),
          googleSignIn.signOut().catch(() => {}),
        ]);
        clearLocalData(client);
        throw error;
      }
      clearLocalData(client);
    },
  });
}
