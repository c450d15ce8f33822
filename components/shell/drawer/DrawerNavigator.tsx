import { Drawer } from 'expo-router/drawer';

import { DrawerIcon } from '@/components/ui/DrawerIcon';
import { useTheme } from '@/components/ui/useTheme';

import { AppDrawer } from './AppDrawer';
import { DRAWER_WIDTH } from './drawerLayout';
import { DrawerScreenLayout } from './DrawerScreenLayout';
import { headerEndInsetOptions } from '../header/headerEndInset';

type DrawerNavigatorProps = { signedIn: boolean; signedInScreens: readonly string[]; publicScreens: readonly string[] };

/**
 * The app group's screens in a permanent drawer, for wide windows. Each route is a screen of
 * the drawer; the signed-in ones only while someone is signed in. Every screen is declared: a
 * route the drawer isn't told of can't be navigated to inside it (the app falls back to Home).
 */
export function DrawerNavigator({ signedIn, signedInScreens, publicScreens }: DrawerNavigatorProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Drawer
      backBehavior="history"
      drawerContent={(props) => <AppDrawer navigation={props.navigation} />}
      screenLayout={({ children }) => <DrawerScreenLayout drawerOpen>{children}</DrawerScreenLayout>}
      screenOptions={({ navigation }) => ({
        // Until a screen's code has loaded and named it, not the route's file name.
        title: '',
        drawerType: 'permanent',
        // The kit's drawer icon: a spacer on the wide windows this drawer is used on, where the
        // drawer stays open (the navigator's own toggle would do nothing there).
        headerLeft: () => <DrawerIcon onPress={() => navigation.toggleDrawer()} />,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: colors.background.default },
        headerStyle: { backgroundColor: colors.background.default },
        headerShadowVisible: false,
        headerTintColor: colors.background.onSurface,
        ...headerEndInsetOptions,
        sceneStyle: { backgroundColor: colors.background.default },
      })}
    >
      <Drawer.Protected guard={signedIn}>
        {signedInScreens.map((name) => (
          <Drawer.Screen key={name} name={name} />
        ))}
      </Drawer.Protected>
      <Drawer.Screen name="index" />
      {publicScreens.map((name) => (
        <Drawer.Screen key={name} name={name} />
      ))}
    </Drawer>
  );
}
