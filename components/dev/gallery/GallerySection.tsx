/*
 * Lays out the gallery pages: a section puts a heading above its samples, and a row places samples
 * next to each other. Both only arrange the children they are given and hold no state. The title
 * has the header role, so screen readers can announce it as a heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';

/** One titled section of the kit gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Samples side by side, wrapping onto more lines. */
export function GalleryRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the row's own values where both set the same
  // one.
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { fontSize: fontSizes.title2, fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
