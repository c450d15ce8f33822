import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { MarkDownSkeleton } from '@/components/ui/markdown/MarkDownSkeleton';
import { Modal } from '@/components/ui/Modal';
import { OverlayPortal } from '@/components/ui/OverlayPortal';
import { PortalHostName } from '@/components/ui/portalHostNames';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useMyChipsGuide } from '@/hooks/content';
import { useLocale } from '@/i18n';

import { PricingChipLink } from './PricingChipLink';

// The markdown parser loads in its own chunk when the guide first shows, not with the app.
const MarkDown = lazy(() => import('@/components/ui/markdown/MarkDown').then((module) => ({ default: module.MarkDown })));

export const OVERLAY_WAIT_MS = 3000;
export const OVERLAY_FADE_MS = 750;

/** Keeps the loading overlay for its wait and fade after the screen opens; false once it is gone. */
export function useOfferwallOverlay() {
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(OVERLAY_WAIT_MS),
      Animated.timing(opacity, { toValue: 0, duration: OVERLAY_FADE_MS, useNativeDriver: false }),
    ]);
    // A fade cut off by the screen closing changes nothing.
    fade.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => fade.stop();
  }, [opacity]);
  return { shown, opacity };
}

/** The overlay that tells the user points take a while; it cannot be closed. */
export function OfferwallLoadingOverlay({ opacity }: { opacity: Animated.Value }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  return (
    <OverlayPortal hostName={PortalHostName.pageOverlay}>
      {/* The whole modal fades, its dimmed backdrop with it: a page, not a box over the wall. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Modal visible dismissable={false} fullscreen accessibilityLabel="Offerwall loading" contentContainerStyle={styles.page}>
          <View style={[styles.overlay, { backgroundColor: theme.colors.background.surface }]}>
            <ActivityIndicator size="large" color={theme.colors.background.onSurface} />
            <Text style={styles.overlayText}>{t.screens.offerwall.myChips.loadingOverlay.title()}</Text>
          </View>
        </Modal>
      </Animated.View>
    </OverlayPortal>
  );
}

/** The Contact button (opens the guide once it has loaded), the points chip and the guide sheet. */
export function OfferwallHeaderRight({ textColor }: { textColor?: string }) {
  const { t } = useLocale();
  const { data: guide } = useMyChipsGuide();
  const sheet = useRef<BottomSheetHandleRef>(null);
  return (
    <HeaderComponentWrapper>
      <HeaderButton accessibilityLabel="Show My Chips Guide" textColor={textColor} onPress={() => sheet.current?.present()}>
        {t.screens.offerwall.myChips.contact()}
      </HeaderButton>
      <PricingChipLink />
      {guide !== undefined ? (
        <BottomSheet ref={sheet} modal={false} accessibilityLabel="My Chips Guide">
          <View style={styles.guide}>
            <Suspense fallback={<MarkDownSkeleton />}>
              <MarkDown>{guide}</MarkDown>
            </Suspense>
          </View>
        </BottomSheet>
      ) : null}
    </HeaderComponentWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  overlayText: { fontSize: fontSizes.title3, fontWeight: fontWeights.bold, textAlign: 'center', marginHorizontal: 32 },
  guide: { padding: 16 },
});
