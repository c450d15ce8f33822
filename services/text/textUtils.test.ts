/*
 * Pins down the text helpers by example: placeholder and particle filling, tag splitting and the
 * random generators. Surprising results, such as the particle chosen after a Latin letter, are
 * recorded as behaviour to keep. Where a generator's exact output matters, Math.random is replaced
 * by a queue of fixed values so that the picks can be worked out by hand; other cases use real
 * randomness and check only the shape or the set of results.
 */
import {
  alphaNumericGenerator,
  extractTagsFromText,
  fillChatPlaceholders,
  isInTagAlphabet,
  isTagSeparator,
  nameGenerator,
  renderJosaTemplate,
} from './textUtils';

/**
 * Queued values are used up in call order, one per Math.random call; once they run out, the spy
 * falls through to the real function.
 */
function withRandom(values: number[], run: () => void) {
  const spy = jest.spyOn(Math, 'random');
  for (const value of values) spy.mockReturnValueOnce(value);
  try {
    run();
  } finally {
    // In a finally block, so a failed assertion inside `run` can't leave the spy and its unused
    // values to later tests.
    spy.mockRestore();
  }
}

describe('fillChatPlaceholders', () => {
  const names = { user: 'Jun', char: 'Seoyeon' };
  it.each([
    ['또 왔네, {{user}}.', '또 왔네, Jun.'],
    ['{{char}} waves at {{user}}. {{user}}?', 'Seoyeon waves at Jun. Jun?'],
    ['{{ User }} and {{CHAR}}', 'Jun and Seoyeon'],
    ['{{persona}} and {user} stay', '{{persona}} and {user} stay'],
    ['', ''],
  ])('%p reads %p', (text, expected) => {
    expect(fillChatPlaceholders(text, names)).toBe(expected);
  });

  it('inserts a name as it is, replacement patterns and all', () => {
    // In a replacement string "$&" stands for the matched text, which would put "{{user}}" back
    // into the result.
    expect(fillChatPlaceholders('Hi {{user}}', { user: '$& $1', char: '' })).toBe('Hi $& $1');
  });
});

describe('renderJosaTemplate', () => {
  const pair = '{{variable}}{{과와}}';

  // 곰 is code 44272: 44272 − 44032 = 240 and 240 % 28 = 16, not zero, so the form after a
  // consonant is taken. 가 is 44032 itself, remainder 0, and takes the other form.
  it.each([
    ['곰 (final consonant ㅁ)', '곰', pair, '곰과'],
    ['사과 (no final consonant)', '사과', pair, '사과와'],
    ['고양이 (no final consonant)', '고양이', pair, '고양이와'],
    ['가 (first syllable, difference 0)', '가', pair, '가와'],
    ['각 (first syllable with a final consonant)', '각', pair, '각과'],
    ['힣 (last syllable)', '힣', pair, '힣과'],
    ['a name ending in a syllable with a final consonant', 'Tom 민준', '{{variable}}{{은는}}', 'Tom 민준은'],
  ])('Hangul: %s', (_case, variable, template, expected) => {
    expect(renderJosaTemplate({ variable, template })).toBe(expected);
  });

  // Non-Hangul last characters run through the same arithmetic: (code - 44032) % 28.
  it.each([
    ['H', 'second'],
    ['d', 'second'],
    [',', 'second'],
    ['A', 'first'],
    ['a', 'first'],
    ['z', 'first'],
    ['0', 'first'],
    ['9', 'first'],
    ['ん', 'first'],
  ])('a variable ending in %j takes the %s forms', (last, form) => {
    // "first" is the form after a final consonant. "H" is code 72: 72 − 44032 = −43960, exactly
    // −1570 × 28, so the remainder is zero and the vowel form follows. "A" (65) leaves −7, which
    // counts as a consonant.
    const expected = form === 'first' ? `x${last}이` : `x${last}가`;
    expect(renderJosaTemplate({ variable: `x${last}`, template: '{{variable}}{{이가}}' })).toBe(expected);
  });

  it.each([
    ['fills all four slots with the consonant forms', '곰', '{{variable}}{{은는}} {{이가}} {{과와}} {{을를}}', '곰은 이 과 을'],
    ['fills all four slots with the vowel forms', '사과', '{{variable}}{{은는}} {{이가}} {{과와}} {{을를}}', '사과는 가 와 를'],
    ['an empty variable takes the second forms', '', '{{variable}}{{이가}}', '가'],
    ['only the first occurrence of a slot is filled', '곰', '{{variable}}{{과와}}{{과와}}', '곰과{{과와}}'],
    ['only the first {{variable}} is filled', '곰', '{{variable}}/{{variable}}', '곰/{{variable}}'],
    ['a template without slots stays as it is', '곰', 'no slots here', 'no slots here'],
    ['the variable is inserted literally', "$&$'d", '{{variable}}{{이가}}', "$&$'d가"],
  ])('%s', (_case, variable, template, expected) => {
    expect(renderJosaTemplate({ variable, template })).toBe(expected);
  });
});

