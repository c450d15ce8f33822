/*
 * Draws a checkbox row whose text folds away when it is ticked. The parent owns the ticked state
 * and passes it in; the row itself keeps only the measured height of the text. From these two come
 * the fold, the chevron's angle and the state told to screen readers, where expanded is the
 * opposite of checked.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAnimatedTarget } from '@/components/ui/useAnimatedTarget';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

/** The precautions agreement: its text shows until it is ticked, and comes back when unticked. */
export function PrecautionsRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const texts = t.screens.signUp.terms.precautions;
  const ink = { color: colors.text.secondary };
  // Measured once, at the text's first layout; until then it lays out at its natural height.
  const [naturalHeight, setNaturalHeight] = useState<number | undefined>(undefined);
  // Unticked the chevron points down at 0 degrees; ticked it turns by -90 degrees, a quarter turn
  // counterclockwise, and points right.
  const turn = useAnimatedTarget(checked ? -90 : 0);
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  // Attached to the inner view, whose height is that of the text, and not to the outer one, which
  // the fold sets. Later layout events are ignored. The test is for undefined, so a height of 0
  // would count as measured too.
  const measure = (event: LayoutChangeEvent) => {
    if (naturalHeight === undefined) setNaturalHeight(event.nativeEvent.layout.height);
  };
  // With a measured height of 120, unticked gives 120 and ticked gives 0, and the hidden overflow
  // clips the text that remains mounted inside. Before the measurement there is no fixed height
  // even when the row starts ticked, because a fold to 0 needs no measuring but the way back does.
  const foldStyle = naturalHeight === undefined ? null : { height: checked ? 0 : naturalHeight, overflow: 'hidden' as const };

  return (
    <TouchableRipple
      ripple={false}
      accessibilityLabel="Check Precautions"
      accessibilityRole="checkbox"
      accessibilityState={{ checked, expanded: !checked }}
      style={styles.fill}
      contentContainerStyle={styles.row}
      onPress={onPress}
    >
      <Icon source="checkmark" size={24} color={checked ? colors.accent.main : colors.text.disabled} style={styles.top} />
      <View style={styles.column}>
        <Text size="callout">{texts.title()}</Text>
        <View style={foldStyle}>
          <View onLayout={measure} style={styles.paragraphs}>
            {[
              [texts.content1(), texts.content2()],
              [texts.content3(), texts.content4()],
            ].map(([lead, follow]) => (
              <Text key={lead} style={[styles.paragraph, ink]}>
                <Text style={[styles.paragraph, styles.lead, ink]}>{lead}</Text>{' '}
                <Text style={[styles.paragraph, styles.follow, ink]}>{follow}</Text>
              </Text>
            ))}
          </View>
        </View>
      </View>
      <Animated.View style={[styles.top, chevronStyle]}>
        <Icon source="chevron-down" size={20} color={colors.text.secondary} />
      </Animated.View>
    </TouchableRipple>
  );
}

/**
 * The row's children are icon, column and chevron. The column takes the width left between the two
 * icons, and top keeps both level with the title instead of stretching along the text.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, paddingLeft: 4, paddingRight: 8 },
  top: { alignSelf: 'flex-start' },
  column: { flex: 1, gap: 8 },
  paragraphs: { gap: 8, paddingTop: 0 },
  paragraph: { fontSize: fontSizes.caption },
  lead: { fontWeight: fontWeights.medium },
  follow: { fontWeight: fontWeights.light },
});
