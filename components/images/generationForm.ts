import {
  ImageGenerationScheduler,
  type ImageGenerationRequest,
  type ImageService,
  type ModelPricing,
} from '@/api';

export const DEFAULT_NEGATIVE_PROMPT =
  'nsfw, lowres, (bad), text, error, fewer, extra, missing, worst quality, jpeg artifacts, low quality, watermark, unfinished, displeasing, oldest, early, chromatic aberration, signature, extra digits, artistic error, username, scan, [abstract], ugly, tiling, poorly drawn hands, poorly drawn feet, poorly drawn face, out of frame, extra limbs, disfigured, deformed, body out of frame, bad anatomy, watermark, signature, cut off, low contrast, underexposed, overexposed, bad art, beginner, amateur';

export interface ImageSize {
  title: string;
  width: number;
  height: number;
}

/** The sizes offered, in the order of their buttons. */
export const IMAGE_SIZES: readonly ImageSize[] = [
  { title: '9:16', width: 720, height: 1280 },
  { title: '3:4', width: 768, height: 1024 },
  { title: '1:1', width: 1024, height: 1024 },
  { title: '4:3', width: 1024, height: 768 },
  { title: '16:9', width: 1280, height: 720 },
];

export const DEFAULT_SIZE_INDEX = 1;

export const IMAGE_COUNTS = [1, 2, 3, 4] as const;

export const SAMPLERS: readonly ImageGenerationScheduler[] = Object.values(ImageGenerationScheduler);

/** The form's values: a request whose seed may be left to chance. */
export type ImageGenerationFormValues = Omit<ImageGenerationRequest, 'seed'> & { seed?: number };

export function initialFormValues(): ImageGenerationFormValues {
  const size = IMAGE_SIZES[DEFAULT_SIZE_INDEX];
  return {
    service: 'runpod',
    modelId: '',
    steps: 20,
    sampler: 'K_EULER',
    prompt: '',
    negativePrompt: DEFAULT_NEGATIVE_PROMPT,
    width: size.width,
    height: size.height,
    numImagesPerPrompt: 1,
    guidanceScale: 7.5,
    seed: undefined,
  };
}

/** A whole number from 0 to 99,999,999, drawn anew for each request without a seed. */
export function randomSeed(random: () => number = Math.random): number {
  return Math.floor(random() * 100_000_000);
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The guidance scale a typed text stands for: 1 to 20, 7.5 for a text that is no number. */
export function normalizeGuidanceScale(text: string): number {
  const rest = text.replace(/[^0-9.]/g, '');
  const points = rest.split('.').length - 1;
  if (points > 1 || rest === '.') return 7.5;
  const value = rest === '' ? 0 : Number(rest);
  return clamp(value, 1, 20);
}

/** The seed a typed text stands for: its first ten digits, or none. */
export function normalizeSeed(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 10);
  return digits === '' ? undefined : Number(digits);
}

/** The steps a typed text stands for: 1 to 30, 20 for a text without digits. */
export function normalizeSteps(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 20 : clamp(Number(digits), 1, 30);
}

/** The request sent for the form's values: a missing seed is drawn now. */
export function requestOf(values: ImageGenerationFormValues, random: () => number = Math.random): ImageGenerationRequest {
  return { ...values, seed: values.seed ?? randomSeed(random) };
}

/**
 * The points the pictures will cost, as the caption shows them; nothing while the price list
 * lacks either service's entry.
 */
export function generationCost(pricing: ModelPricing | undefined, service: ImageService, count: number): string | undefined {
  const pixai = pricing?.['pixai-character-creation'];
  const runpod = pricing?.['runpod-character-creation'];
  if (!pixai || !runpod) return undefined;
  const price = service === 'pixai' ? pixai.afterDiscount : service === 'runpod' ? runpod.afterDiscount : 0;
  return String(price * count);
}

/** The preview rectangle of a size inside a 32 × 32 box. */
export function sizePreview(width: number, height: number): { width: number; height: number } {
  const ratio = width / height;
  return ratio >= 1 ? { width: 32, height: 32 / ratio } : { width: 32 * ratio, height: 32 };
}
