import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { logScreenView } from '@/services/analytics';

/**
 * Logs a screen view with the path on every route change. Only the route's ids and names go
 * along (the analytics allow-list): free text such as a search query or a referral code stays out.
 */
export function useScreenViewLogging(): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    logScreenView(pathname, JSON.parse(paramsKey) as Record<string, unknown>).catch(() => {});
  }, [pathname, paramsKey]);
}
