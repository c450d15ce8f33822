import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useAuth } from '@/services/auth/useAuth';

import { CONTENT_MAX_WIDTH, drawerPageFrame } from './drawerLayout';
import { FloatingBannerAds } from './FloatingBannerAds';

/** The frame of each screen beside the drawer: the page yields the open drawer's room and centres its content. */
export function DrawerScreenLayout({ children, drawerOpen }: { children?: ReactNode; drawerOpen: boolean }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { uid } = useAuth();
  const frame = drawerPageFrame(width, drawerOpen, !!uid);
  return (
    <View role="main" style={[styles.page, frame, { backgroundColor: theme.colors.background.default }]}>
      <FloatingBannerAds />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
