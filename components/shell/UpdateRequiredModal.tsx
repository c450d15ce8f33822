import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Modal } from '@/components/ui/Modal';
import { OverlayPortal } from '@/components/ui/OverlayPortal';
import { PortalHostName } from '@/components/ui/portalHostNames';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { inAppUpdates } from '@/services/update';
import { recordError } from '@/services/reporting';

/** The blocking screen of a required update; nothing closes it but a check that finds none. */
export function UpdateRequiredModal({ storeVersion }: { storeVersion: string | null }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();

  const startUpdate = () => {
    inAppUpdates.startImmediateUpdate().catch(recordError('useInAppUpdates.startUpdate'));
  };

  return (
    <OverlayPortal hostName={PortalHostName.pageOverlay}>
      <Modal
        visible
        dismissable={false}
        fullscreen
        accessibilityLabel="Update Required"
        contentContainerStyle={[styles.fill, { backgroundColor: colors.background.surface }]}
        style={styles.fill}
      >
        <View style={styles.column}>
          <Icon source="cloud-download-outline" size={48} color={colors.accent.main} />
          <Text accessibilityRole="header" style={styles.title}>
            {t.screens.update.title()}
          </Text>
          <Text style={[styles.description, { color: colors.text.secondary }]}>
            {t.screens.update.description({ appVersion: storeVersion ? `(${storeVersion})` : '' })}
          </Text>
          <Button compact accessibilityLabel="Update" onPress={startUpdate}>
            {t.screens.update.button()}
          </Button>
        </View>
      </Modal>
    </OverlayPortal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: fontSizes.title3, fontWeight: fontWeights.medium, textAlign: 'center' },
  description: { fontSize: fontSizes.callout, textAlign: 'center' },
});
