import { Share } from 'react-native';

import type { ShareLink } from './shareLink.types';

export type { ShareOutcome } from './shareLink.types';

/** Opens the system share sheet with the link as its message. */
export const shareLink: ShareLink = async (url) => {
  const result = await Share.share({ message: url });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
