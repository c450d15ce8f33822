/* Test-only: react-native-zoom-toolkit without its UI-thread gestures. */
import { createElement, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { GalleryProps } from 'react-native-zoom-toolkit';

/** The props the gallery was last drawn with: a test calls its callbacks as gestures would. */
export const galleryStandIn: { props?: GalleryProps<string> } = {};

// The zoomable gallery runs on Reanimated's UI thread, which the test mock doesn't drive: this
// one shows the current page, and its handle pages as the real one does.
function Gallery({ ref, ...props }: GalleryProps<string> & { ref?: Ref<unknown> }) {
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  useLayoutEffect(() => {
    galleryStandIn.props = props;
  });
  useImperativeHandle(ref, () => ({
    setIndex: (next: number) => {
      setIndex(next);
      props.onIndexChange?.(next);
    },
    reset: () => undefined,
    getState: () => undefined,
  }));
  return createElement(View, null, props.renderItem(props.data[index], index));
}

/** The module for `jest.mock('react-native-zoom-toolkit', ...)`. */
export const zoomToolkitStandIn = {
  Gallery,
  fitContainer: (ratio: number, size: { width: number }) => ({ width: size.width, height: size.width / ratio }),
};
