import { router } from 'expo-router';

import { isSafeLink, openSafeLink } from '@/services/links';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

/** A link from outside that is neither an app route nor an https address. It never names the link. */
export class RefusedLinkError extends Error {
  constructor(source: string) {
    super(`Refused a link from ${source}: neither an app route nor an https address`);
    this.name = 'RefusedLinkError';
  }
}

export interface OpenOutsideLinkOptions {
  /** Return the stack to Home before opening an app route, so going back leads there. */
  fromHome?: boolean;
}

/**
 * Opens a link that arrived from outside (a push payload, a banner, a server notice): an app
 * route in the app, an https address in the browser. Anything else is ignored and reported
 * under "<source>.openLink". Returns whether something was opened; no link at all is no fault.
 */
export function openOutsideLink(href: unknown, source: string, { fromHome = false }: OpenOutsideLinkOptions = {}): boolean {
  if (href === undefined || href === null || href === '') return false;
  const link = isSafeLink(href);
  if (!link) {
    recordError(`${source}.openLink`)(new RefusedLinkError(source));
    return false;
  }
  if (link.kind === 'https') return openSafeLink(link.url);
  if (fromHome) router.dismissTo(ScreenName.Home);
  router.push(link.path);
  return true;
}
