/*
 * Checks the English, Japanese and Korean dictionaries against one another, with English as the
 * reference. Each nested dictionary is flattened into a map from dotted key path to text, so
 * languages can be compared path by path. The rules for translations run once per language from
 * one table, and the closing tests pin texts that must stay exactly as they are. Loops that walk a
 * whole dictionary compare pairs of path and text, so a failure names the entry at fault.
 */
import en from './locales/en';
import ja from './locales/ja';
import ko from './locales/ko';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Recurses into nested groups and carries the path down: { a: { b: 'x' } } gives one entry, "a.b"
 * to "x". Numeric keys become path parts too, as in
 * "screens.deleteAccount.deleteAccountConfirm.0".
 */
function texts(tree: Tree, path = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const keyPath = path ? `${path}.${key}` : key;
    if (typeof value === 'string') out.set(keyPath, value);
    else for (const [p, v] of texts(value, keyPath)) out.set(p, v);
  }
  return out;
}

/**
 * Takes the part before any colon, so '{days:number} days' and '{days}日' both give ['days'].
 * Sorting lets a translation reorder its placeholders; repeats are kept, which the once-per-text
 * test relies on.
 */
const placeholderNames = (text: string) =>
  [...text.matchAll(/\{([^{}:]+)(?::[^{}]*)?\}/g)].map((match) => match[1]).sort();

// Words are letters; a text of digits, punctuation and placeholders has none.
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\{[^{}]*\}/g, ''));

const english = texts(en);
/**
 * English has no row because it is what these are measured against. `brand` is the spelling of the
 * app's name that the language must use.
 */
const translations = [
  { locale: 'ja', dictionary: texts(ja), brand: 'ズーボ' },
  { locale: 'ko', dictionary: texts(ko), brand: '주보' },
] as const;

describe('dictionaries', () => {
  it('has every English text, with no empty one', () => {
    // Guards the loops below: if flattening returned few or no entries, they would pass without
    // checking anything.
    expect(english.size).toBeGreaterThan(500);
    for (const [path, text] of english) expect([path, text.trim()]).not.toEqual([path, '']);
  });

  it('names each placeholder once per text', () => {
    for (const [path, text] of english) {
      const names = placeholderNames(text);
      // A Set keeps first-seen order, so the two lists differ only when a name occurs twice.
      expect([path, names]).toEqual([path, [...new Set(names)]]);
    }
  });

  describe.each(translations)('$locale', ({ locale, dictionary, brand }) => {
    it('holds exactly the English key paths', () => {
      // Sorted on both sides, so key order may differ between languages, but a missing or an extra
      // path fails.
      expect([...dictionary.keys()].sort()).toEqual([...english.keys()].sort());
    });

    it('uses the English placeholder names in every text, without type declarations', () => {
      for (const [path, text] of dictionary) {
        expect([path, placeholderNames(text)]).toEqual([path, placeholderNames(english.get(path) ?? '')]);
        // Only the English text declares a type: '{days:number}' belongs there, and a translation
        // writes '{days}'.
        expect([path, text]).not.toEqual([path, expect.stringMatching(/\{[^{}]*:[^{}]*\}/)]);
      }
    });

    it('has no empty text and no English text copied over', () => {
      for (const [path, text] of dictionary) {
        expect([path, text.trim()]).not.toEqual([path, '']);
        // Texts without letters may match: the Korean comma ', ' equals the English one. With
        // letters, even a short label such as 'ID' has to differ from English.
        if (hasWords(text)) expect([path, text]).not.toEqual([path, english.get(path)]);
      }
    });

    it('writes the brand name in its own script wherever English names it', () => {
      expect(dictionary.get('common.appName')).toBe(brand);
      for (const [path, text] of dictionary) {
        // Ignores case, so the Latin spelling is refused everywhere, also within longer names such
        // as 'zuvo plus'.
        expect([path, text]).not.toEqual([path, expect.stringMatching(/zuvo/i)]);
        if (/zuvo/i.test(english.get(path) ?? '')) {
          expect([path, text]).toEqual([path, expect.stringContaining(brand)]);
        }
      }
    });

    // Japanese and Korean nouns do not change with the number, while English needs both
    // '{days:number} day' and '{days:number} days'.
    it('gives the singular and plural of a count the same text', () => {
      const pairs = [
        ['components.adRemovalBottomSheet.day', 'components.adRemovalBottomSheet.days'],
        ['screens.setting.remainingTime.day', 'screens.setting.remainingTime.days'],
        ['screens.setting.remainingTime.hour', 'screens.setting.remainingTime.hours'],
        ['screens.setting.remainingTime.minute', 'screens.setting.remainingTime.minutes'],
      ];
      for (const [one, many] of pairs) expect(dictionary.get(one)).toBe(dictionary.get(many));
    });

    it('puts the word for the hour straight after the time of the next daily points', () => {
      // No space is allowed between placeholder and unit, so a value of 15 reads as 15時 or 15시.
      expect(dictionary.get('screens.reward.freePoints.again')).toMatch(
        locale === 'ja' ? /\{variable\}時/ : /\{variable\}시/,
      );
    });
  });

  it('keeps the rows that differ beyond translation', () => {
    // The order is English, Japanese, Korean; the expected arrays and the destructuring below
    // depend on it.
    const rows = (path: string) => [english.get(path), texts(ja).get(path), texts(ko).get(path)];
    expect(rows('language')).toEqual(['english', 'japanese', 'korean']);
    expect(rows('common.comma')).toEqual([', ', '、', ', ']);
    expect(rows('common.appName')).toEqual(['zuvo', 'ズーボ', '주보']);
    expect(rows('components.adRemovalBottomSheet.days')).toEqual(['{days:number} days', '{days}日', '{days}일']);

    // The translate sheet asks for Korean text, and for Japanese in Japanese.
    const [enText, jaText, koText] = rows('screens.imageGenerate.translateBottomSheet.text');
    expect(enText).toContain('Korean');
    expect(jaText).toContain('日本語');
    expect(koText).toContain('한국어');

    // The Korean screen passes the name with its particle attached.
    expect(texts(ko).get('screens.sessionListByCharacter.title')).toMatch(/\{name\}(\s|$)/);
  });

  it('holds the English texts exactly as the interface shows them', () => {
    // The apostrophe is the typographic U+2019, so a straight one fails here, as does a lost line
    // break.
    expect(english.get('common.error.textNotSafeInChat')).toBe(
      'This can\u2019t be answered due to AI provider rules.\nTry different content or another model.',
    );
    expect(english.get('screens.characterSearch.searchPlaceholder.tags')).toBe(
      'Use "#" to search by tags (e.g. #cute #cool)',
    );
    expect(english.get('screens.characterEdit.post.ugcReviewPolicy')).toBe(
      'Public character is visible to all users after our review.\nYou can still chat with the character before the review.',
    );
    // No space stands before {appVersion}, so any separator has to come with the value passed in.
    expect(english.get('screens.update.description')).toBe(
      'There is a new version{appVersion} of the app available.\nPlease update the app to continue.',
    );
  });
});
