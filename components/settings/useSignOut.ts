import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { googleSignIn } from '@/services/googleSignIn';
import { signOut } from '@/services/identity';
import { recordError } from '@/services/reporting';
import { cacheStorage } from '@/services/storage';

const reportGoogleSignOut = recordError('Setting.handleSignOut.googleSignOut');

/**
 * Ends the session on this device: Google's own sign-in, the identity service, then the
 * previous user's persisted cache and query cache. Device settings stay.
 */
export function useSignOut(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    // Best-effort: the kit keeps no session on web or for an Apple user, and its failure must
    // not keep the user signed in.
    await googleSignIn.signOut().catch(reportGoogleSignOut);
    await signOut();
    cacheStorage.clearAll();
    try {
      await client.invalidateQueries();
    } finally {
      // Nothing of the previous user stays cached, whatever the refetches did.
      client.clear();
    }
  }, [client]);
}
