/*
 * Checks that the hook starts a timing only when its target changes, by spying on `withTiming`
 * while the real function still runs.
 */
import { renderHook } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { useAnimatedTarget } from './useAnimatedTarget';

afterEach(() => jest.restoreAllMocks());

describe('useAnimatedTarget', () => {
  it('starts at its target and animates only when the target changes', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { result, rerender } = await renderHook(({ target }: { target: number }) => useAnimatedTarget(target), {
      initialProps: { target: 1 },
    });
    expect(result.current.get()).toBe(1);
    await rerender({ target: 1 });
    expect(timing).not.toHaveBeenCalled();

    await rerender({ target: 0 });
    await rerender({ target: 0 });
    // Two renders at 0 start one timing, since the effect doesn't run again for an unchanged
    // target.
    expect(timing.mock.calls.map(([to]) => to)).toEqual([0]);
    expect(result.current.get()).toBe(0);
  });
});
