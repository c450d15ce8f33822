// Test set-up for the points components: the app's providers with a chosen sign-in state and,
// unless a test leaves it out, the ad-free provider.
import type { ReactElement, ReactNode } from 'react';

import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { renderWithProviders } from '@/test-utils/render';

import { AdRemovalProvider } from './AdRemovalProvider';

type Options = Parameters<typeof renderWithProviders>[1] & { uid?: string | null; withAdRemoval?: boolean };

export function renderPoints(ui: ReactElement, { uid = 'me', withAdRemoval = true, ...options }: Options = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AuthValueProvider value={authValue(uid)}>
      {withAdRemoval ? <AdRemovalProvider>{children}</AdRemovalProvider> : children}
    </AuthValueProvider>
  );
  return renderWithProviders(ui, { ...options, wrapper: Wrapper });
}
