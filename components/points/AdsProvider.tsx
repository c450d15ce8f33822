import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { useAppState } from '@/components/shell/useAppState';
import { useUser } from '@/hooks/user';
import { adNetwork } from '@/services/ads';
import { useAuth } from '@/services/auth/useAuth';
import { config } from '@/services/config';
import { offerwall, offerwallGender } from '@/services/offerwall';
import { queryData } from '@/services/query/queryData';
import { recordError } from '@/services/reporting/recordError';

import { AdsContext } from './AdsContext';

const reportStart = recordError('AdsProvider.startGoogleMobileAdsSDK');
const reportPickUp = recordError('MyChipsOfferWall.GetReward');
const ignore = () => {};

function logConsentFailure(error: unknown) {
  console.log('Consent gathering failed:', error);
}

/**
 * Sets the ad services up for the signed-in user: consent, the tracking permission, one start
 * of the ad network, the offerwall's user, and on each return to the foreground the offerwall
 * points credited meanwhile. Renders its children at once.
 */
export function AdsProvider({ children }: { children?: ReactNode }) {
  const { uid } = useAuth();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  const [initialized, setInitialized] = useState(false);
  // Set before the first step that waits, never cleared: the two consent answers may both allow ads.
  const started = useRef(false);
  const consentAsked = useRef(false);

  const start = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    try {
      const gdprApplies = await adNetwork.getGdprApplies();
      // Purpose 1 of the consent framework: storing or accessing information on the device.
      const deviceAccess = !gdprApplies || (await adNetwork.getPurposeConsents()).startsWith('1');
      if (deviceAccess && (await adNetwork.getTrackingPermissionStatus()) === 'undetermined') {
        await adNetwork.requestTrackingPermission();
      }
      await adNetwork.setRequestConfiguration({ maxAdContentRating: 'PG' });
      await adNetwork.initialize();
      setInitialized(true);
    } catch (error) {
      setInitialized(false);
      reportStart(error);
    }
  }, []);

  useEffect(() => {
    if (consentAsked.current) return;
    consentAsked.current = true;
    // Stored consent may start the network before the consent service has answered.
    adNetwork
      .gatherConsent()
      .then(async ({ canRequestAds }) => {
        if (canRequestAds) await start();
      })
      .catch(logConsentFailure);
    adNetwork
      .getConsentInfo()
      .then(({ canRequestAds }) => {
        if (canRequestAds) void start();
      })
      .catch(logConsentFailure);
  }, [start]);

  useEffect(() => {
    offerwall.init(config.offerwall.apiKey ?? '');
    if (user) {
      offerwall.setUserId(user.id).catch(ignore);
      offerwall.setGender(offerwallGender(user.sex)).catch(ignore);
    }
    adNetwork
      .getAdvertisingId()
      .then((advertisingId) => {
        if (advertisingId) offerwall.setAdvertisingId(advertisingId).catch(ignore);
      })
      .catch(ignore);
  }, [user]);

  const pickUpOfferwallReward = useCallback(
    (status: AppStateStatus) => {
      if (status !== 'active') return;
      offerwall
        .getReward(config.offerwall.adUnitId ?? '')
        .then((amount) => {
          if (amount === null || !uid) return;
          queryData(queryClient).update.user.item(uid)((cached) =>
            cached ? { ...cached, pointBalance: cached.pointBalance + amount } : undefined,
          );
        })
        .catch(reportPickUp);
    },
    [uid, queryClient],
  );
  useAppState(pickUpOfferwallReward);

  const value = useMemo(() => ({ initialized }), [initialized]);
  return <AdsContext.Provider value={value}>{children}</AdsContext.Provider>;
}
