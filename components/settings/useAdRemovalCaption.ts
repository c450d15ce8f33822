import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { Translations } from '@/i18n';

import { remainingTimeText } from './remainingTime';

const TICK_MS = 5000;

/**
 * The ad-free row's caption: the offer while no period runs, else the time left, recomputed
 * every 5 s while the screen has focus.
 */
export function useAdRemovalCaption(expiresAt: string | null | undefined, isExpired: boolean, t: Translations): string {
  const [caption, setCaption] = useState('');

  useFocusEffect(
    useCallback(() => {
      if (isExpired || !expiresAt) {
        setCaption(t.common.subscribeTitle());
        return undefined;
      }
      const texts = t.screens.setting.remainingTime;
      setCaption(remainingTimeText(expiresAt, Date.now(), texts));
      const timer = setInterval(() => {
        setCaption(remainingTimeText(expiresAt, Date.now(), texts));
        if (Date.parse(expiresAt) < Date.now()) clearInterval(timer);
      }, TICK_MS);
      return () => clearInterval(timer);
    }, [expiresAt, isExpired, t]),
  );

  return caption;
}
