/*
 * Checks when growing content makes the list scroll to its end. Each case replays scroll events
 * into the hook, then reports a content size change and sees whether `scrollToEnd` was called.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useFollowEnd } from './useFollowEnd';

const scrolledTo = (offset: number, content = 2000, visible = 800) =>
  ({ nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: visible } } }) as NativeSyntheticEvent<NativeScrollEvent>;

async function followed(scrolls: NativeSyntheticEvent<NativeScrollEvent>[]) {
  const { result } = await renderHook(() => useFollowEnd<{ scrollToEnd: jest.Mock }>(0.1));
  const scrollToEnd = jest.fn();
  // No list is rendered, so the ref is filled by hand.
  result.current.list.current = { scrollToEnd };
  for (const event of scrolls) result.current.onScroll(event);
  result.current.onContentSizeChange();
  return scrollToEnd.mock.calls.length > 0;
}

describe('following the end of the list as its content grows', () => {
  // The end lies at 2000 - 800 = 1200 and the tolerance is 0.1 * 800 = 80: 1121 is 79 short and
  // follows, 1100 is 100 short and does not.
  it.each([
    ['just opened', [], true],
    ['at the end', [scrolledTo(1200)], true],
    ['within a tenth of a screen of it', [scrolledTo(1121)], true],
    ['further up', [scrolledTo(1100)], false],
    ['back at the end after reading further up', [scrolledTo(300), scrolledTo(1200)], true],
  ] as const)('%s', async (_case, scrolls, follows) => {
    expect(await followed([...scrolls])).toBe(follows);
  });
});
