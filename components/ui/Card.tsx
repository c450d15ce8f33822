import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from './colorAlpha';
import { useTheme } from './useTheme';

export type CardProps = {
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
  /** Fades the left and right edges, so a row that scrolls sideways seems to run under the rim. */
  showLinearGradient?: boolean;
};

/** The rounded panel screens group their content on. */
export function Card({ children, style, showLinearGradient = false }: CardProps) {
  const { theme } = useTheme();
  const surface = theme.colors.background.surface;
  // The surface colour at alpha 0, whatever form the palette writes it in.
  const clear = withAlpha(surface, 0);

  return (
    <View style={[styles.panel, { backgroundColor: surface }, style]}>
      {children}
      {showLinearGradient ? (
        <>
          <LinearGradient
            pointerEvents="none"
            colors={[surface, clear]}
            locations={[0.25, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.strip, styles.left]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={[clear, surface]}
            locations={[0, 0.75]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.strip, styles.right]}
          />
        </>
      ) : null}
    </View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  panel: { borderRadius: RADIUS, padding: 4 },
  strip: { position: 'absolute', top: 0, bottom: 0, width: 16 },
  left: { left: 0, borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { right: 0, borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
