/*
 * Checks the pure rules behind the image form: how typed numbers are normalised, how a request
 * gets its seed, what the cost caption says and how a size is previewed. Random sources are passed
 * in as functions, so the seeds come out the same on each run.
 */
import { randomImageSeed, type ModelPricing } from '@/api';

import {
  generationCost,
  initialFormValues,
  normalizeGuidanceScale,
  normalizeSeed,
  normalizeSteps,
  requestOf,
  sizePreview,
} from './generationForm';

describe('number fields, as typed and then left', () => {
  // Characters other than digits and points are dropped before parsing, so "3,5" becomes 35 and is
  // capped at 20, and "-5" becomes 5. Two points, or a point alone, give the default 7.5, while a
  // text with nothing left counts as 0 and rises to 1.
  it.each([
    ['25', 20],
    ['0.5', 1],
    ['1.2.3', 7.5],
    ['.', 7.5],
    ['abc', 1],
    ['', 1],
    ['3,5', 20],
    ['-5', 5],
    ['5.', 5],
    ['.5', 1],
    ['12.25', 12.25],
  ])('guidance scale %p becomes %p', (typed, value) => {
    expect(normalizeGuidanceScale(typed)).toBe(value);
  });

  // Here the point is dropped as well, so "2.5" reads as 25. Only a text without digits gets the
  // default; "0" is a number and rises to 1.
  it.each([
    ['', 20],
    ['abc', 20],
    ['0', 1],
    ['50', 30],
    ['2.5', 25],
    ['17', 17],
  ])('steps %p become %p', (typed, value) => {
    expect(normalizeSteps(typed)).toBe(value);
  });

  // Digits past the tenth are cut off, not rounded, and no digits means no seed.
  it.each([
    ['12345678901234', 1234567890],
    ['007', 7],
    ['', undefined],
    ['abc', undefined],
    ['9 9', 99],
  ])('seed %p becomes %p', (typed, value) => {
    expect(normalizeSeed(typed)).toBe(value);
  });
});

describe('the request sent', () => {
  it('draws a seed for every request without one, and keeps a given one', () => {
    const values = initialFormValues();
    // The expected draws equal the random number times 100,000,000, rounded down: 0.123456789
    // gives 12345678.
    expect(requestOf(values, () => 0.123456789).seed).toBe(12345678);
    expect(requestOf(values, () => 0.999999999).seed).toBe(99999999);
    expect(requestOf({ ...values, seed: 7 }, () => 0.5).seed).toBe(7);
    // Zero is a possible seed, which is why `requestOf` replaces only a missing one.
    expect(randomImageSeed(() => 0)).toBe(0);
  });

  it('starts as runpod, 3:4, one picture, K_EULER, 20 steps, guidance 7.5 and no model', () => {
    expect(initialFormValues()).toMatchObject({
      service: 'runpod',
      modelId: '',
      prompt: '',
      width: 768,
      height: 1024,
      numImagesPerPrompt: 1,
      sampler: 'K_EULER',
      steps: 20,
      guidanceScale: 7.5,
      seed: undefined,
    });
    expect(initialFormValues().negativePrompt).toMatch(/^nsfw, lowres, \(bad\).*beginner, amateur$/);
  });
});

describe('the cost caption', () => {
  const price = (afterDiscount: number) => ({ modality: 'image', displayName: '', color: {}, afterDiscount, isDefault: false });
  const both = { 'runpod-character-creation': price(10), 'pixai-character-creation': price(8) } as unknown as ModelPricing;

  // A service without a price of its own costs "0", a visible caption, unlike the `undefined` of
  // an incomplete price list.
  it.each([
    ['runpod', 3, '30'],
    ['pixai', 2, '16'],
    ['other', 4, '0'],
  ] as const)('%s × %d pictures costs %s', (service, count, cost) => {
    expect(generationCost(both, service as never, count)).toBe(cost);
  });

  it('is empty until the price list holds both services', () => {
    expect(generationCost(undefined, 'runpod', 1)).toBeUndefined();
    // The runpod price is known here, yet the caption stays empty because the pixai entry is
    // absent.
    const runpodOnly = { 'runpod-character-creation': price(10) } as unknown as ModelPricing;
    expect(generationCost(runpodOnly, 'runpod', 1)).toBeUndefined();
  });
});

// The longer side always gets 32: 1280 × 720 has a ratio of 16:9, so its height is 32 × 9 / 16 =
// 18.
it.each([
  [1280, 720, { width: 32, height: 18 }],
  [720, 1280, { width: 18, height: 32 }],
  [1024, 1024, { width: 32, height: 32 }],
])('a %d × %d size previews as %p', (width, height, preview) => {
  expect(sizePreview(width, height)).toEqual(preview);
});
