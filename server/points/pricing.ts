import { LLMName, type Language } from '../../api';

type ThemeColor = { light: string; dark: string };

export interface ModelPrice {
  modality: 'text' | 'image';
  displayName: string;
  description?: Partial<Record<Language, string>>;
  tags?: { text: Partial<Record<Language, string>>; color: ThemeColor }[];
  color: ThemeColor;
  /** Points charged per use: per chat message or per generated image. */
  afterDiscount: number;
  beforeDiscount: number;
  isDefault: boolean;
}

const FAST = {
  text: { en: 'Fast', ja: '高速', ko: '빠름' },
  color: { light: '#2E7D32', dark: '#81C784' },
};
const SMART = {
  text: { en: 'Smart', ja: '賢い', ko: '똑똑함' },
  color: { light: '#6A1B9A', dark: '#CE93D8' },
};

function text(
  displayName: string,
  afterDiscount: number,
  color: string,
  description: string,
  extra: Partial<ModelPrice> = {},
): ModelPrice {
  return {
    modality: 'text',
    displayName,
    description: { en: description, ja: description, ko: description },
    color: { light: color, dark: color },
    afterDiscount,
    beforeDiscount: afterDiscount,
    isDefault: false,
    ...extra,
  };
}

function image(displayName: string, afterDiscount: number): ModelPrice {
  return {
    modality: 'image',
    displayName,
    color: { light: '#EF6C00', dark: '#FFB74D' },
    afterDiscount,
    beforeDiscount: afterDiscount,
    isDefault: false,
  };
}

/** The price table in points. Chat models are priced per message, image models per picture. */
export const MODEL_PRICING: Record<string, ModelPrice> = {
  [LLMName['gemini-2.5-flash']]: text('gemini 2.5 flash', 1, '#1565C0', 'Quick everyday replies', {
    isDefault: true,
    tags: [FAST],
  }),
  [LLMName['gemini-2.0-flash']]: text('gemini 2.0 flash', 1, '#0277BD', 'Light and quick', { tags: [FAST] }),
  // The app falls back to this model until the price list has loaded.
  [LLMName['gemini-2.0-flash-lite']]: text('gemini 2.0 flash lite', 1, '#0288D1', 'Lightest and quickest', {
    tags: [FAST],
  }),
  [LLMName['gemini-2.5-pro']]: text('gemini 2.5 pro', 3, '#283593', 'Longer, richer replies', { tags: [SMART] }),
  [LLMName['claude-sonnet-4-20250514']]: text('claude sonnet 4', 4, '#BF360C', 'Careful storytelling', {
    tags: [SMART],
  }),
  [LLMName['claude-opus-4-20250514']]: text('claude opus 4', 8, '#4E342E', 'The most thoughtful replies', {
    tags: [SMART],
  }),
  [LLMName['gpt-4o']]: text('gpt 4o', 3, '#00695C', 'Balanced and versatile'),
  'runpod-in-chat': image('runpod in chat', 5),
  'runpod-character-creation': image('runpod character creation', 5),
  'pixai-in-chat': image('pixai in chat', 8),
  'pixai-character-creation': image('pixai character creation', 8),
};

export function priceOf(model: string): ModelPrice | undefined {
  return Object.hasOwn(MODEL_PRICING, model) ? MODEL_PRICING[model] : undefined;
}

export const DEFAULT_TEXT_MODEL = LLMName['gemini-2.5-flash'];
