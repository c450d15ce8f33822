import { useState, type ReactNode } from 'react';
import { Text, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** A placeholder is never drawn smaller than this share of the field's own size. */
const MIN_SCALE = 0.7;

/**
 * The font size at which a one-line placeholder of `naturalWidth` (measured at `fontSize`) fits
 * `room`: the field's own size when it fits or nothing is measured yet, else smaller, down to
 * 70% of it.
 */
export function fittedFontSize(fontSize: number, naturalWidth: number, room: number): number {
  if (naturalWidth <= 0 || room <= 0 || naturalWidth <= room) return fontSize;
  return Math.max(fontSize * MIN_SCALE, Math.floor(((fontSize * room) / naturalWidth) * 10) / 10);
}

const numberOr = (...values: unknown[]): number => {
  for (const value of values) if (typeof value === 'number') return value;
  return 0;
};

/**
 * A one-line field cuts a placeholder that is wider than it (a long hint, or a language with
 * longer words): while the placeholder shows, the field's text is drawn small enough for it to
 * fit whole. Returns the size to draw at (absent: the field's own), the layout handler for the
 * field, and an invisible copy of the placeholder that measures it.
 */
export function usePlaceholderFit({
  placeholder,
  shown,
  fieldStyle,
}: {
  placeholder: string | undefined;
  /** The field is one line and empty, so the placeholder is what it shows. */
  shown: boolean;
  fieldStyle: StyleProp<TextStyle>;
}): { fontSize: number | undefined; onFieldLayout: (event: LayoutChangeEvent) => void; measurer: ReactNode } {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const [fieldWidth, setFieldWidth] = useState(0);
  const flat = StyleSheet.flatten(fieldStyle) ?? {};
  const fontSize = numberOr(flat.fontSize) || 16;
  const paddingLeft = numberOr(flat.paddingLeft, flat.paddingStart, flat.paddingHorizontal, flat.padding);
  const paddingRight = numberOr(flat.paddingRight, flat.paddingEnd, flat.paddingHorizontal, flat.padding);
  const active = shown && typeof placeholder === 'string' && placeholder !== '';
  const fitted = active ? fittedFontSize(fontSize, naturalWidth, fieldWidth - paddingLeft - paddingRight) : fontSize;

  return {
    fontSize: fitted === fontSize ? undefined : fitted,
    onFieldLayout: (event) => setFieldWidth(event.nativeEvent.layout.width),
    measurer: active ? (
      <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.line}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={{ fontSize, fontFamily: flat.fontFamily, fontWeight: flat.fontWeight, letterSpacing: flat.letterSpacing }}
            onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}
          >
            {placeholder}
          </Text>
        </View>
      </View>
    ) : null,
  };
}

const styles = StyleSheet.create({
  // Nothing of the copy shows, nor widens the page.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // Room enough for any placeholder on one line; the copy takes its own width within it.
  line: { width: 10_000, flexDirection: 'row', alignItems: 'flex-start' },
});
