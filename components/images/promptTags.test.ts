/*
 * Pins down how prompt tags are joined, picked at random and prepared for translation. The exact
 * separators and the handling of blanks matter, since the results go straight into prompt text.
 */
import { appendTags, cleanTags, localRandomTags, randomPromptTags, translationPieces } from './promptTags';

describe('appending tags', () => {
  // An existing prompt is followed by a bare comma, while the tags are joined with a comma and a
  // space. The comma comes even when there are no tags, but an empty prompt gets none.
  it.each([
    ['', ['blue eyes', 'ponytail'], 'blue eyes, ponytail'],
    ['long hair', ['smiling', 'city'], 'long hair,smiling, city'],
    ['long hair', [], 'long hair,'],
    ['', [], ''],
  ])('%p with %p gives %p', (prompt, tags, expected) => {
    expect(appendTags(prompt, tags)).toBe(expected);
  });
});

describe('the local random pick', () => {
  it('takes one entry of each list in order, dropping the empty ones', () => {
    // random() = 0 takes each list's first entry: the five lists without blanks give a tag.
    expect(localRandomTags(() => 0)).toEqual(['bob cut', 'black hair', 'blue eyes', 'smiling', 'simple background']);
    // Just below 1 takes each list's last entry, never an empty one.
    expect(localRandomTags(() => 0.9999)).toEqual([
      'twin tail',
      'blonde hair',
      'red eyes',
      'emotionless',
      'cowboy shot',
      'classroom',
      'hoodie',
      'blouse',
      'jeans',
      'stockings',
      'headphones',
    ]);
  });

  // Five of the eleven lists hold no blank and so give a tag on every pick; the other six may give
  // none, hence 5 to 11.
  it('always holds between 5 and 11 known tags', () => {
    const known = new Set<string>(Object.values(randomPromptTags).flat());
    for (let run = 0; run < 200; run += 1) {
      const tags = localRandomTags();
      expect(tags.length).toBeGreaterThanOrEqual(5);
      expect(tags.length).toBeLessThanOrEqual(11);
      tags.forEach((tag) => expect(known.has(tag)).toBe(true));
    }
  });
});

describe('translation', () => {
  // Blank pieces keep their place, and an empty text still yields one empty piece.
  it.each([
    ['', ['']],
    ['검은 머리, , 파란 눈', ['검은 머리', '', '파란 눈']],
    // Only the ASCII comma splits: the ideographic one stays inside its piece.
    [' 黒髪、長い髪 ,青い目 ', ['黒髪、長い髪', '青い目']],
  ])('%p is sent as %p', (text, pieces) => {
    expect(translationPieces(text)).toEqual(pieces);
  });

  it('adds only the answer tags that hold text', () => {
    expect(cleanTags(['  black hair ', '', ' ', 'blue eyes'])).toEqual(['black hair', 'blue eyes']);
    // Cleaning can leave an empty list, and appending that still adds the comma.
    expect(appendTags('long hair', cleanTags(['', '  ']))).toBe('long hair,');
  });
});
