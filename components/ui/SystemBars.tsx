import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

// The web build's StatusBar takes no props and draws nothing; give both builds one signature.
const PlatformStatusBar: ComponentType<{ style: 'light' | 'dark' }> = StatusBar;

/** The content style of the system bars, drawn edge to edge under the app. */
export function SystemBars({ style }: { style: 'light' | 'dark' }) {
  return <PlatformStatusBar style={style} />;
}
