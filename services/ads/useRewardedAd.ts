import { useCallback, useEffect, useMemo, useState } from 'react';

import { adNetwork, type RewardedAd, type RewardedAdReward } from '@/services/ads';

export interface RewardedAdState {
  /** An ad is ready to show. */
  isLoaded: boolean;
  /** The shown ad has been closed. */
  isClosed: boolean;
  isEarnedReward: boolean;
  reward: RewardedAdReward | null;
  error: Error | null;
}

const initialState: RewardedAdState = { isLoaded: false, isClosed: false, isEarnedReward: false, reward: null, error: null };

/**
 * One rewarded ad for a unit and server-side verification user. A new load clears the loaded
 * and closed flags; a close sets closed and clears loaded. A new user id makes a new ad object.
 */
export function useRewardedAd(adUnitId: string, { userId, customData }: { userId: string; customData?: string }) {
  const ad = useMemo(
    () =>
      adNetwork.createRewardedAd(adUnitId, {
        serverSideVerificationOptions: { userId, ...(customData !== undefined && { customData }) },
      }),
    [adUnitId, userId, customData],
  );
  // The state belongs to one ad object: a new one starts from the initial state.
  const [entry, setEntry] = useState<{ ad: RewardedAd; state: RewardedAdState }>({ ad, state: initialState });
  const state = entry.ad === ad ? entry.state : initialState;

  useEffect(() => {
    const update = (change: Partial<RewardedAdState>) =>
      setEntry((current) => ({ ad, state: { ...(current.ad === ad ? current.state : initialState), ...change } }));
    const unsubscribe = [
      ad.addAdEventListener('loaded', () => update({ isLoaded: true, error: null })),
      ad.addAdEventListener('error', (error) => update({ isLoaded: false, error })),
      ad.addAdEventListener('earnedReward', (reward) => update({ isEarnedReward: true, reward })),
      ad.addAdEventListener('closed', () => update({ isLoaded: false, isClosed: true })),
    ];
    return () => unsubscribe.forEach((stop) => stop());
  }, [ad]);

  const load = useCallback(() => {
    setEntry({ ad, state: initialState });
    ad.load();
  }, [ad]);
  const show = useCallback(() => ad.show(), [ad]);

  return { ...state, load, show, ad };
}
