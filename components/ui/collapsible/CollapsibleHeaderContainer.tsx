import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCollapsible } from './useCollapsible';

export type CollapsibleHeaderContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The header over the tab lists: moves up with the focused list until it is out of view. */
export function CollapsibleHeaderContainer({ children, style }: CollapsibleHeaderContainerProps) {
  const { headerTranslateY, headerOnLayout } = useCollapsible();
  return (
    <Animated.View pointerEvents="box-none" onLayout={headerOnLayout} style={[styles.header, headerTranslateY, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ header: { position: 'absolute', width: '100%', zIndex: 1 } });
