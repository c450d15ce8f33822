import type { ImageGenerationRequest } from '../types/images';

/** What every picture avoids unless the person writes their own. */
export const DEFAULT_NEGATIVE_PROMPT =
  'nsfw, lowres, (bad), text, error, fewer, extra, missing, worst quality, jpeg artifacts, low quality, watermark, unfinished, displeasing, oldest, early, chromatic aberration, signature, extra digits, artistic error, username, scan, [abstract], ugly, tiling, poorly drawn hands, poorly drawn feet, poorly drawn face, out of frame, extra limbs, disfigured, deformed, body out of frame, bad anatomy, watermark, signature, cut off, low contrast, underexposed, overexposed, bad art, beginner, amateur';

export interface ImageSize {
  title: string;
  width: number;
  height: number;
}

/** The picture sizes there are, in the order of the form's buttons; the server takes no other. */
export const IMAGE_SIZES: readonly ImageSize[] = [
  { title: '9:16', width: 720, height: 1280 },
  { title: '3:4', width: 768, height: 1024 },
  { title: '1:1', width: 1024, height: 1024 },
  { title: '4:3', width: 1024, height: 768 },
  { title: '16:9', width: 1280, height: 720 },
];

/** 3:4, the size a new picture starts with. */
export const DEFAULT_IMAGE_SIZE_INDEX = 1;

/**
 * A generation request as nothing was chosen yet: the form's starting values, and what the
 * server fills in for the oldest endpoints, which send only some members. The seed is drawn
 * per request.
 */
export const IMAGE_GENERATION_DEFAULTS: Readonly<Omit<ImageGenerationRequest, 'seed'>> = Object.freeze({
  service: 'runpod',
  modelId: '',
  steps: 20,
  sampler: 'K_EULER',
  prompt: '',
  negativePrompt: DEFAULT_NEGATIVE_PROMPT,
  width: IMAGE_SIZES[DEFAULT_IMAGE_SIZE_INDEX].width,
  height: IMAGE_SIZES[DEFAULT_IMAGE_SIZE_INDEX].height,
  numImagesPerPrompt: 1,
  guidanceScale: 7.5,
});

/** A whole number from 0 to 99,999,999: the seed of a request that names none. */
export function randomImageSeed(random: () => number = Math.random): number {
  return Math.floor(random() * 100_000_000);
}
