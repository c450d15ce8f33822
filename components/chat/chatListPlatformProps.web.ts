import type { AdaptiveRenderConfig } from '@legendapp/list/react-native';

// Browsers' own settings for the chat list.
export const chatListPlatformProps = {
  /**
   * Pixels rendered beyond the screen. A fast wheel fling moves the list by more than a screen
   * per event: the list then renders the rows in view at once and, with a draw distance above
   * 50 px, a wider ring of rows in the next frame, which the next event throws away. Without
   * that pass a fling's frames at 4x CPU slow-down took half as long.
   */
  drawDistance: 50,
  /**
   * The rows draw a light version of themselves while the list is flung (a wheel step of more
   * than a screen, or fast scrolling): the same text and size without the press and menu
   * machinery, which every recycled row would otherwise rebuild on each frame.
   */
  experimental_adaptiveRender: {} satisfies AdaptiveRenderConfig,
} as const;
