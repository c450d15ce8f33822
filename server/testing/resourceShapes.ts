/*
 * Tables of member names and allowed types, read by assertShape in shapes.ts. Shapes that share
 * members are built by spreading one into another, so a change to the image settings or the
 * article reaches the shapes derived from them. A member given as an object or array is checked
 * for that type alone, not for what it holds.
 */
import type { Shape } from './shapes';

// Shapes of the records of images, points, users, personas and content, as the screens read them.

export const USER_SHAPE: Shape = {
  id: 'string',
  displayName: 'string',
  email: 'string',
  photoUrl: 'null|string',
  dateOfBirth: '?string',
  sex: 'string',
  language: 'string',
  pointBalance: 'number',
  publicId: 'string',
  sessionIds: 'array',
  age: 'null|number',
  defaultPersona: '?object',
  expoPushTokens: '?array',
};

export const PERSONA_SHAPE: Shape = {
  id: 'string',
  name: 'string',
  content: 'string',
  profileImageUrl: 'string',
  isDefault: 'boolean',
};

export const IMAGE_SETTINGS_SHAPE: Shape = {
  service: 'string',
  modelId: 'string',
  steps: 'number',
  sampler: 'string',
  prompt: 'string',
  negativePrompt: 'string',
  seed: 'number',
  width: 'number',
  height: 'number',
};

/**
 * imageUrls and taskStatus may be missing, but a null in either fails, because "?" excuses
 * undefined only.
 */
export const IMAGE_TASK_SHAPE: Shape = {
  ...IMAGE_SETTINGS_SHAPE,
  id: 'string',
  status: 'string',
  numImagesPerPrompt: 'number',
  guidanceScale: 'number',
  imageUrls: '?array',
  taskStatus: '?object',
};

/**
 * One imageUrl here, where a task has an optional array of them.
 */
export const IMAGE_RESULT_SHAPE: Shape = { ...IMAGE_SETTINGS_SHAPE, id: 'string', imageUrl: 'string' };

export const IMAGE_CONFIG_SHAPE: Shape = {
  alias: 'string',
  exampleImageUrl: 'string',
  service: 'string',
  modelId: 'string',
  prompt: 'string',
  negativePrompt: 'string',
};

export const TRANSACTION_SHAPE: Shape = { id: 'string', action: 'string', points: 'number', createdAt: 'string' };

/**
 * The transaction's own members need a second check against TRANSACTION_SHAPE.
 */
export const POINTS_CHANGE_SHAPE: Shape = { transaction: 'object', balance: 'number' };

export const MODEL_PRICE_SHAPE: Shape = {
  modality: 'string',
  displayName: 'string',
  description: '?object',
  tags: '?array',
  color: 'object',
  afterDiscount: 'number',
  isDefault: 'boolean',
};

export const ARTICLE_SHAPE: Shape = { id: 'string', title: 'string', body: 'string', createdAt: 'string' };

/**
 * An article whose url may be left out.
 */
export const NOTICE_SHAPE: Shape = { ...ARTICLE_SHAPE, url: '?string' };

export const BANNER_SHAPE: Shape = {
  id: 'string',
  title: 'string',
  subtitle: '?string',
  imageUrl: 'string',
  link: '?string',
  background: '?object',
};
