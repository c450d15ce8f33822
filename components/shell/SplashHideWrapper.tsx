import * as SplashScreen from 'expo-splash-screen';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordError } from '@/services/reporting';

// At start, before the first render: the splash screen stays up until a gate lets it go.
SplashScreen.preventAutoHideAsync().catch(recordError('SplashHideWrapper.preventAutoHideAsync'));
SplashScreen.setOptions({ duration: 400, fade: true });

export interface SplashHideWrapperProps {
  hideCondition: boolean;
  children?: ReactNode;
}

/**
 * Renders nothing until `hideCondition` has once been true; from then on renders its children
 * and hides the splash screen whenever they are laid out.
 */
export function SplashHideWrapper({ hideCondition, children }: SplashHideWrapperProps) {
  // Once ready, always ready: a later false condition keeps what is shown.
  const [ready, setReady] = useState(hideCondition);
  if (hideCondition && !ready) setReady(true);

  if (!ready) return null;
  return (
    <View style={styles.fill} onLayout={() => SplashScreen.hide()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
