import { StyleSheet, View } from 'react-native';

import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { SystemBars } from '@/components/ui/SystemBars';
import { config } from '@/services/config';
import { OfferwallView } from '@/services/offerwall';

import { OfferwallHeaderRight, OfferwallLoadingOverlay, useOfferwallOverlay } from './OfferwallChrome';

const headerRight = () => <OfferwallHeaderRight textColor="#000000dd" />;

/** The vendor's offerwall; the points it pays arrive when the app returns to the foreground. */
export function MyChipsOfferWall() {
  const { shown, opacity } = useOfferwallOverlay();
  return (
    <View style={styles.root}>
      <ScreenOptions
        options={{ title: '', headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#000000', headerRight }}
      />
      {!shown ? <SystemBars style="dark" /> : null}
      {config.offerwall.adUnitId ? <OfferwallView adunitId={config.offerwall.adUnitId} /> : null}
      {shown ? <OfferwallLoadingOverlay opacity={opacity} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
