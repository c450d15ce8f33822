import { useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { moveDirection, sidewaysScrollerOf } from './sidewaysScroll';

type Gesture = { x: number; y: number; target: Element | null; decided: boolean };

/**
 * Keeps a finger that scrolls a sideways list inside a page to that list. The browser's pager
 * follows the page's touches itself and would turn the page under the list as well; here the
 * list keeps the gesture while it has content left that way. Past its end the pager decides.
 */
export function SidewaysScrollGuard({ children }: { children: ReactNode }) {
  const root = useRef<ComponentRef<typeof View>>(null);
  const gesture = useRef<Gesture | null>(null);

  // Asked before the pager, which sits inside: the pager claims moves in its own capture phase.
  const onStart = ({ nativeEvent }: GestureResponderEvent) => {
    gesture.current = { x: nativeEvent.pageX, y: nativeEvent.pageY, target: nativeEvent.target as unknown as Element | null, decided: false };
    return false;
  };
  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const start = gesture.current;
    const element = root.current as unknown as Element | null;
    if (!start || start.decided || !element) return false;
    const dx = nativeEvent.pageX - start.x;
    const direction = moveDirection(dx, nativeEvent.pageY - start.y);
    if (direction === 'undecided') return false;
    start.decided = true;
    // Claimed, the gesture is this view's to its end: it does nothing with it, so the list
    // scrolls on and the pager stays.
    return direction === 'sideways' && sidewaysScrollerOf(start.target, element, dx) !== null;
  };

  return (
    <View ref={root} style={styles.fill} onStartShouldSetResponderCapture={onStart} onMoveShouldSetResponderCapture={onMove}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
