/*
 * Runs the draft generator over every pairing of four sample hints with three languages, then pins
 * single behaviours with hand-made hints. The expected values are mostly rules (length, script, no
 * leaked labels, no repeated tag) instead of fixed texts, so the wording of a draft may change
 * freely while these hold. The parser that splits a hint into fields is tested on its own at the
 * end, and the tag tests also use it to learn which tags a hint already has.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { extractTagsFromText } from '../../services/text/textUtils';
import { autoGenerateProfile, readHint } from './autoGenerate';

// The hints the editor's three buttons send: the profile tab's two labelled lines, and the
// "key: value" lines of the details and post tabs.
const HINTS = {
  profile: 'Character info: cheerful cheerleader girl in our school\nAppearance keywords: silver hair, green cloak',
  emptyProfile: 'Character info: \nAppearance keywords: ',
  details:
    'name: Aria\ndescription: A young mage who runs a tiny library.\ngreeting: *closes a book* Oh! A visitor.\nsex: female\nage: 24\nlanguage: en\nappearance: silver hair, green cloak\nexistingPrompt: Aria is shy.\nShe loves old books.',
  tags: 'name: Luna\ndescription: A jazz singer at a rooftop bar.\ngreeting: Hi\nprompt: Luna sings every night.\nexistingTags: music, night',
} as const;

/**
 * With the m flag, ^ matches at the start of each line, so the short words count only as "name:"
 * at a line start: "Her name is Aria" passes, "name: Aria" fails. The four longer labels fail
 * anywhere in the text.
 */
const LABELS = /Character info|Appearance keywords|existingPrompt|existingTags|^\s*(name|description|greeting|sex|age|language|appearance|prompt):/m;
/**
 * Hiragana and katakana. Text made of kanji alone does not match, so a Japanese field needs at
 * least one kana.
 */
const KANA = /[\u3040-\u30ff]/;
const HANGUL = /[\uac00-\ud7af]/;

