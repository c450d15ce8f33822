import { Stack } from 'expo-router';

import { AdsProvider } from '@/components/points/AdsProvider';
import { useTheme } from '@/components/ui/useTheme';
import { usePrefetchCharactersRecommendations } from '@/hooks/characters/useCharactersRecommendations';
import { useAuth } from '@/services/auth/useAuth';
import { AuthScreens, PublicScreens, routeNameOf, type AuthScreenKey, type ScreenNameKey } from '@/services/navigation/screens';

import { AppInstallBottomSheet } from './AppInstallBottomSheet';
import { useDrawerNavigatorChunk } from './drawer/drawerNavigatorChunk';
import { useDrawerShell } from './drawer/useDrawerShell';
import { OfflineBanner } from './OfflineBanner';
import { PushNotificationProvider } from './PushNotificationProvider';
import { SplashHideWrapper } from './SplashHideWrapper';
import { headerEndInsetOptions } from './header/headerEndInset';
import { paintTopScreenFirst } from './paintTopScreenFirst';

const MEMORY_EDITOR = 'sessions/[sessionId]/memories/[memoryId]/edit';

// Every screen that needs a user, in the table's order; the memory editor follows as a modal.
const signedInScreens = (Object.keys(AuthScreens) as AuthScreenKey[])
  .filter((name) => name !== 'ChatMemoriesEdit')
  .map(routeNameOf);

// The screens a visitor may open too, besides Home (the sign-in screens live outside the group).
const publicScreens = (Object.keys(PublicScreens) as ScreenNameKey[])
  .filter((name): name is Exclude<ScreenNameKey, 'SignIn' | 'SignUp' | 'Home'> => name !== 'SignIn' && name !== 'SignUp' && name !== 'Home')
  .map(routeNameOf);

/** The signed-in group: push and ads set-up, the offline banner and the stack of the app's screens. */
export function AppLayout() {
  const { uid } = useAuth();
  const { theme } = useTheme();
  const { colors } = theme;
  const drawerShell = useDrawerShell();
  const drawer = useDrawerNavigatorChunk(drawerShell);
  // Home (beneath every screen of the group) opens on these cards: ask while its code loads.
  usePrefetchCharactersRecommendations();

  return (
    <>
      <OfflineBanner />
      <PushNotificationProvider>
        <AdsProvider>
          <SplashHideWrapper hideCondition={!!uid}>
            {drawerShell && drawer ? (
              <drawer.DrawerNavigator signedIn={!!uid} signedInScreens={[...signedInScreens, MEMORY_EDITOR]} publicScreens={publicScreens} />
            ) : (
              <Stack
                screenLayout={paintTopScreenFirst}
                screenOptions={{
                  // A screen names itself once its code has loaded; until then the header would
                  // show the route's file name.
                  title: '',
                  contentStyle: { backgroundColor: colors.background.default },
                  headerStyle: { backgroundColor: colors.background.default },
                  headerBackButtonDisplayMode: 'minimal',
                  headerShadowVisible: false,
                  headerTintColor: colors.background.onSurface,
                  ...headerEndInsetOptions,
                }}
              >
                <Stack.Protected guard={!!uid}>
                  {signedInScreens.map((name) => (
                    <Stack.Screen key={name} name={name} />
                  ))}
                  <Stack.Screen name={MEMORY_EDITOR} options={{ presentation: 'modal' }} />
                </Stack.Protected>
                <Stack.Screen name="index" />
              </Stack>
            )}
          </SplashHideWrapper>
        </AdsProvider>
      </PushNotificationProvider>
      <AppInstallBottomSheet />
    </>
  );
}
