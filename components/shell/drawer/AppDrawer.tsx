import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadTempCharacterBottomSheet, type LoadTempCharacterBottomSheetRef } from '@/components/editor/LoadTempCharacterBottomSheet';
import { Logo } from '@/components/shell/header/Logo';
import { Avatar } from '@/components/ui/Avatar';
import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useUser } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';

import { DRAWER_WIDTH, WIDE_WINDOW } from './drawerLayout';
import { DrawerSessionList } from './DrawerSessionList';

type DrawerNavigation = Pick<DrawerContentComponentProps['navigation'], 'closeDrawer'>;

/** The drawer's panel: home, discover, create character, recent chats and the account. */
export function AppDrawer({ navigation }: { navigation: DrawerNavigation }) {
  const { uid } = useAuth();
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { width, height } = useWindowDimensions();
  const { data: user } = useUser();
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  // Router calls, not <Link asChild>: the kit's pressables hand no click event on, and a web
  // link that gets none lets the browser load the address as a new page.
  const router = useRouter();
  if (!uid) return null;
  const goHome = () => router.dismissTo(ScreenName.Home);

  return (
    <View style={[styles.panel, { height, backgroundColor: colors.background.default }]}>
      <View style={styles.title}>
        <TouchableRipple accessibilityRole="link" accessibilityLabel="Go to Home" onPress={goHome}>
          <Logo height={36} />
        </TouchableRipple>
        {width < WIDE_WINDOW ? (
          <IconButton
            accessibilityLabel="Close Drawer"
            icon={<Icon source="chevron-back" size={24} color={colors.primary.onContainer} />}
            onPress={() => navigation.closeDrawer()}
          />
        ) : null}
      </View>
      <View style={styles.menu}>
        <TouchableRipple
          accessibilityRole="link"
          accessibilityLabel="Go to Home"
          borderRadius={12}
          style={[styles.menuButton, { backgroundColor: colors.background.surfaceContainer }]}
          onPress={goHome}
        >
          <View style={styles.menuRow}>
            <Icon source="compass" size={24} color={colors.background.onSurface} />
            <Text style={[styles.menuLabel, { color: colors.background.onSurface }]}>{t.common.discover()}</Text>
          </View>
        </TouchableRipple>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Create Character"
          borderRadius={12}
          style={[styles.menuButton, { backgroundColor: colors.accent.main }]}
          onPress={() => draftSheet.current?.navigateToCharacterEdit()}
        >
          <View style={styles.menuRow}>
            <Icon source="add" size={24} color={colors.accent.onText} />
            <Text style={[styles.menuLabel, { color: colors.accent.onText }]}>{t.screens.home.createCharacter()}</Text>
          </View>
        </TouchableRipple>
      </View>
      <DrawerSessionList />
      <View style={styles.account}>
        {user ? (
          <TouchableRipple
            accessibilityRole="link"
            accessibilityLabel="View User Profile"
            borderRadius={12}
            style={styles.profile}
            onPress={() => router.push(ScreenName.Account)}
          >
            <View style={styles.profileRow}>
              <Avatar size={36} src={user.photoUrl || null} icon="person" />
              <View style={styles.profileText}>
                <Text numberOfLines={1} style={styles.displayName}>
                  {user.displayName}
                </Text>
                <Text numberOfLines={1} style={[styles.publicId, { color: colors.text.secondary }]}>
                  {`@${user.publicId}`}
                </Text>
              </View>
            </View>
          </TouchableRipple>
        ) : null}
        <TouchableRipple
          accessibilityRole="link"
          accessibilityLabel="Go to Settings"
          borderRadius={12}
          style={styles.settings}
          onPress={() => router.push(ScreenName.Settings)}
        >
          <Icon source="settings-sharp" size={24} color={colors.primary.onContainer} />
        </TouchableRipple>
      </View>
      <LoadTempCharacterBottomSheet ref={draftSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH },
  title: { height: 64, marginTop: 24, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { gap: 8, paddingVertical: 8, paddingHorizontal: 16 },
  menuButton: { width: '100%' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12, paddingHorizontal: 14 },
  menuLabel: { fontWeight: fontWeights.medium },
  account: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 12 },
  profile: { flex: 1, padding: 8 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileText: { flex: 1 },
  displayName: { fontWeight: fontWeights.medium },
  publicId: { fontSize: fontSizes.caption },
  settings: { padding: 8 },
});
