/*
 * Puts an `ActivityIndicator`, with any children below it, inside a `Modal` that a portal draws at
 * the loading overlay's host.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { OverlayPortal } from './OverlayPortal';
import { PortalHostName } from './portalHostNames';
import { useAdjustedFontSize } from './useAdjustedFontSize';
import { useTheme } from './useTheme';

/** A spinner over everything but the snackbar, for as long as it is mounted. */
export function LoadingOverlay({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const { fontScale } = useAdjustedFontSize();
  // The modal gets no `onDismiss` and its `visible` never clears, so a tap or back press that
  // fades it out ends with it fading back in.
  return (
    <OverlayPortal hostName={PortalHostName.loadingOverlay}>
      <Modal visible>
        <View style={styles.column}>
          <ActivityIndicator accessibilityLabel="Loading" size={fontScale === 1 ? 'small' : 'large'} color={theme.colors.background.onBackdrop} />
          {children}
        </View>
      </Modal>
    </OverlayPortal>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
