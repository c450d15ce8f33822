import { router, type Href } from 'expo-router';
import { Linking } from 'react-native';

import { config } from '@/services/config';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

/** A path the router takes as it is: it was checked against the app's own routes. */
export type RouteHref = Extract<Href, string>;

export type SafeLink = { kind: 'route'; path: RouteHref } | { kind: 'https'; url: string };

// Any character a browser would strip or that changes how the text is read (spaces, controls,
// backslashes, which some parsers treat as "/").
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;

const routePatterns = Object.values(ScreenName).map((path) => path.split('/').filter(Boolean));

function isRouteHref(href: string): href is RouteHref {
  const pathname = href.split(/[?#]/, 1)[0];
  const segments = pathname.split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  return routePatterns.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, index) => (part.startsWith('[') ? segments[index].length > 0 : part === segments[index])),
  );
}

/**
 * Classifies a link that came from outside (server text, markdown, push, banners).
 * Only a path of one of the app's own routes or an https address is safe; everything else
 * (javascript:, intent:, file:, data:, protocol-relative "//host", other schemes) is null.
 */
export function isSafeLink(href: unknown): SafeLink | null {
  if (typeof href !== 'string' || href.length === 0 || href.length > 2048) return null;
  if (UNSAFE_CHARACTER.test(href)) return null;

  if (href.startsWith('/')) {
    if (href.startsWith('//')) return null;
    return isRouteHref(href) ? { kind: 'route', path: href } : null;
  }

  // The host must be present and must not be empty; the scheme compares case-insensitively.
  if (/^https:\/\/(?:[^/?#@]*@)?[^/?#@]+(?:[/?#].*)?$/i.test(href)) {
    return { kind: 'https', url: href };
  }
  return null;
}

/** Opens a link when it is safe and reports whether it did; unsafe links are ignored. */
export function openSafeLink(href: unknown): boolean {
  const link = isSafeLink(href);
  if (!link) return false;
  if (link.kind === 'route') {
    router.push(link.path);
  } else {
    Linking.openURL(link.url).catch(recordError('openSafeLink.openURL'));
  }
  return true;
}

/** A page of the maker's site (terms, privacy) at its configured base address. */
export function sitePageUrl(path: `/${string}`): string {
  return `${config.siteBaseUrl}${path}`;
}

/**
 * Opens an address the build was configured with (the maker's site, a support channel). The
 * config checked it when the app started, and a site on this machine may be plain http, so
 * the rule for links from outside does not apply.
 */
export function openConfiguredUrl(url: string, callSite: string): void {
  Linking.openURL(url).catch(recordError(callSite));
}
