import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputContentSizeChangeEvent,
  type TextInputInstance,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

import { autoResizeHeight } from './autoResize';
import { SheetTextInput } from './SheetTextInput';
import { usePlaceholderFit } from './usePlaceholderFit';

export type TextInputProps = Omit<PlatformTextInputProps, 'hitSlop'> & {
  autoResize?: boolean;
  /** Multi-line: fills the height its container gives it (at least `initialMultilineHeight`). */
  fill?: boolean;
  initialMultilineHeight?: number;
  prefix?: ReactNode;
  prefixStyle?: StyleProp<ViewStyle>;
  initialPrefixWidth?: number;
  clearButton?: boolean;
  forBottomSheet?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
  // Key handlers are accepted for callers that share props with web fields; the field gets none.
  onKeyDown?: unknown;
  onKeyDownCapture?: unknown;
  onKeyUp?: unknown;
  onKeyUpCapture?: unknown;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The kit's text field: 48 high, or multi-line and growing with its text. */
export function TextInput({
  value,
  onChangeText,
  multiline = false,
  autoResize = false,
  fill = false,
  initialMultilineHeight = 96,
  prefix,
  prefixStyle,
  initialPrefixWidth = 0,
  clearButton = false,
  forBottomSheet = false,
  containerStyle,
  hitSlop,
  style,
  placeholder,
  onContentSizeChange,
  onLayout,
  ref,
  onKeyDown: _onKeyDown,
  onKeyDownCapture: _onKeyDownCapture,
  onKeyUp: _onKeyUp,
  onKeyUpCapture: _onKeyUpCapture,
  ...rest
}: TextInputProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const [grownHeight, setGrownHeight] = useState(0);
  const [prefixWidth, setPrefixWidth] = useState(initialPrefixWidth);
  const [clearButtonWidth, setClearButtonWidth] = useState(0);
  const input = useRef<TextInputInstance | null>(null);
  const resizing = multiline && autoResize;
  const lineHeight = getLineHeight();

  // Cleared text (after the chat sends, for one) drops the field back to its minimum at once.
  if (resizing && value === '' && grownHeight !== initialMultilineHeight) setGrownHeight(initialMultilineHeight);

  const handleContentSizeChange = useCallback(
    (event: TextInputContentSizeChangeEvent) => {
      onContentSizeChange?.(event);
      if (!resizing) return;
      setGrownHeight(autoResizeHeight(event.nativeEvent.contentSize.height, lineHeight, initialMultilineHeight));
    },
    [onContentSizeChange, resizing, lineHeight, initialMultilineHeight],
  );

  const setInput = useCallback(
    (field: TextInputInstance | null) => {
      input.current = field;
      assignRef(ref, field);
    },
    [ref],
  );

  const fieldStyle: StyleProp<TextStyle> = [
    styles.field,
    {
      color: colors.text.primary,
      fontSize: getFontSize(),
      ...(multiline
        ? {
            // A set height, even 0, would keep the field from stretching to its row.
            ...(fill && !resizing ? { alignSelf: 'stretch' as const } : { height: grownHeight }),
            minHeight: initialMultilineHeight,
            paddingTop: 8,
            paddingBottom: 8,
            textAlignVertical: 'top' as const,
          }
        : { height: 48, minHeight: 48, paddingTop: 0, paddingBottom: 0, textAlignVertical: 'center' as const }),
      ...(forBottomSheet && { paddingHorizontal: 16 }),
    },
    style,
  ];
  const showClearButton = clearButton && typeof value === 'string' && value !== '';
  const inputStyle: StyleProp<TextStyle> = [
    fieldStyle,
    !forBottomSheet && clearButton && { paddingRight: clearButtonWidth },
    !forBottomSheet && prefix ? { paddingLeft: prefixWidth } : null,
  ];
  const fit = usePlaceholderFit({ placeholder, shown: !multiline && !value, fieldStyle: inputStyle });
  const shared = {
    value,
    onChangeText,
    placeholder,
    onLayout: (event: LayoutChangeEvent) => {
      fit.onFieldLayout(event);
      onLayout?.(event);
    },
    multiline,
    allowFontScaling: false,
    cursorColor: colors.text.primary,
    placeholderTextColor: colors.text.placeholder,
    onContentSizeChange: handleContentSizeChange,
  };

  const drawnStyle = [inputStyle, fit.fontSize !== undefined && { fontSize: fit.fontSize }];

  if (forBottomSheet) {
    return (
      <View style={[styles.row, containerStyle]}>
        <SheetTextInput {...shared} style={drawnStyle} {...rest} />
        {fit.measurer}
      </View>
    );
  }

  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);

  return (
    // A tap anywhere on the row focuses the field; the field itself is what a screen reader reaches.
    <Pressable accessible={false} focusable={false} style={[styles.row, containerStyle]} hitSlop={hitSlop} onPress={() => input.current?.focus()}>
      {prefix ? (
        <View style={[styles.prefix, prefixStyle]} onLayout={measure(setPrefixWidth)}>
          {prefix}
        </View>
      ) : null}
      <PlatformTextInput
        ref={setInput}
        {...shared}
        {...rest}
        style={drawnStyle}
      />
      {fit.measurer}
      {showClearButton ? (
        <Pressable
          accessibilityLabel="Clear Text"
          accessibilityRole="button"
          style={styles.clearButton}
          onLayout={measure(setClearButtonWidth)}
          onPress={() => {
            onChangeText?.('');
            input.current?.focus();
          }}
        >
          <Icon source="close-circle-sharp" size={lineHeight} color={colors.primary.onContainer} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, position: 'relative' },
  // It may also shrink: a browser's field starts from its own width, and a prefix's padding
  // on top of that pushed it past the row.
  field: { fontFamily: 'Pretendard', margin: 0, padding: 0, paddingHorizontal: 16, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  prefix: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  clearButton: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 16,
  },
});
