/*
 * Drives the browser version of the press feedback through hover and press, and reads the styles
 * it returns after each step. A CSS transition runs with the timing function of the state being
 * entered, so the easing is checked along with the value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { usePressFeedback } from './usePressFeedback.web';

/**
 * A missing transform reads as scale 1, because the resting style sets none.
 */
const shown = (result: { current: ReturnType<typeof usePressFeedback> }) => {
  const scale = StyleSheet.flatten(result.current.scaleStyle) as Record<string, unknown>;
  const tint = StyleSheet.flatten(result.current.tintStyle) as Record<string, unknown>;
  return {
    scale: (scale.transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1,
    scaleEasing: scale.transitionTimingFunction,
    tint: tint.opacity,
    tintEasing: tint.transitionTimingFunction,
  };
};

const easeIn = 'cubic-bezier(0.31, 0.04, 0.03, 1.04)';
const easeOut = 'cubic-bezier(0.82, 0.06, 0.42, 1.01)';

describe('usePressFeedback in browsers', () => {
  it('shrinks and tints by transitions: in with the press, out after it, half a tint under the pointer', async () => {
    const { result } = await renderHook(() => usePressFeedback());
    expect(shown(result)).toEqual({ scale: 1, scaleEasing: easeOut, tint: 0, tintEasing: easeOut });

    await act(() => result.current.setHovered(true));
    expect(shown(result)).toEqual({ scale: 1, scaleEasing: easeOut, tint: 0.5, tintEasing: easeOut });
    await act(() => result.current.setPressed(true));
    expect(shown(result)).toEqual({ scale: 0.97, scaleEasing: easeIn, tint: 1, tintEasing: easeIn });
    await act(() => result.current.setPressed(false));
    // The pointer is still over it, so a release falls back to half a tint; only the end of the
    // hover brings it to 0.
    expect(shown(result)).toEqual({ scale: 1, scaleEasing: easeOut, tint: 0.5, tintEasing: easeOut });
    await act(() => result.current.setHovered(false));
    expect(shown(result).tint).toBe(0);
  });
});
