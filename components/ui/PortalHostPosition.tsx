import { useBottomSheetModalInternal } from '@/components/ui/bottomSheet/sheetPackage';
import { PortalHost } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';

import { FullWindowOverlay } from './FullWindowOverlay';
import { PortalHostName } from './portalHostNames';
import { ZIndex } from './ZIndex';

type HostEntry = { name: string; zIndex: ZIndex; useFullWindowOverlay: boolean };

export function overlayHosts(bottomSheetHostName: string): HostEntry[] {
  return [
    { name: PortalHostName.bannerAd, zIndex: ZIndex.BANNER_AD, useFullWindowOverlay: false },
    { name: PortalHostName.pageOverlay, zIndex: ZIndex.PAGE_OVERLAY, useFullWindowOverlay: true },
    { name: bottomSheetHostName, zIndex: ZIndex.BOTTOM_SHEET, useFullWindowOverlay: true },
    { name: PortalHostName.dialog, zIndex: ZIndex.DIALOG, useFullWindowOverlay: true },
    { name: PortalHostName.imageViewer, zIndex: ZIndex.IMAGE_VIEWER, useFullWindowOverlay: true },
    { name: PortalHostName.loadingOverlay, zIndex: ZIndex.LOADING_OVERLAY, useFullWindowOverlay: false },
    { name: PortalHostName.snackbar, zIndex: ZIndex.SNACKBAR, useFullWindowOverlay: true },
  ];
}

/**
 * Mounts the seven overlay hosts, once, inside the portal provider and the
 * bottom-sheet modal provider. Each is a full-window layer that takes no touch
 * itself, so only what a portal draws into it can be pressed.
 */
export function PortalHostPosition() {
  const { hostName } = useBottomSheetModalInternal();
  return overlayHosts(hostName).map((entry) => (
    <View key={entry.name} style={[StyleSheet.absoluteFill, styles.layer, { zIndex: entry.zIndex }]}>
      {entry.useFullWindowOverlay ? (
        <FullWindowOverlay>
          <PortalHost name={entry.name} />
        </FullWindowOverlay>
      ) : (
        <PortalHost name={entry.name} />
      )}
    </View>
  ));
}

const styles = StyleSheet.create({ layer: { pointerEvents: 'box-none' } });
