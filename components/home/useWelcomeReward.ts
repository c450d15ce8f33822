import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppInstallSheetOpen } from '@/components/shell/appInstallSheetOpen';
import { useClaimWelcomeReward } from '@/hooks/points/useClaimWelcomeReward';
import { useAlreadyClaimedWelcomeReward } from '@/hooks/points/rewardClaimStatus';
import { useAuth } from '@/services/auth/useAuth';
import { recordError } from '@/services/reporting';
import { storedEntries } from '@/services/storage';

const reportClaim = recordError('Home.claimWelcomeReward');
const handledFor = storedEntries.alreadyClaimedWelcomeReward;

/**
 * Grants the welcome reward once per user and device: when the server has not seen it claimed
 * (a failed check counts as not claimed), the claim starts, its dialog opens and the user's id
 * is stored at once, so neither happens again whatever the claim's outcome. Only while home is
 * on screen: a link that opens another screen first leaves home beneath it, and the dialog
 * would cover that screen. While the web build offers its app-install sheet the dialog waits,
 * and shows once the sheet has gone.
 */
export function useWelcomeReward() {
  const { uid } = useAuth();
  const focused = useIsFocused();
  const pending = !!uid && handledFor.read() !== uid;
  const check = useAlreadyClaimedWelcomeReward(uid ?? '', pending);
  const claim = useClaimWelcomeReward();
  const { mutateAsync } = claim;
  const [dismissed, setDismissed] = useState(false);
  const installSheetOpen = useAppInstallSheetOpen();
  const completed = check.isSuccess || check.isError;
  const alreadyClaimed = check.data?.alreadyClaimed === true;

  useEffect(() => {
    if (!focused || !uid || handledFor.read() === uid || !completed || alreadyClaimed) return;
    handledFor.write(uid);
    mutateAsync().catch(reportClaim);
  }, [focused, uid, completed, alreadyClaimed, mutateAsync]);

  // The dialog belongs to the claim: shown from its start, whatever its outcome, until closed.
  return { visible: focused && !claim.isIdle && !dismissed && !installSheetOpen, dismiss: () => setDismissed(true) };
}
