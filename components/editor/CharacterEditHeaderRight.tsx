/*
 * Shows the editor's save, guide and close buttons and plays a short confirmation when the parent
 * asks for it through the ref. Pressing save only calls onSave; the animation is a separate call
 * to showSaveAnimation, so the parent decides when it runs. Two shared values drive the icon's
 * turn and the text's fade, and timers held in a ref put the steps in order.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { storedEntries } from '@/services/storage';

export type CharacterEditHeaderRightHandle = { showSaveAnimation(): void };

/**
 * Measured from the call, the icon turns from 0 to 1000 ms, the text starts to appear at 1000 ms
 * and starts to fade at 4000 ms.
 */
const TURN_MS = 1000;
const SHOWN_MS = 3000;

/** Save, guide and close buttons of the editor's header, with the "Saved" animation. */
export function CharacterEditHeaderRight({
  onSave,
  onGuide,
  onClose,
  ref,
}: {
  onSave: () => void;
  onGuide: () => void;
  onClose: () => void;
  ref?: Ref<CharacterEditHeaderRightHandle>;
}) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  // Decided once per visit: a guide read on this device never shows the dot again.
  const [showDot, setShowDot] = useState(() => storedEntries.readCharacterCreateGuide.read() !== true);
  const rotation = useSharedValue(0);
  const opacity = useSharedValue(0);
  // A ref, because changing the timers must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The ref is read at unmount, so the timers of the latest run are the ones cancelled.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useImperativeHandle(ref, () => ({
    showSaveAnimation() {
      // Drops the steps of an earlier run. Otherwise a second call at 500 ms would have its turn
      // reset halfway by the first call's timer.
      timers.current.forEach(clearTimeout);
      // Starting from 0 gives a full turn even if the last one was interrupted.
      rotation.set(0);
      rotation.set(withTiming(360, { duration: TURN_MS, easing: Easing.linear }));
      timers.current = [
        setTimeout(() => {
          // 360 and 0 degrees look the same, so this reset is not visible.
          rotation.set(0);
          opacity.set(withTiming(1));
        }, TURN_MS),
        setTimeout(() => opacity.set(withTiming(0)), TURN_MS + SHOWN_MS),
      ];
    },
  }));

  const iconStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));
  const textStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View style={styles.row}>
      <Animated.View style={textStyle} pointerEvents="none">
        <Text style={{ color: colors.text.secondary }}>{t.screens.characterEdit.temporarySave()}</Text>
      </Animated.View>
      <HeaderButton accessibilityLabel="Save Character Temporary" onPress={onSave}>
        <Animated.View style={iconStyle}>
          <Icon source="sync" size={24} color={colors.primary.onContainer} />
        </Animated.View>
      </HeaderButton>
      <HeaderButton
        accessibilityLabel="Show Character Create Guide"
        showDot={showDot}
        onPress={() => {
          // State hides the dot at once; the stored flag keeps it hidden on later visits.
          setShowDot(false);
          storedEntries.readCharacterCreateGuide.write(true);
          onGuide();
        }}
      >
        <Icon source="help-circle" size={24} color={colors.background.onSurface} />
      </HeaderButton>
      <HeaderButton accessibilityLabel="Exit Character Edit Page" onPress={onClose}>
        <Icon source="close" size={24} color={colors.background.onSurface} />
      </HeaderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
