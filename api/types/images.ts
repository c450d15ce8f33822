import type { ImageGenerationScheduler } from '../domain';
import type { JsonObject } from './common';
import type { LastMessageInfo, Message } from './messages';

/** The outside service that runs an image model. */
export type ImageService = 'pixai' | 'runpod';

/** One model configuration offered as a card. */
export interface ImageGenerationConfig {
  /** Shown on the card; identifies the configuration on the form. */
  alias: string;
  exampleImageUrl: string;
  service: ImageService;
  modelId: string;
  prompt: string;
  negativePrompt: string;
}

export interface ImageGenerationConfigs {
  configs: ImageGenerationConfig[];
  defaultConfigId: string;
}

/** The settings that produce a picture, as results and image assets keep them. */
export interface ImageGenerationSettings {
  service: ImageService;
  modelId: string;
  steps: number;
  sampler: ImageGenerationScheduler;
  prompt: string;
  negativePrompt: string;
  seed: number;
  width: number;
  height: number;
}

/** The body that starts a generation task. */
export interface ImageGenerationRequest extends ImageGenerationSettings {
  numImagesPerPrompt: number;
  guidanceScale: number;
}

export type ImageGenerationTaskStatus = 'waiting' | 'running' | 'completed' | 'failed' | 'cancelled';

/** Progress data of the "runpod" service. */
export interface ImageGenerationTaskProgress {
  images?: string[];
  /** WebP images as base64 text. */
  imageBase64s?: string[];
}

/** A generation task; it carries the request that created it. */
export interface ImageGenerationTask extends ImageGenerationRequest {
  id: string;
  status: ImageGenerationTaskStatus;
  /** "" entries are pictures not ready yet. */
  imageUrls?: string[];
  taskStatus?: ImageGenerationTaskProgress;
}

/** One stored generated picture. */
export interface ImageGenerationResult extends ImageGenerationSettings {
  id: string;
  imageUrl: string;
}

export interface InChatImageRequest {
  sessionId: string;
  lastMessageInfo: LastMessageInfo;
}

export interface InChatImageResult {
  /** The point balance after the charge. */
  balance: number;
  /** The new image messages. */
  messages: Message[];
}

export interface TagTranslationResult {
  translatedTags: string[];
}

export interface ImagePromptTags {
  tags: string[];
}

/** Options of the older profile-image endpoints, passed through unread. */
export type ImagePollingOptions = JsonObject;

/** The request of the oldest profile-image endpoint, passed through unread. */
export type LegacyCharacterProfileImageRequest = JsonObject;

export interface SignedUploadRequest {
  /** The file's name without folders. */
  fileName: string;
  /** Its media type. */
  contentType: string;
}

export interface SignedUpload {
  /** Where the file is readable once uploaded. */
  fileUrl: string;
  /** Where the caller PUTs the file's bytes with that content type. */
  presignedUrl: string;
}
