import { Drawer } from 'expo-router/drawer';

import { useTheme } from '@/components/ui/useTheme';

import { AppDrawer } from './AppDrawer';
import { DRAWER_WIDTH } from './drawerLayout';
import { DrawerScreenLayout } from './DrawerScreenLayout';

/**
 * The app group's screens in a permanent drawer, for wide windows. Each route is a screen of
 * the drawer; the signed-in ones only while someone is signed in.
 */
export function DrawerNavigator({ signedIn, signedInScreens }: { signedIn: boolean; signedInScreens: readonly string[] }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Drawer
      backBehavior="history"
      drawerContent={(props) => <AppDrawer navigation={props.navigation} />}
      screenLayout={({ children }) => <DrawerScreenLayout drawerOpen>{children}</DrawerScreenLayout>}
      screenOptions={{
        drawerType: 'permanent',
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: colors.background.default },
        headerStyle: { backgroundColor: colors.background.default },
        headerShadowVisible: false,
        headerTintColor: colors.background.onSurface,
        sceneStyle: { backgroundColor: colors.background.default },
      }}
    >
      <Drawer.Protected guard={signedIn}>
        {signedInScreens.map((name) => (
          <Drawer.Screen key={name} name={name} />
        ))}
      </Drawer.Protected>
      <Drawer.Screen name="index" />
    </Drawer>
  );
}
