import { openOutsideLink } from '@/components/shell/openOutsideLink';

const SETTINGS_PREFIX = '/settings';

/**
 * The target of a banner's link. Banners written for the settings stack link to "/settings"
 * followed by a screen's path; that prefix is dropped only as a whole path segment, so
 * "/settings/notices" opens "/notices" while "/settingsfoo" stays what it is.
 */
export function bannerLinkTarget(link: string): string {
  if (!link.startsWith(SETTINGS_PREFIX)) return link;
  const rest = link.slice(SETTINGS_PREFIX.length);
  return rest === '' || rest.startsWith('/') ? rest : link;
}

/**
 * Opens a banner's link. The link rule is applied to the rewritten target, never to the raw
 * link: "/settings//host" becomes "//host", which is refused like any other outside host.
 */
export function openBannerLink(link: string | undefined): boolean {
  if (!link) return false;
  return openOutsideLink(bannerLinkTarget(link), 'BannerCard');
}
