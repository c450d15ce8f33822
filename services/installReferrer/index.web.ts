import type { InstallReferrer } from './types';

// A web page is not installed from a store: there is never a referrer.
export const installReferrer = {
  async read(): Promise<string | null> {
    return null;
  },
} satisfies InstallReferrer;