describe('extractTagsFromText', () => {
  // A piece is kept whole or dropped whole: the 16-letter one isn't cut to 15, and "café" doesn't
  // become "caf". The lone "a" in the first row falls below the minimum of 2.
  it.each([
    ['comma lists with and without blanks', 'cute,#cool girl, a,고양이', ['cute', 'cool', 'girl', '고양이']],
    ['runs of separators', '  ##cute,,  \u3000猫耳\n\tかわいい ', ['cute', '猫耳', 'かわいい']],
    ['15 code units is the longest tag', 'abcdefghijklmno abcdefghijklmnop', ['abcdefghijklmno']],
    ['letters with diacritics are dropped', 'café tea', ['tea']],
    ['emoji are dropped', 'cat🐱 dog', ['dog']],
    ['underscores and digits are kept', 'a_b 123', ['a_b', '123']],
    ['marks of the alphabet are kept', 'a·b c•d', ['a·b', 'c•d']],
    ['the halfwidth prolonged sound mark is not a tag character here', 'ｰｰ ok', ['ok']],
    ['duplicates stay, in order', 'cat dog cat', ['cat', 'dog', 'cat']],
    ['an empty text', '', []],
    ['separators only', ' ,#\u3000\n', []],
  ])('%s', (_case, text, expected) => {
    expect(extractTagsFromText(text)).toEqual(expected);
  });
});

describe('tag alphabet', () => {
  // White space and "#" belong to the alphabet although they also end a tag. The emoji is two
  // surrogate code units, neither of which is in it.
  it.each([
    ['Hangul syllables and jamo', '고양이ㄱᄀ', true],
    ['Hiragana, Katakana, ideographs', 'ねこネコ猫', true],
    ['white space and #', '#a b\u3000', true],
    ['an accented letter', 'é', false],
    ['an emoji', '🐱', false],
    ['U+FF70', 'ｰ', false],
  ])('%s', (_case, text, allowed) => {
    expect(isInTagAlphabet(text)).toBe(allowed);
  });

  it('takes extra characters for the entry field', () => {
    expect(isInTagAlphabet('ｰｰ', '\uFF70')).toBe(true);
    // `extra` admits just the characters it lists and doesn't loosen the rest of the check.
    expect(isInTagAlphabet('é', '\uFF70')).toBe(false);
  });

  it.each([
    [' ', true],
    ['\u3000', true],
    ['\n', true],
    [',', true],
    ['#', true],
    ['a', false],
    ['_', false],
  ])('isTagSeparator(%j) is %s', (char, expected) => {
    expect(isTagSeparator(char)).toBe(expected);
  });
});

describe('nameGenerator', () => {
  it('picks by floor(r × length) from each list and joins the picks', () => {
    // floor(0 × 2) = 0 picks "Brave" and floor(0.99 × 2) = 1 picks "Otter".
    withRandom([0, 0.99], () => {
      expect(nameGenerator([['Brave', 'Calm'], ['Tiger', 'Otter']])).toBe('BraveOtter');
    });
    // 0.5 is the lowest value that reaches the second of two words; 0.49 × 2 = 0.98 still rounds
    // down to the first.
    withRandom([0.5, 0.49], () => {
      expect(nameGenerator([['Brave', 'Calm'], ['Tiger', 'Otter']])).toBe('CalmTiger');
    });
  });

  it('skips empty lists and gives the empty text for no lists', () => {
    // An empty list also draws a number, hence two queued values: floor(0.3 × 0) = 0 is not below
    // its length 0, so nothing is added.
    withRandom([0.3, 0.3], () => {
      expect(nameGenerator([[], ['Tiger']])).toBe('Tiger');
    });
    expect(nameGenerator([])).toBe('');
  });

  it('reaches every pair of two two-word lists', () => {
    const seen = new Set<string>();
    // Uses real randomness: with four equally likely pairs, the chance that 200 draws miss one is
    // negligible.
    for (let i = 0; i < 200; i++) seen.add(nameGenerator([['a', 'b'], ['c', 'd']]));
    expect([...seen].sort()).toEqual(['ac', 'ad', 'bc', 'bd']);
  });
});

describe('alphaNumericGenerator', () => {
  it.each([0, 1, 10, 64])('gives %i letters or digits', (length) => {
    expect(alphaNumericGenerator(length)).toMatch(new RegExp(`^[a-zA-Z0-9]{${length}}$`));
  });

  it('maps r to the 62-character alphabet by floor(r × 62)', () => {
    // The middle values sit on either side of the step from lower to upper case: index 25 is "z",
    // 26 is "A". The last gives floor(61.99…) = 61, the final "9".
    withRandom([0, 25.99 / 62, 26 / 62, 0.999999], () => {
      expect(alphaNumericGenerator(4)).toBe('azA9');
    });
  });
});
