import { encodeForm, encodePathSegment } from '@/api';

export type RouteParams = Record<string, string | string[] | undefined>;

/**
 * The app's own link to the page on screen: "zuvo://", the path, and the route parameters.
 * Every path segment and every name and value is encoded, so a value holding "&", "=" or "#"
 * stays one value; parameters without a value are left out.
 */
export function appLinkFor(pathname: string, params: RouteParams): string {
  const path = pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodePathSegment(segment))
    .join('/');
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== '') pairs.push([name, item]);
    }
  }
  const query = encodeForm(pairs);
  return `zuvo:///${path}${query ? `?${query}` : ''}`;
}

export interface StoreSettings {
  androidPackage: string;
  playStoreUrl: string;
  appleAppId: string | null;
  appStoreUrl: string;
}

/** Play's web page of the app. */
export function playStorePage(store: StoreSettings): string {
  return `${store.playStoreUrl}?${encodeForm([['id', store.androidPackage]])}`;
}

/** An Android intent that opens the Play Store app on this app's page, or its web page where there is none. */
export function androidStoreIntent(store: StoreSettings): string {
  const fallback = encodeURIComponent(playStorePage(store));
  return `intent://details?${encodeForm([['id', store.androidPackage]])}#Intent;scheme=market;package=com.android.vending;S.browser_fallback_url=${fallback};end`;
}

/** The app's page in Apple's store; null when the build names no store id. */
export function appleStorePage(store: StoreSettings): string | null {
  return store.appleAppId ? `${store.appStoreUrl}/id${store.appleAppId}` : null;
}

export const DISMISSAL_LASTS_MS = 24 * 60 * 60 * 1000;

/** The sheet shows outside Safari unless it was dismissed less than a whole day ago. */
export function shouldOfferAppInstall({ isSafari, dismissedAt, now }: { isSafari: boolean; dismissedAt: string | undefined; now: number }): boolean {
  if (isSafari) return false;
  if (dismissedAt === undefined) return true;
  const dismissed = Date.parse(dismissedAt);
  return !Number.isFinite(dismissed) || now - dismissed >= DISMISSAL_LASTS_MS;
}
