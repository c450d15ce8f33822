export type SaveImageResult = 'saved' | 'permissionDenied';

export type SaveImageOptions = {
  /** Fraction of the download written so far, below 1 until the image is saved. */
  onProgress: (fraction: number) => void;
  /** Resolves true when the app may write to the device's photo library, asking if needed. */
  ensurePermission: () => Promise<boolean>;
};

export type SaveImage = (address: string, options: SaveImageOptions) => Promise<SaveImageResult>;

/** A save that failed at a known step; `message` names the step for the report. */
export class ImageSaveError extends Error {
  override name = 'ImageSaveError';
}

/** Keeps a running download's fraction inside (0, 1): 1 is kept for "saved". */
export function runningFraction(bytesWritten: number, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0.01;
  return Math.min(Math.max(bytesWritten / totalBytes, 0.01), 0.99);
}
