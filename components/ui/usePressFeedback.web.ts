import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PRESS, tintTarget, type PressFeedback } from './pressFeedback';

// Browsers animate the feedback with CSS transitions on plain views: no animated component per
// pressable, which a screen of buttons and cards paid for at every mount.
const EASE_IN = `cubic-bezier(${PRESS.easeIn.join(', ')})`;
const EASE_OUT = `cubic-bezier(${PRESS.easeOut.join(', ')})`;

// The browser's transition properties, which the platform's style type doesn't list.
const transition = (property: string, ms: number, easing: string) =>
  ({ transitionProperty: property, transitionDuration: `${ms}ms`, transitionTimingFunction: easing }) as ViewStyle;

const styles = StyleSheet.create({
  // No transform at rest: a transformed box is a layer and stacking context of its own.
  scaleRest: transition('transform', PRESS.scaleMs, EASE_OUT),
  scalePressed: { transform: [{ scale: PRESS.pressedScale }], ...transition('transform', PRESS.scaleMs, EASE_IN) },
  tintRest: { opacity: 0, ...transition('opacity', PRESS.tintMs, EASE_OUT) },
  tintHovered: { opacity: 0.5, ...transition('opacity', PRESS.tintMs, EASE_OUT) },
  tintPressed: { opacity: 1, ...transition('opacity', PRESS.tintMs, EASE_IN) },
});

export function usePressFeedback(): PressFeedback {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const tint = tintTarget(pressed, hovered);
  return {
    View,
    scaleStyle: pressed ? styles.scalePressed : styles.scaleRest,
    tintStyle: tint === 1 ? styles.tintPressed : tint === 0.5 ? styles.tintHovered : styles.tintRest,
    setPressed,
    setHovered,
  };
}
