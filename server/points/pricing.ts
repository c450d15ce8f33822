/*
 * Holds the point price and display data of the chat and image models, keyed by model name. Two
 * small builders fill in the defaults for each kind, and the table is assembled once when the
 * module loads. Callers look a model up through priceOf, which answers undefined for a name that
 * is not in the table.
 */
import { LLMName, type Language } from '../../api';

type ThemeColor = { light: string; dark: string };

export interface ModelPrice {
  modality: 'text' | 'image';
  displayName: string;
  /**
   * Partial, so a reader must allow for an absent language. Image models have no description at
   * all.
   */
  description?: Partial<Record<Language, string>>;
  tags?: { text: Partial<Record<Language, string>>; color: ThemeColor }[];
  color: ThemeColor;
  /** Points charged per use: per chat message or per generated image. */
  afterDiscount: number;
  /**
   * Equal to afterDiscount unless an entry overrides it through `extra`, which none below does.
   */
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

/**
 * `extra` is spread last, so it overrides the defaults set here: gemini 2.5 flash turns isDefault
 * to true that way.
 */
function text(
  displayName: string,
  afterDiscount: number,
  color: string,
  description: { en: string; ja: string; ko: string },
  extra: Partial<ModelPrice> = {},
): ModelPrice {
  return {
    modality: 'text',
    displayName,
    description,
    color: { light: color, dark: color },
    afterDiscount,
    beforeDiscount: afterDiscount,
    isDefault: false,
    ...extra,
  };
}

/**
 * Takes no `extra`, so an image model is never the default one and has no tags.
 */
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
  [LLMName['gemini-2.5-flash']]: text('gemini 2.5 flash', 1, '#1565C0', { en: 'Quick everyday replies', ja: '普段使いの素早い返事', ko: '일상 대화에 빠른 답장' }, {
    isDefault: true,
    tags: [FAST],
  }),
  [LLMName['gemini-2.0-flash']]: text('gemini 2.0 flash', 1, '#0277BD', { en: 'Light and quick', ja: '軽くて速い', ko: '가볍고 빠름' }, { tags: [FAST] }),
  // The app falls back to this model until the price list has loaded.
  [LLMName['gemini-2.0-flash-lite']]: text('gemini 2.0 flash lite', 1, '#0288D1', { en: 'Lightest and quickest', ja: 'いちばん軽くて速い', ko: '가장 가볍고 빠름' }, {
    tags: [FAST],
  }),
  [LLMName['gemini-2.5-pro']]: text('gemini 2.5 pro', 3, '#283593', { en: 'Longer, richer replies', ja: '長く、内容の濃い返事', ko: '길고 풍부한 답장' }, { tags: [SMART] }),
  [LLMName['claude-sonnet-4-20250514']]: text('claude sonnet 4', 4, '#BF360C', { en: 'Careful storytelling', ja: 'ていねいな物語づくり', ko: '섬세한 이야기 전개' }, {
    tags: [SMART],
  }),
  [LLMName['claude-opus-4-20250514']]: text('claude opus 4', 8, '#4E342E', { en: 'The most thoughtful replies', ja: 'いちばん思慮深い返事', ko: '가장 깊이 있는 답장' }, {
    tags: [SMART],
  }),
  [LLMName['gpt-4o']]: text('gpt 4o', 3, '#00695C', { en: 'Balanced and versatile', ja: 'バランスがよく万能', ko: '균형 잡힌 만능형' }),
  'runpod-in-chat': image('runpod in chat', 5),
  'runpod-character-creation': image('runpod character creation', 5),
  'pixai-in-chat': image('pixai in chat', 8),
  'pixai-character-creation': image('pixai character creation', 8),
};

/**
 * The hasOwn test keeps inherited names out: priceOf('toString') gives undefined and not the
 * function from Object.prototype.
 */
export function priceOf(model: string): ModelPrice | undefined {
  return Object.hasOwn(MODEL_PRICING, model) ? MODEL_PRICING[model] : undefined;
}

/**
 * Has to name the same model as the table entry with isDefault true, because neither is derived
 * from the other.
 */
export const DEFAULT_TEXT_MODEL = LLMName['gemini-2.5-flash'];
