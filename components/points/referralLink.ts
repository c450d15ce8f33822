import { config } from '@/services/config';

/** The sign-in link that carries the user's referral code; the code is encoded as a query value. */
export function referralLink(code: string, webBaseUrl: string = config.webBaseUrl): string {
  return `${webBaseUrl.replace(/\/+$/, '')}/sign-in?referral=${encodeURIComponent(code)}`;
}
