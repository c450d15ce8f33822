import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCollapsible } from './useCollapsible';

export type StickyViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The tab bar: rises under the header and stays pinned once the header is gone. */
export function StickyView({ children, style }: StickyViewProps) {
  const { tabBarTranslateY } = useCollapsible();
  return <Animated.View style={[styles.sticky, tabBarTranslateY, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ sticky: { width: '100%', zIndex: 1 } });
