export type ImageViewerStepControlsProps = {
  onPrevious: () => void;
  onNext: () => void;
};
