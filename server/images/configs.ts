/*
 * Holds the fixed table of image models and answers every question about it: the configuration
 * lists of the newer and older API, the defaults, and whether a requested model or size exists.
 * Both lists are built on each call, because example picture addresses depend on the origin passed
 * in.
 */
import { DEFAULT_NEGATIVE_PROMPT, IMAGE_SIZES, type ImageGenerationConfig, type ImageService } from '../../api';
import { pictureUrl } from '../media/pictureUrl';

interface ConfigSeed {
  alias: string;
  service: ImageService;
  modelId: string;
  prompt: string;
}

/**
 * The first entry is the default everywhere, so reordering changes what older clients get. Model
 * ids must stay unique: findModelById returns the first match.
 */
const CONFIGS: readonly ConfigSeed[] = [
  { alias: 'Anime', service: 'runpod', modelId: 'zuvo-anime-xl', prompt: 'masterpiece, best quality, anime style, 1girl' },
  {
    alias: 'Illustration',
    service: 'runpod',
    modelId: 'zuvo-illustration-xl',
    prompt: 'best quality, detailed illustration, soft lighting',
  },
  { alias: 'Semi-real', service: 'pixai', modelId: 'pixai-semi-real-v2', prompt: 'semi realistic, portrait, detailed eyes' },
  { alias: 'Watercolor', service: 'pixai', modelId: 'pixai-watercolor-v1', prompt: 'watercolor, pastel colours, sketch' },
];

/** The identifier of the card the form highlights first: the alias of a configuration. */
export const DEFAULT_CONFIG_ID = CONFIGS[0].alias;

/** The model of requests that name none (the oldest endpoints). */
export const DEFAULT_MODEL_ID = CONFIGS[0].modelId;

export function imageConfigs(origin: string): ImageGenerationConfig[] {
  return CONFIGS.map((config) => ({
    ...config,
    exampleImageUrl: pictureUrl(origin, `image-config-${config.modelId}`, 384, 512),
    negativePrompt: DEFAULT_NEGATIVE_PROMPT,
  }));
}

/**
 * Both parts must match: runpod with pixai-watercolor-v1 gives undefined.
 */
export function findModel(service: ImageService, modelId: string): ConfigSeed | undefined {
  return CONFIGS.find((config) => config.service === service && config.modelId === modelId);
}

/** The older configs answer: the same models under their ids, with names per language. */
export function legacyImageConfigs(origin: string) {
  // Cards are identified by model id here, so the default is zuvo-anime-xl, where the newer answer
  // says Anime.
  return {
    configs: imageConfigs(origin).map((config) => ({
      id: config.modelId,
      name: config.alias,
      service: config.service,
      exampleImageUrl: config.exampleImageUrl,
      prompt: config.prompt,
      negativePrompt: config.negativePrompt,
    })),
    defaultConfigId: CONFIGS[0].modelId,
  };
}

export function findModelById(modelId: string): ConfigSeed | undefined {
  return CONFIGS.find((config) => config.modelId === modelId);
}

/**
 * Width and height must match as a pair from one listed size.
 */
export function isImageSize(width: number, height: number): boolean {
  return IMAGE_SIZES.some((size) => size.width === width && size.height === height);
}