describe('autoGenerateProfile', () => {
  // The loops run while tests are registered: 3 languages by 4 hints by 2 tests gives 24. Hint and
  // language are crossed on purpose: the details hint says "language: en" yet is also drafted in
  // ja and ko, and the argument has to win.
  for (const language of ['en', 'ja', 'ko'] as const) {
    for (const [kind, hint] of Object.entries(HINTS)) {
      test(`${language}, ${kind} hint: text for each field in the language, with none of the hint's labels`, () => {
        const profile = autoGenerateProfile(hint, language);
        for (const field of ['name', 'description', 'greeting', 'prompt'] as const) {
          assert.ok(profile[field].trim(), `${field} is written`);
          assert.doesNotMatch(profile[field], LABELS, `${field}: ${profile[field]}`);
        }
        // The name is left out here, since a name given in the hint stays as written: "Aria" holds
        // no kana or hangul even in a Japanese draft.
        for (const field of ['description', 'greeting', 'prompt'] as const) {
          const text = profile[field];
          if (language === 'ja') assert.match(text, KANA, `${field} in Japanese: ${text}`);
          if (language === 'ko') assert.match(text, HANGUL, `${field} in Korean: ${text}`);
          if (language === 'en') assert.doesNotMatch(text, /[\u3040-\u30ff\uac00-\ud7af]/, `${field} in English: ${text}`);
        }
        // The editor's limits while its own are not loaded.
        assert.ok(profile.name.length <= 20, profile.name);
        assert.ok(profile.description.length <= 100, profile.description);
        assert.ok(profile.greeting.length <= 200, profile.greeting);
        // A second call must equal the first, so a random choice inside the generator would fail
        // here.
        assert.deepEqual(autoGenerateProfile(hint, language), profile, 'the same hint gives the same draft');
      });

      test(`${language}, ${kind} hint: tags are real, new tags`, () => {
        const { tags } = autoGenerateProfile(hint, language);
        // Only the tags hint has this field; for the others the result is undefined and the list
        // is empty.
        const existing = readHint(hint).existingTags?.split(', ') ?? [];
        assert.ok(tags.length >= 1 && tags.length <= 5, `${tags.length} tags`);
        assert.equal(new Set(tags).size, tags.length, `no tag twice: ${tags}`);
        for (const tag of tags) {
          // The editor's own extractor must return the tag unchanged and as a single item; a tag
          // it would split or alter fails.
          assert.deepEqual(extractTagsFromText(tag), [tag], `${tag} is one tag the editor keeps`);
          assert.ok(!existing.includes(tag), `${tag} is new`);
          // Anchored at both ends, so the tag "age" fails while "teenage" would pass.
          assert.doesNotMatch(tag, /^(name|description|greeting|prompt|sex|age|language|appearance|info|keywords|existingTags|existingPrompt)$/i);
        }
      });
    }
  }

  test('what the hint says stays: its name, age and sex, its keywords in the description', () => {
    const details = autoGenerateProfile(HINTS.details, 'en');
    assert.equal(details.name, 'Aria');
    assert.equal(details.age, 24);
    assert.equal(details.sex, 'female');
    assert.match(details.prompt, /A young mage who runs a tiny library\./);
    assert.match(details.prompt, /silver hair, green cloak/);

    const profile = autoGenerateProfile(HINTS.profile, 'en');
    // The info text opens the description with a capital and a full stop added; the space at the
    // end of the pattern means more text has to follow.
    assert.match(profile.description, /^Cheerful cheerleader girl in our school\. /);
    assert.ok(profile.tags.includes('school'), `${profile.tags}`);
  });

  test('a character that has every tag the draft would give still gets a new one', () => {
    const first = autoGenerateProfile(HINTS.tags, 'en');
    // The tags hint ends with its existingTags line, so the appended text extends that list. With
    // another line at the end of the hint, the tags would land in the wrong field.
    const hint = `${HINTS.tags}, ${first.tags.join(', ')}`;
    const again = autoGenerateProfile(hint, 'en');
    assert.ok(again.tags.length > 0);
    for (const tag of again.tags) assert.ok(!['music', 'night', ...first.tags].includes(tag), tag);
  });

  test('the sex follows the words of the keywords', () => {
    // Some words contain a word for the other sex: 彼女 (she) starts with 彼 (he), and 인형 (doll) ends
    // in 형 (older brother). A plain substring search for male words would get these wrong.
    for (const [keywords, language, sex] of [
      ['cheerleader girl in our school', 'en', 'female'],
      ['quiet boy who fixes radios', 'en', 'male'],
      ['소년 기사', 'ko', 'male'],
      ['은발의 소녀', 'ko', 'female'],
      ['銀髪の少女', 'ja', 'female'],
      ['彼女は図書委員', 'ja', 'female'],
      ['인형을 좋아하는 소녀', 'ko', 'female'],
    ] as const) {
      assert.equal(autoGenerateProfile(`Character info: ${keywords}\nAppearance keywords: `, language).sex, sex, keywords);
    }
  });

  test('Korean: particles fit the name, and the picture is described in Korean', () => {
    const hint = (name: string) => `name: ${name}\nsex: female\nlanguage: ko\nappearance: silver hair, school uniform`;
    // The topic particle is 은 after a final consonant and 는 after a vowel: 하늘 ends in ㄹ, 루미 in a
    // vowel. Jun shows that a name in Latin letters needs the same choice.
    for (const [name, right, wrong] of [
      ['하늘', '하늘은 ', '하늘는'],
      ['루미', '루미는 ', '루미은'],
      ['Jun', 'Jun은 ', 'Jun는'],
    ]) {
      const { prompt } = autoGenerateProfile(hint(name), 'ko');
      assert.ok(prompt.startsWith(right), prompt);
      assert.ok(!prompt.includes(wrong), prompt);
      assert.match(prompt, /외모: 은발, 교복\./);
    }
  });

  test('Japanese: the picture is described in Japanese', () => {
    const { prompt } = autoGenerateProfile('name: ユイ\nappearance: silver hair, blue eyes, ink-stained fingers', 'ja');
    // The full stop comes right after the second keyword, so "ink-stained fingers" must be dropped
    // from the list, not left there in English.
    assert.match(prompt, /外見：銀髪、青い瞳。/);
  });
});

describe('readHint', () => {
  const cases: [string, string, ReturnType<typeof readHint>][] = [
    ['the profile tab\'s two lines', 'Character info: cool girl\nAppearance keywords: silver hair', { info: 'cool girl', appearance: 'silver hair' }],
    ['empty labels are left out', 'Character info: \nAppearance keywords: ', {}],
    ['a field runs over the lines after it', 'name: Luna\nprompt: line one\nline two\nexistingTags: cat', { name: 'Luna', prompt: 'line one\nline two', existingTags: 'cat' }],
    ['text without a label is the character info', 'a grumpy wizard who bakes bread', { info: 'a grumpy wizard who bakes bread' }],
    ['a label needs its colon at the start of the line', 'description: says name: Luna', { description: 'says name: Luna' }],
  ];
  for (const [name, hint, fields] of cases) {
    // Strict deepEqual tells a missing key from one set to undefined, so the {} case demands that
    // empty fields are absent.
    test(name, () => assert.deepEqual(readHint(hint), fields));
  }
});
