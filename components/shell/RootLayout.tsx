import { focusManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';

import { useKitFonts } from '@/components/ui/useKitFonts';
import { startLoadingDeviceLocale } from '@/i18n';
import { AuthProvider, startUserCheck } from '@/services/auth';
import { crashReports } from '@/services/crashReports';
import { FirebaseProvider } from '@/services/identity';

import { AppProviders } from './AppProviders';
import { applyDeviceDefaults } from './applyDeviceDefaults';
import { handleGlobalError } from './errorHandling/globalErrorHandler';
import { installGlobalErrorHandler } from './errorHandling/installGlobalErrorHandler';
import { GestureRoot } from './GestureRoot';
import { InAppUpdateProvider } from './InAppUpdateProvider';
import { NativeRootNavigator } from './NativeRootNavigator';
import { useAppState } from './useAppState';
import { useOnlineManager } from './useOnlineManager';
import { useStartInitialRouteLoad } from './useInitialRouteLoaded';
import { useScreenViewLogging } from './useScreenViewLogging';

crashReports.start();
// The whole app waits for the texts and the user check: start both before the first render.
startLoadingDeviceLocale();
startUserCheck();

const setQueryFocus = (status: AppStateStatus) => focusManager.setFocused(status === 'active');

// Each in a component of its own: the fonts arriving, and every route change, would otherwise
// draw the whole app again from its root.
function KitFonts() {
  // Nothing waits for the fonts: text draws in the system font until they are in.
  useKitFonts();
  return null;
}

function ScreenViewLogging() {
  useScreenViewLogging();
  return null;
}

function RootLayoutTree() {
  // While the texts and the user check are on their way: the first screen waits for its code too.
  useStartInitialRouteLoad();
  useAppState(setQueryFocus);
  useOnlineManager();

  useEffect(() => {
    installGlobalErrorHandler(handleGlobalError);
    void applyDeviceDefaults();
  }, []);

  return (
    <>
      <KitFonts />
      <ScreenViewLogging />
      <FirebaseProvider>
        <GestureRoot>
          <AppProviders session={AuthProvider}>
            <InAppUpdateProvider>
              <NativeRootNavigator />
            </InAppUpdateProvider>
          </AppProviders>
        </GestureRoot>
      </FirebaseProvider>
    </>
  );
}

/** The root route: every provider the app needs once, around the root navigator. */
export const RootLayout = crashReports.wrap(RootLayoutTree);
