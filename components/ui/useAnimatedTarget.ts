import { useEffect, useRef } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/**
 * A shared value that starts at `target` and moves to each new one with the default timing.
 * Nothing runs while the target stays: a timing started at mount would spend frames moving
 * the value onto itself.
 */
export function useAnimatedTarget(target: number): SharedValue<number> {
  const value = useSharedValue(target);
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    value.set(withTiming(target));
  }, [target, value]);
  return value;
}
