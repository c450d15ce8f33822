import { useIsFocused } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { OverlayPortal } from '@/components/ui/OverlayPortal';
import { PortalHostName } from '@/components/ui/portalHostNames';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useAuth } from '@/services/auth/useAuth';

import { BannerAd } from './BannerAd';
import { AD_COLUMN, BANNER_SLOTS, floatingAdSides } from './drawerLayout';

/**
 * The banners that float beside the page on very wide windows, drawn into the banner-ad
 * overlay. Only the screen in view places them: the drawer keeps the screens it has shown.
 */
export function FloatingBannerAds() {
  const { width } = useWindowDimensions();
  const { uid } = useAuth();
  const adRemoval = useAdRemoval();
  const focused = useIsFocused();
  const { theme } = useTheme();
  if (!focused || !adRemoval.isAdRemovalExpired) return null;
  const sides = floatingAdSides(width, !!uid);
  if (sides.length === 0) return null;
  return (
    <OverlayPortal hostName={PortalHostName.bannerAd}>
      {/* The overlay stands above the ad-free provider: its value goes along. */}
      <AdRemovalContext.Provider value={adRemoval}>
        {sides.map((side) => (
        <View
          key={side}
          role="complementary"
          accessibilityLabel="Banner Ad"
          style={[styles.column, side === 'right' ? { right: AD_COLUMN.side } : { left: AD_COLUMN.side }]}
        >
          <View style={[styles.box, { backgroundColor: theme.colors.background.skeletonBone }]}>
            <BannerAd slot={BANNER_SLOTS[side]} />
          </View>
        </View>
        ))}
      </AdRemovalContext.Provider>
    </OverlayPortal>
  );
}

const styles = StyleSheet.create({
  // The overlay layer covers the window, so this stays put while the page scrolls beneath.
  column: { position: 'absolute', top: AD_COLUMN.top, width: AD_COLUMN.width },
  box: { borderRadius: 4, minHeight: 600, overflow: 'hidden' },
});
