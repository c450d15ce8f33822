import { useId, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputEndEditingEvent, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { useAnimatedTarget } from '@/components/ui/useAnimatedTarget';
import { useTheme } from '@/components/ui/useTheme';

import { textLength } from './autoResize';
import { TextInput, type TextInputProps } from './TextInput';

export type InputWithLabelProps = Omit<TextInputProps, 'containerStyle'> & {
  label?: string;
  isNecessary?: boolean;
  /** Length at which the counter turns to the error colour; given, the counter shows. */
  limit?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
};

/** A form field: label, optional length counter, and a box that tints while focused. */
export function InputWithLabel({
  label,
  isNecessary = false,
  limit,
  value,
  containerStyle,
  textInputContainerStyle,
  style,
  onFocus,
  onBlur,
  onEndEditing,
  ...rest
}: InputWithLabelProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  const progress = useAnimatedTarget(focused ? 1 : 0);
  // The label's own element id: on web a labelled-by is a list of ids split at spaces, so the
  // label's text (which may hold spaces, or repeat on a page) can't be one.
  const labelId = `input-label-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const from = colors.background.surfaceContainer;
  const to = colors.primary.container;
  const boxStyle = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.get(), [0, 1], [from, to]) }));

  const hasLabel = typeof label === 'string' && label !== '';
  const hasCounter = typeof limit === 'number';
  const count = textLength(value);

  return (
    <View style={[styles.column, containerStyle]}>
      {hasLabel || (hasCounter && limit !== 0) ? (
        <View style={styles.labelRow}>
          {hasLabel ? (
            <Text nativeID={labelId} style={[styles.label, { color: colors.text.secondary }]}>
              {isNecessary ? `${label} *` : label}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          {hasCounter ? (
            <Text style={[styles.counter, { color: count > limit ? colors.error.main : colors.text.secondary }]}>
              {`${count} / ${limit}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Animated.View style={[styles.box, boxStyle]}>
        <TextInput
          value={value}
          accessibilityLabelledBy={hasLabel ? labelId : undefined}
          containerStyle={textInputContainerStyle}
          style={[styles.field, style]}
          // The caller's handlers run as well; the focus flag follows the field either way.
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onEndEditing={(event: TextInputEndEditingEvent) => {
            setFocused(false);
            onEndEditing?.(event);
          }}
          {...rest}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  labelRow: { flexDirection: 'row', width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, flex: 1 },
  spacer: { flex: 1 },
  counter: { fontSize: 14, textAlign: 'right' },
  box: { borderRadius: 12, flexGrow: 1 },
  field: { borderRadius: 12, flexGrow: 1 },
});
