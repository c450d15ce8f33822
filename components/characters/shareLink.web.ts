import * as Clipboard from 'expo-clipboard';

import type { ShareLink } from './shareLink.types';

export type { ShareOutcome } from './shareLink.types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Hands the link to the browser's share sheet; where the browser has none (most desktop
 * browsers) or refuses it, the link is copied instead. Closing the sheet counts as dismissed.
 */
export const shareLink: ShareLink = async (url) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ url }))) {
    try {
      await nav.share({ url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused here (no user gesture left, a policy): copying still gets the link out.
    }
  }
  if (!(await Clipboard.setStringAsync(url))) throw new Error('Could not copy the link');
  return 'copied';
};
