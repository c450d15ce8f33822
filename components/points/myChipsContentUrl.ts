import { appendQuery } from '@/api';
import { offerwallGender } from '@/services/offerwall';
import { isSafeLink } from '@/services/links';

/**
 * The vendor's offerwall page for a user, or null when the host setting is missing or is not
 * an https address. Every value is encoded as a query parameter.
 */
export function myChipsContentUrl(
  host: string | null,
  contentId: string | null,
  user: { id: string; sex?: string | null },
): string | null {
  if (!host || !contentId) return null;
  // A bare host gets https; any other scheme is refused.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(host);
  if (hasScheme && !/^https:\/\//i.test(host)) return null;
  const base = (hasScheme ? host : `https://${host}`).replace(/\/+$/, '');
  const url = appendQuery(`${base}/content`, [
    ['content_id', contentId],
    ['user_id', user.id],
    ['gender', offerwallGender(user.sex)],
  ]);
  return isSafeLink(url)?.kind === 'https' ? url : null;
}
