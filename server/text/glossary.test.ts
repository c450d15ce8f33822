/*
 * Checks the picture-tag vocabulary in both directions with tables of examples, one test per row,
 * and then checks that tags written in Japanese or Korean read back as the same English. The
 * expected strings are the exact output, blanks included.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fromEnglish, translateToEnglish } from './glossary';

describe('translateToEnglish', () => {
  // Each pair is the tag as typed and the English expected for it.
  const cases: [string, string][] = [
    // a colour stem joined to hair or eyes
    ['은발', 'silver hair'],
    ['흑발', 'black hair'],
    ['금발', 'blonde hair'],
    ['銀髪', 'silver hair'],
    ['茶髪', 'brown hair'],
    // a colour word before a noun, with or without a blank or 의/の
    ['검은 머리', 'black hair'],
    ['검은머리', 'black hair'],
    ['은색의 눈동자', 'silver eyes'],
    ['파란눈', 'blue eyes'],
    ['青い瞳', 'blue eyes'],
    ['金色の瞳', 'golden eyes'],
    ['빨간 스웨터', 'red sweater'],
    ['赤いセーター', 'red sweater'],
    ['검은 고양이', 'black cat'],
    ['핑크 hoodie', 'pink hoodie'],
    // whole words
    ['교복', 'school uniform'],
    ['メガネ', 'glasses'],
    ['양갈래 머리', 'twin tail'],
    // word by word
    ['은발 소녀', 'silver hair girl'],
    ['銀髪の少女', 'silver hair girl'],
    [' 은발  교복 ', 'silver hair school uniform'],
    // what the vocabulary lacks stays as written, beside what it knows
    ['두리안', '두리안'],
    ['은발 두리안', 'silver hair 두리안'],
    ['smile', 'smile'],
    ['', ''],
  ];
  // JSON.stringify puts quotes in the test names, so the empty tag and outer blanks stay visible.
  for (const [tag, english] of cases) {
    test(`${JSON.stringify(tag)} → ${JSON.stringify(english)}`, () => assert.equal(translateToEnglish(tag), english));
  }

  // "하" is left after the stem and is no word for hair or eyes, so the tag comes back untouched.
  test('a stem joins only hair and eyes: 은 before another noun is not silver', () => {
    assert.equal(translateToEnglish('은하'), '은하');
  });
});

describe('fromEnglish', () => {
  // The cloak rows are put together from a colour and a noun, with a blank in Korean and none in
  // Japanese.
  const cases: [string, 'ja' | 'ko', string | null][] = [
    ['silver hair', 'ko', '은발'],
    ['silver hair', 'ja', '銀髪'],
    ['blonde hair', 'ko', '금발'],
    ['blue eyes', 'ja', '青い瞳'],
    ['green cloak', 'ko', '초록 망토'],
    ['green cloak', 'ja', '緑のマント'],
    ['School Uniform', 'ko', '교복'],
    ['ink-stained fingers', 'ko', null],
  ];
  for (const [tag, language, written] of cases) {
    test(`${tag} in ${language}`, () => assert.equal(fromEnglish(tag, language), written));
  }

  test('what it writes, it reads back', () => {
    // Mixes fixed hair and eye forms, whole vocabulary terms and colour-noun pairs, as each takes
    // another way through the code.
    for (const tag of ['silver hair', 'red eyes', 'black cat', 'twin tail', 'school uniform', 'pink dress']) {
      for (const language of ['ja', 'ko'] as const) {
        const written = fromEnglish(tag, language);
        // Stops at a null, which could not be read back.
        assert.ok(written, `${tag} in ${language}`);
        assert.equal(translateToEnglish(written), tag, `${written} back to English`);
      }
    }
  });
});
