import { useEffect, useRef } from 'react';

import { useStoreReviewRequestInfo } from '@/hooks/user/useStoreReviewRequestInfo';
import { useAuth } from '@/services/auth/useAuth';
import { recordError } from '@/services/reporting';
import { storedEntries } from '@/services/storage';
import { storeReview } from '@/services/storeReview';

const reportReview = recordError('Home.requestStoreReview');
const requested = storedEntries.hasRequestedInAppReview;

/**
 * Asks the store for its review prompt once per device when the server wants a review. The
 * flag is set after the request, also when the device has no prompt to show; a failure leaves
 * it unset, so the next visit tries again.
 */
export function useStoreReviewRequest(): void {
  const { uid } = useAuth();
  const { data: requestForReview } = useStoreReviewRequestInfo();
  const running = useRef(false);

  useEffect(() => {
    if (!uid || requestForReview !== true || requested.read() === true || running.current) return;
    running.current = true;
    const request = async () => {
      if ((await storeReview.isAvailable()) && (await storeReview.hasAction())) await storeReview.requestReview();
      requested.write(true);
    };
    request()
      .catch(reportReview)
      .finally(() => {
        running.current = false;
      });
  }, [uid, requestForReview]);
}
