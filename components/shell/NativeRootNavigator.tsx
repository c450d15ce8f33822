import { router, Stack, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { AdRemovalProvider } from '@/components/points/AdRemovalProvider';
import { useAuth } from '@/services/auth/useAuth';
import { config } from '@/services/config';
import { crashReports } from '@/services/crashReports';
import { PersistedQueryProvider } from '@/services/query/persist/PersistedQueryProvider';

import { LoadLaterChunksWhenIdle } from './LoadLaterChunksWhenIdle';
import { useInitialRouteLoaded } from './useInitialRouteLoaded';

if (config.devTools && typeof window !== 'undefined') {
  // Benchmarks move through the running app as its own links and back buttons do.
  (window as { __zuvoRouter?: typeof router }).__zuvoRouter = router;
}

/**
 * Waits for the authentication state, then opens the signed-in group or the sign-in screens.
 * The query cache exists only from here down, persisted under the user's id.
 */
export function NativeRootNavigator() {
  const { uid } = useAuth();
  const navigation = useNavigationContainerRef();
  // Asked for while the user check runs, so the first screen never waits on its code.
  const initialRouteLoaded = useInitialRouteLoaded();

  useEffect(() => {
    crashReports.registerNavigationContainer(navigation);
  }, [navigation]);

  // Not known yet: nothing mounts, and the splash screen stays up.
  if (uid === undefined) return null;
  const signedIn = uid !== null;

  return (
    <PersistedQueryProvider>
      <AdRemovalProvider>
        {/* The cache restores meanwhile; the screens mount once their code is in. */}
        {initialRouteLoaded && (
        <Stack screenOptions={{ headerShown: false }}>
          {/* Each guard names where a blocked address goes, so no fallback depends on route order. */}
          <Stack.Protected guard={signedIn} redirectTo="sign-in">
            <Stack.Screen name="(app)" />
          </Stack.Protected>
          <Stack.Protected guard={!signedIn} redirectTo="(app)">
            <Stack.Screen name="sign-in" />
            <Stack.Screen name="sign-up" />
          </Stack.Protected>
          <Stack.Protected guard={config.devTools}>
            <Stack.Screen name="kit" />
          </Stack.Protected>
        </Stack>
        )}
        {initialRouteLoaded && <LoadLaterChunksWhenIdle signedIn={signedIn} />}
      </AdRemovalProvider>
    </PersistedQueryProvider>
  );
}
