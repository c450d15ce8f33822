import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollsToEnd = { scrollToEnd: (params?: { animated?: boolean }) => void };

/**
 * Keeps a list at its end while its content grows there (a new message, a reply that streams
 * in) as long as the user was within `threshold` visible heights of the end. The list's own
 * follow-the-end runs only on a change of its data, before the new rows are measured, and
 * stops short of a row that grows afterwards.
 */
export function useFollowEnd<L extends ScrollsToEnd>(threshold: number) {
  const list = useRef<L>(null);
  // Opens at the end.
  const atEnd = useRef(true);
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - threshold * layoutMeasurement.height;
    },
    [threshold],
  );
  const onContentSizeChange = useCallback(() => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  return { list, onScroll, onContentSizeChange };
}
