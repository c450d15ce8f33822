import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DovrikError, DovrikErrorCode } from '@/api';
import { shareLink } from '@/components/characters/shareLink';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { Card } from '@/components/ui/Card';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useAlreadyClaimedDailyLoginReward, useClaimDailyLoginReward, useRewardsList } from '@/hooks/points';
import { useReferralCode } from '@/hooks/user/useReferralCode';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { AdList } from './AdList';
import { AdView } from './AdView';
import { DailyPointDialog } from './DailyPointDialog';
import { PricingChipLink } from './PricingChipLink';
import { referralLink } from './referralLink';
import { RewardAd } from './RewardAd';
import { DailyLogin, Gamepad, Referrer } from './rewardIcons';
import { RewardListItem } from './RewardListItem';

const reportClaim = recordError('Reward.claimDailyLoginReward');
const reportShare = recordError('Reward.shareReferrer');

function isCancelledShare(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.includes('canceled');
}

const headerRight = () => (
  <HeaderComponentWrapper>
    <PricingChipLink />
  </HeaderComponentWrapper>
);

/** Every way of earning points without paying: games, rewarded ads, invitations, the daily reward. */
export function Reward() {
  const { t } = useLocale();
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const { data: rewards } = useRewardsList();
  const { data: claimStatus } = useAlreadyClaimedDailyLoginReward();
  const { data: referralCode } = useReferralCode();
  const claim = useClaimDailyLoginReward();
  const [dialogShown, setDialogShown] = useState(false);
  // The claim is busy until the server answers: a second press while it runs sends nothing.
  const claiming = useRef(false);

  const texts = t.screens.reward;
  const alreadyClaimed = claimStatus?.alreadyClaimed ?? false;

  const claimDailyLogin = () => {
    if (claiming.current) return;
    claiming.current = true;
    setDialogShown(true);
    claim
      .mutateAsync()
      .catch((error: unknown) => {
        if (error instanceof DovrikError && error.code === DovrikErrorCode.rewardDailyLoginAlreadyClaimed) return;
        reportClaim(error);
      })
      .finally(() => {
        claiming.current = false;
      });
  };

  const shareReferral = async (code: string) => {
    try {
      const outcome = await shareLink(referralLink(code));
      if (outcome === 'copied') setSnackbarMessage(t.screens.characterProfile.linkCopied(), { mode: 'success' });
    } catch (error) {
      if (isCancelledShare(error)) return;
      setSnackbarMessage(texts.error.failedShare());
      reportShare(error);
    }
  };

  const showReferral = typeof referralCode === 'string' && referralCode !== '' && rewards !== undefined && rewards.referrer !== 0;

  return (
    <>
      <ScreenOptions options={{ title: texts.title(), headerRight }} />
      <Head title={texts.title()} />
      <ScrollView style={styles.root}>
        <AdView />
        <View style={styles.column}>
          <Card>
            <AdList />
          </Card>
          <Card>
            <RewardListItem
              accessibilityLabel="Go to My Chips Offer Wall Page"
              title={texts.listItem.title.mychips()}
              description={texts.listItem.description.default()}
              rightText={texts.listItem.new()}
              icon={(size) => <Gamepad size={size} />}
              onPress={() => router.navigate(ScreenName.MyChipsOfferWall)}
            />
            <RewardAd />
            {showReferral ? (
              <RewardListItem
                title={texts.listItem.title.referral()}
                description={texts.listItem.description.referral({ variable: String(rewards.referrer) })}
                rightText={texts.listItem.new()}
                icon={(size) => <Referrer size={size} />}
                onPress={() => void shareReferral(referralCode)}
              />
            ) : null}
            <RewardListItem
              title={texts.listItem.title.dailyLogin()}
              description={rewards ? texts.listItem.description.points({ variable: String(rewards.dailyLogin) }) : undefined}
              icon={(size) => <DailyLogin size={size} disabled={alreadyClaimed} />}
              done={alreadyClaimed}
              disabled={claim.isPending}
              onPress={claimDailyLogin}
            />
          </Card>
        </View>
      </ScrollView>
      <DailyPointDialog visible={dialogShown} onDismiss={() => setDialogShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { padding: 16, gap: 16 },
});
