import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';

import { rollingNumber } from './rollingDigits';

export type AnimatedNumberProps = {
  animateToNumber: number;
  /** Style of every character; its font size sets the cell height. */
  fontStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const ROLL_DURATION_MS = 1400;
const ROLL_EASING = Easing.elastic(1.2);
// Top to bottom: the "9" a column passes when it rolls below 0, 0 to 9, the "0" past the last 9.
// One text of twelve lines, a cell each: a column draws one text, not twelve.
const STRIP = ['9', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].join('\n');
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

type DigitColumnProps = {
  from: number;
  to: number;
  roll: number;
  cellHeight: number;
  /** The strip's line height as a multiple of its font size: one cell per line. */
  lineHeight: number;
  fontStyle?: StyleProp<TextStyle>;
};

function DigitColumn({ from, to, roll, cellHeight, lineHeight, fontStyle }: DigitColumnProps) {
  const offset = useSharedValue(from);

  useEffect(() => {
    // A new number stops the roll that runs and starts again from the previous number's digit.
    cancelAnimation(offset);
    offset.set(withSequence(withTiming(from, { duration: 0 }), withTiming(to, { duration: ROLL_DURATION_MS, easing: ROLL_EASING })));
    return () => cancelAnimation(offset);
  }, [from, to, roll, offset]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const cell = { height: cellHeight };

  return (
    <View style={[styles.window, cell]} {...HIDDEN}>
      <Animated.View style={[styles.strip, moved]}>
        <Text style={[fontStyle, styles.cell, { lineHeight }]}>{STRIP}</Text>
      </Animated.View>
    </View>
  );
}

type Tracked = { current: number; previous: number | null; roll: number };

/**
 * A number whose digits roll like the wheels of a counter when it changes. Digits roll from
 * the previous number's digit at the same position; other characters (group and decimal
 * marks) stand still. Screen readers get the formatted number as one element.
 */
export const AnimatedNumber = memo(function AnimatedNumber({ animateToNumber, fontStyle, containerStyle }: AnimatedNumberProps) {
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const fontSize = StyleSheet.flatten(fontStyle)?.fontSize ?? fontSizes.body;
  const [measured, setMeasured] = useState<number | null>(null);
  const cellHeight = measured ?? getLineHeight(fontSize);
  // Exactly a cell: the strip's offsets are whole cells, so a rounded line height would drift.
  const stripLineHeight = cellHeight / getFontSize(fontSize);

  // The value shown before this one: none at the first display.
  const [tracked, setTracked] = useState<Tracked>({ current: animateToNumber, previous: null, roll: 0 });
  if (tracked.current !== animateToNumber) {
    setTracked({ current: animateToNumber, previous: tracked.current, roll: tracked.roll + 1 });
  }

  const shown = rollingNumber(tracked.previous, tracked.current, cellHeight);

  const onMeasure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setMeasured(height);
  };

  const cell = { height: cellHeight };

  return (
    <View>
      <View accessible accessibilityRole="text" accessibilityLabel={shown.label} style={[containerStyle, styles.row, cell]}>
        {shown.negative ? (
          <Text style={[fontStyle, cell]} {...HIDDEN}>
            -
          </Text>
        ) : null}
        {shown.characters.map((character, index) =>
          character.kind === 'digit' ? (
            <DigitColumn
              key={index}
              from={character.from}
              to={character.to}
              roll={tracked.roll}
              cellHeight={cellHeight}
              lineHeight={stripLineHeight}
              fontStyle={fontStyle}
            />
          ) : (
            <Text key={index} style={[fontStyle, cell]} {...HIDDEN}>
              {character.text}
            </Text>
          ),
        )}
      </View>
      <Text numberOfLines={1} pointerEvents="none" onLayout={onMeasure} style={[fontStyle, styles.measure]} {...HIDDEN}>
        0
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  window: { overflow: 'hidden' },
  strip: { marginHorizontal: -0.5 },
  cell: { textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0 },
});
