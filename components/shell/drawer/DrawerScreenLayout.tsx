import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageWidthProvider } from '@/components/ui/pageWidth';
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
  // Until the column has been laid out, the width the frame leaves it.
  const [measured, setMeasured] = useState<number | null>(null);
  const columnWidth = measured ?? Math.min(CONTENT_MAX_WIDTH, frame.maxWidth - 2 * frame.paddingHorizontal);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View role="main" style={[styles.page, frame, { backgroundColor: theme.colors.background.default }]}>
      <FloatingBannerAds />
      <View style={styles.column} onLayout={onLayout}>
        <PageWidthProvider value={columnWidth}>{children}</PageWidthProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
