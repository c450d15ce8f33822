import { getInstallReferrerAsync } from 'expo-application';

import type { InstallReferrer } from './types';

// Google Play keeps the referrer of the link that led to the install.
export const installReferrer = {
  async read() {
    const referrer = await getInstallReferrerAsync();
    return referrer || null;
  },
} satisfies InstallReferrer;
