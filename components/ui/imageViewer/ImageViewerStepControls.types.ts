export type ImageViewerStepControlsProps = {
  /** Absent: there is no image before this one. */
  onPrevious?: () => void;
  /** Absent: there is no image after this one. */
  onNext?: () => void;
};
