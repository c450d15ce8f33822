/*
 * Draws live samples of the card, the bottom button bar and the keyboard helpers, each in its own
 * titled gallery section. The sections are independent of one another, and only the bar sample
 * keeps state: whether its ad is on and the height last measured. Fixed-height bordered frames
 * stand in for a screen, so that bars and fields can be tried inside the scrolling gallery.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomButton, type BottomButtonHandle } from '@/components/ui/BottomButton';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAvoidingView } from '@/components/ui/keyboard/KeyboardAvoidingView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/textInput/TextInput';
import { useTheme } from '@/components/ui/useTheme';

import { GallerySection } from './GallerySection';

// Gallery sections of the card, the bottom button bar and the keyboard helpers. The bar's
// text ad reads the ad-free state, so it is drawn only on request (the app's root provides it).

const CHIPS = ['Romance', 'Adventure', 'Fantasy', 'Mystery', 'Comedy', 'Horror', 'Slice of life'];

/**
 * A plain card beside one with a gradient and a chip row that scrolls from edge to edge. The row's
 * margin of -16 cancels the card's padding of 16, and its content padding of 16 brings the first
 * chip back in line: 16 - 16 + 16 = 16.
 */
function Cards() {
  const { theme } = useTheme();
  return (
    <GallerySection title="Card">
      <Card>
        <Text style={styles.cardText}>A plain card</Text>
      </Card>
      <Card showLinearGradient style={styles.paddedCard}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.edgeToEdge} contentContainerStyle={styles.chips}>
          {CHIPS.map((chip) => (
            <View key={chip} style={[styles.chip, { backgroundColor: theme.colors.background.surfaceContainer }]}>
              <Text>{chip}</Text>
            </View>
          ))}
        </ScrollView>
      </Card>
    </GallerySection>
  );
}

/**
 * A small mock screen with the bar beneath its content. The content view is flexible and takes the
 * height the bar leaves, which keeps the bar at the bottom of the frame. The chip names serve
 * again as content lines and as keys, so they must stay unique.
 */
function BottomButtons() {
  const { theme } = useTheme();
  // Gives access to the bar's `getHeight()`. The ref is null while no bar is mounted, and Measure
  // then stores null.
  const bar = useRef<BottomButtonHandle>(null);
  // One switch sets both the bar's `hasTextAd` and its `isAdRemovalExpired`, so the two are on or
  // off together.
  const [withAd, setWithAd] = useState(false);
  // Null means not measured and hides the text; a height of 0 would still be shown. The number is
  // a snapshot: switching the ad leaves it unchanged until Measure is pressed again.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <GallerySection title="Bottom button">
      <View style={styles.row}>
        <Button compact mode={withAd ? 'contained' : 'outlined'} accessibilityState={{ selected: withAd }} onPress={() => setWithAd(!withAd)}>
          With text ad
        </Button>
        <Button compact mode="outlined" onPress={() => setHeight(bar.current?.getHeight() ?? null)}>
          Measure
        </Button>
        {height === null ? null : <Text>{`getHeight() = ${height}`}</Text>}
      </View>
      <View style={[styles.screenFrame, { backgroundColor: theme.colors.background.default, borderColor: theme.colors.divider }]}>
        <View style={styles.fill}>
          {CHIPS.map((line) => (
            <Text key={line} style={styles.line}>{`Content: ${line}`}</Text>
          ))}
        </View>
        <BottomButton
          ref={bar}
          caption="A caption above the bar"
          hasTextAd={withAd}
          isAdRemovalExpired={withAd}
          buttons={[
            { children: 'Cancel', mode: 'outlined', onPress: () => {} },
            { children: 'Save', onPress: () => {} },
          ]}
        />
      </View>
    </GallerySection>
  );
}

/**
 * Two frames, one per way of handling the keyboard. In the first, the accessory bar is a sibling
 * of the scroll view, so it does not scroll away with the fields. In the second, a flexible spacer
 * precedes the field and takes up free height above it.
 */
function Keyboard() {
  const { theme } = useTheme();
  return (
    <GallerySection title="Keyboard helpers">
      <Text>Focus a field: the confirm bar rides on the keyboard (on a phone).</Text>
      <View style={[styles.keyboardFrame, { borderColor: theme.colors.divider }]}>
        <KeyboardAwareScrollView contentContainerStyle={styles.form}>
          {['First field', 'Second field', 'Third field'].map((placeholder) => (
            <TextInput key={placeholder} placeholder={placeholder} accessibilityLabel={placeholder} />
          ))}
        </KeyboardAwareScrollView>
        <KeyboardAccessoryView />
      </View>
      <View style={[styles.avoidingFrame, { borderColor: theme.colors.divider }]}>
        <KeyboardAvoidingView>
          <View style={styles.fill} />
          <TextInput placeholder="Avoiding view" accessibilityLabel="Avoiding view" />
        </KeyboardAvoidingView>
      </View>
    </GallerySection>
  );
}

/** The gallery sections of the card, the bottom button bar and the keyboard helpers. */
export function CardBarAndKeyboardSections() {
  return (
    <View>
      <Cards />
      <BottomButtons />
      <Keyboard />
    </View>
  );
}

/**
 * Colours are missing here because they come from the theme at render. The frames clip their
 * content to the rounded border, so whatever exceeds a fixed height, such as 320 for the mock
 * screen, is cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  cardText: { padding: 12 },
  paddedCard: { padding: 16 },
  edgeToEdge: { marginHorizontal: -16 },
  chips: { gap: 8, paddingHorizontal: 16 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  screenFrame: { height: 320, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  line: { paddingHorizontal: 16, paddingVertical: 4 },
  keyboardFrame: { height: 220, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  form: { padding: 16, gap: 12 },
  avoidingFrame: { height: 160, borderWidth: 1, borderRadius: 16, overflow: 'hidden', padding: 16 },
});
