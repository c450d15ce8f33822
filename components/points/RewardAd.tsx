import { useEffect } from 'react';

import { useAdmobDailyQuota, useRewardsList } from '@/hooks/points';
import { useUser } from '@/hooks/user/useUser';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { useRewardedAd } from '@/services/ads/useRewardedAd';
import { useAuth } from '@/services/auth/useAuth';
import { config } from '@/services/config';
import { recordError } from '@/services/reporting';

import { RewardedAd } from './rewardIcons';
import { RewardListItem } from './RewardListItem';

const reportShow = recordError('Reward.show');
const reportQuota = recordError('Reward.refetchAdmobDailyQuota');
const reportUser = recordError('Reward.refetchUser');

/**
 * The rewarded-ad row: shows a loaded ad full screen. The back end credits the points through
 * the network's verification, so after each close the row only reloads and refetches the
 * day's quota and the balance.
 */
export function RewardAd() {
  const { t } = useLocale();
  const { uid } = useAuth();
  const { setSnackbarMessage } = useSnackbar();
  const { data: rewards } = useRewardsList();
  const { data: quota, refetch: refetchQuota } = useAdmobDailyQuota();
  const { refetch: refetchUser } = useUser();
  const { isLoaded, isClosed, load, show } = useRewardedAd(config.adUnitId.reward, { userId: uid ?? '' });

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!isClosed) return;
    // The new load clears the closed flag, so this runs once per closed ad.
    load();
    refetchQuota({ throwOnError: true }).catch(reportQuota);
    refetchUser({ throwOnError: true }).catch(reportUser);
  }, [isClosed, load, refetchQuota, refetchUser]);

  const used = quota ? quota.impressions >= quota.maxDailyAdmobImpressions : false;
  const remaining = quota ? quota.maxDailyAdmobImpressions - quota.impressions : undefined;

  const onPress = () => {
    if (!isLoaded) {
      setSnackbarMessage(t.screens.reward.error.loadAdFailed());
      return;
    }
    show().catch(reportShow);
  };

  return (
    <RewardListItem
      accessibilityLabel="Reward Ad"
      title={t.screens.reward.listItem.title.admob()}
      description={rewards ? t.screens.reward.listItem.description.points({ variable: String(rewards.admob) }) : undefined}
      icon={(size) => <RewardedAd size={size} disabled={used} />}
      done={used}
      remainCount={remaining}
      onPress={onPress}
    />
  );
}
