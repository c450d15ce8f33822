import { BottomSheetModalProvider } from '@/components/ui/bottomSheet/sheetPackage';
import { PortalProvider } from '@gorhom/portal';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { KeyboardProvider } from '@/components/ui/keyboard/keyboardPackage';

import { PortalHostPosition } from '@/components/ui/PortalHostPosition';
import { SnackbarProvider } from '@/components/ui/SnackbarProvider';
import type { ThemeMode } from '@/components/ui/theme';
import { ThemeProvider } from '@/components/ui/ThemeProvider';
import { LocaleProvider } from '@/i18n';

export interface AppProvidersProps {
  /** The theme choice; by default the stored one. */
  themeMode?: ThemeMode;
  /** The sign-in state's provider, between the sheets and the theme (the app's; tests set their own inside). */
  session?: ComponentType<{ children: ReactNode }>;
  children?: ReactNode;
}

/** Texts, sheets, theme, keyboard, overlay hosts and messages, in one order for the app and its tests. */
export function AppProviders({ themeMode, session: Session = Fragment, children }: AppProvidersProps) {
  return (
    <LocaleProvider>
      <BottomSheetModalProvider>
        <Session>
          <ThemeProvider initialMode={themeMode}>
            <KeyboardProvider>
              <PortalProvider>
                <PortalHostPosition />
                <SnackbarProvider>{children}</SnackbarProvider>
              </PortalProvider>
            </KeyboardProvider>
          </ThemeProvider>
        </Session>
      </BottomSheetModalProvider>
    </LocaleProvider>
  );
}
