import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/components/ui/Icon';
import { useTheme } from '@/components/ui/useTheme';

export const CHECKMARK_WIDTH = 36;

function Column({ shown, selected, onHidden }: { shown: boolean; selected: boolean; onHidden: () => void }) {
  const { theme } = useTheme();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withTiming(shown ? 1 : 0, undefined, (finished) => {
        'worklet';
        if (finished && !shown) scheduleOnRN(onHidden);
      }),
    );
  }, [shown, progress, onHidden]);

  const style = useAnimatedStyle(() => ({ opacity: progress.get(), width: progress.get() * CHECKMARK_WIDTH }));

  return (
    <Animated.View style={[styles.column, style]}>
      <Icon source={selected ? 'checkmark-circle' : 'radio-button-off'} size={24} color={theme.colors.text.primary} />
    </Animated.View>
  );
}

/**
 * The check column at a row's start: it slides open in selection mode and closes after it.
 * Outside selection mode it is not mounted at all, so a long chat pays nothing for it.
 */
export function SelectionCheckmark({ shown, selected }: { shown: boolean; selected: boolean }) {
  const [mounted, setMounted] = useState(shown);
  const unmount = useCallback(() => setMounted(false), []);
  if (shown && !mounted) setMounted(true);
  if (!mounted) return null;
  return <Column shown={shown} selected={selected} onHidden={unmount} />;
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
