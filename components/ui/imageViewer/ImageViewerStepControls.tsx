/*
 * Renders nothing and ignores both handlers, while taking the same props as its web counterpart.
 */
import type { ImageViewerStepControlsProps } from './ImageViewerStepControls.types';

export type { ImageViewerStepControlsProps } from './ImageViewerStepControls.types';

/** Phones page by swiping only. */
export function ImageViewerStepControls(_props: ImageViewerStepControlsProps) {
  return null;
}
