import { appendQuery } from '@/api';
import { offerwallGender } from '@/services/offerwall';
import { isSafeLink } from '@/services/links';

type OfferwallUser = { id: string; sex?: string | null };

const userQuery = (contentId: string, user: OfferwallUser): [string, string][] => [
  ['content_id', contentId],
  ['user_id', user.id],
  ['gender', offerwallGender(user.sex)],
];

/**
 * The vendor's offerwall page for a user, or null when the host setting is missing or is not
 * an https address. Every value is encoded as a query parameter.
 */
export function myChipsContentUrl(
  host: string | null,
  contentId: string | null,
  user: OfferwallUser,
): string | null {
  if (!host || !contentId) return null;
  // A bare host gets https; any other scheme is refused.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(host);
  if (hasScheme && !/^https:\/\//i.test(host)) return null;
  const base = (hasScheme ? host : `https://${host}`).replace(/\/+$/, '');
  const url = appendQuery(`${base}/content`, userQuery(contentId, user));
  return isSafeLink(url)?.kind === 'https' ? url : null;
}

/**
 * The offerwall page of the stand-in back end (development and test builds, which have no
 * vendor host): the same query, served next to the API.
 */
export function standInOfferwallUrl(apiBaseUrl: string, user: OfferwallUser): string {
  return appendQuery(`${apiBaseUrl.replace(/\/+$/, '')}/offerwall/content`, userQuery('stand-in', user));
}
