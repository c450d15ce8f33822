/*
 * Checks the chat's small rules as plain functions, without rendering anything: bubble width,
 * whether a picture may be requested and at what price, the text shown for a failure, and edits to
 * the input's text. Most groups are tables of input and expected result. Only the failure texts
 * need preparation, since they compare against the English locale, which has to be loaded first.
 */
import { DovrikError, type Character, type ModelPricing } from '@/api';
import { loadedLocales, loadLocaleAsync } from '@/i18n';
import { createTranslations } from '@/i18n/createTranslations';

import { canRequestImage, imagePriceFor, imagePrices, imageServiceOf } from './chatCharacter';
import { imageFailure, sendFailure } from './chatErrors';
import { imageBubbleWidth } from './imageBubbleSize';
import { insertAsterisk, isPairOpen, textToSendOnEnter } from './messageInputText';

describe('image bubble width in a window 400 wide', () => {
  // The row is 400 - 2 * 8 = 384 wide. For 9:16 the line gives 1 + 16/15 * (0.5625 - 0.75) = 0.8,
  // which the lower bound lifts to 0.85, so 326.4. A ratio of 2 is held at 384, and NaN counts as
  // square.
  it.each([
    ['a square', 1, 384],
    ['3:4', 768 / 1024, 384],
    ['9:16', 720 / 1280, 326.4],
    ['wider than 3:4', 2, 384],
    ['between 9:16 and 3:4', 0.7, 384 * (1 + (16 / 15) * (0.7 - 0.75))],
    ['not loaded yet', Number.NaN, 384],
  ])('%s', (_case, ratio, width) => {
    expect(imageBubbleWidth(400, ratio)).toBeCloseTo(width, 5);
  });
});

describe('asking for a picture of the character', () => {
  const asset = (isProfileImage: boolean, prompt = '', service: 'pixai' | 'runpod' = 'runpod') => ({
    imageUrl: 'https://img.test/a.png',
    isProfileImage,
    generationConfig: { service, prompt } as NonNullable<Character['imageAssets']>[number]['generationConfig'],
  });
  // The cast lets a case name just the facts it is about; the defaults are empty, so nothing but
  // the overrides can allow a request.
  const facts = (overrides: Partial<Character>) => ({ imageAssets: [], appearance: '', profileImageUrl: '', ...overrides }) as Character;

  // A prompt is enough on its own, whether on the profile image or on the first image. Without
  // one, the appearance and the profile picture are needed together, as the last two rows show by
  // leaving out one each.
  it.each([
    ['no character', undefined, false],
    ['a profile image with a prompt', facts({ imageAssets: [asset(false), asset(true, 'tall')] }), true],
    ['only the first image with a prompt', facts({ imageAssets: [asset(false, 'tall'), asset(true)] }), true],
    ['images without prompts, appearance and picture', facts({ imageAssets: [asset(true)], appearance: 'tall', profileImageUrl: 'p' }), true],
    ['no images, an appearance but no picture', facts({ appearance: 'tall' }), false],
    ['no images, a picture but no appearance', facts({ profileImageUrl: 'p' }), false],
  ])('%s: %s', (_case, character, allowed) => {
    expect(canRequestImage(character)).toBe(allowed);
  });

  it('prices a pixai profile image with pixai’s price and anything else with runpod’s, once both are known', () => {
    const price = (afterDiscount: number) => ({ modality: 'image', displayName: '', color: { light: '', dark: '' }, afterDiscount, isDefault: false });
    const both = { 'pixai-character-creation': price(12), 'runpod-character-creation': price(8) } as ModelPricing;
    const prices = imagePrices(both);
    expect(imagePriceFor(prices, imageServiceOf(facts({ imageAssets: [asset(true, '', 'pixai')] })))).toBe(12);
    expect(imagePriceFor(prices, imageServiceOf(facts({ imageAssets: [asset(true, '', 'runpod')] })))).toBe(8);
    // With no service known, the runpod price applies.
    expect(imagePriceFor(prices, undefined)).toBe(8);
    // One missing price leaves the whole result undefined, even though the pixai price is there.
    expect(imagePrices({ 'pixai-character-creation': price(12) } as ModelPricing)).toBeUndefined();
  });
});

describe('failure texts', () => {
  // Assigned in `beforeAll`, while the tables below are built earlier, when the describe body
  // runs. The rows therefore hold bare codes and literal texts, and `t` is used only inside the
  // tests.
  let t: ReturnType<typeof createTranslations>;
  beforeAll(async () => {
    await loadLocaleAsync('en');
    t = createTranslations(loadedLocales.en!);
  });
  // The cast to `never` lets the tables pass codes as plain strings.
  const coded = (code: string) => new DovrikError(400, code as never, 'x');

  // `report` is false where the code has a text of its own; the last row gets the general sending
  // text and is reported.
  it.each([
    ['transaction.insufficientPoints', 'Insufficient points.', false],
    ['textGeneration.notSafe', 'This can’t be answered due to AI provider rules.\nTry different content or another model.', false],
    ['character.notFound', 'Could not find the character.\nThe character may have been deleted or does not exist.', false],
    ['character.notMineAndNotPublic', 'This character has been turned private.', false],
    ['session.isNotMine', 'Failed to send message.\nPlease refresh the page and try again.', true],
  ])('a send failing with %s', (code, text, report) => {
    expect(sendFailure(coded(code), t)).toEqual({ text, report });
  });

  it.each([
    ['imageGeneration.notSafe', 'The generated image contains inappropriate content.', false],
    ['imageGeneration.failed', 'Failed to generate image.\nPlease try again later.', false],
    ['transaction.insufficientPoints', 'Insufficient points.', false],
  ])('a picture failing with %s', (code, text, report) => {
    expect(imageFailure(coded(code), t)).toEqual({ text, report });
  });

  it('reports what is no client error', () => {
    expect(sendFailure(new Error('network'), t).report).toBe(true);
    expect(imageFailure(new Error('network'), t)).toEqual({ text: 'Failed to generate image.\nPlease try again later.', report: true });
  });
});

describe('the message input’s text', () => {
  // Start and end may come in either order and may exceed the text: 9 to 9 in 'hi' is cut to 2,
  // which makes it a caret at the end.
  it.each([
    ['a caret at the end', 'hello', { start: 5, end: 5 }, 'hello*'],
    ['a caret inside', 'hello', { start: 2, end: 2 }, 'he*llo'],
    ['a selected word', 'I wave here', { start: 2, end: 6 }, 'I *wave* here'],
    ['a selection given backwards', 'I wave here', { start: 6, end: 2 }, 'I *wave* here'],
    ['a selection past the end', 'hi', { start: 9, end: 9 }, 'hi*'],
  ])('the asterisk button with %s', (_case, text, selection, result) => {
    expect(insertAsterisk(text, selection)).toBe(result);
  });

  // Only the parity counts, not the spacing: the last row has three asterisks, so one is still
  // open.
  it.each([
    ['', false],
    ['*wave', true],
    ['*wave*', false],
    ['a * b * c *', true],
  ])('%j has a pair open: %s', (text, open) => {
    expect(isPairOpen(text)).toBe(open);
  });

  // A single trailing break goes; a second one belongs to the text and is sent.
  it.each([
    ['hello', 'hello'],
    ['hello\n', 'hello'],
    ['hello\n\n', 'hello\n'],
  ])('Enter sends %j as %j', (text, sent) => {
    expect(textToSendOnEnter(text)).toBe(sent);
  });
});
