// Small pure text helpers shared by sign-up, the chat lists, the character editor and the stand-in
// back end's text builders (so keep this file free of imports).

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** One element of each list, picked at random by position, run together. An empty list adds nothing. */
export function nameGenerator(lists: readonly (readonly string[])[]): string {
  let name = '';
  for (const list of lists) {
    const index = Math.floor(Math.random() * list.length);
    if (index < list.length) name += list[index];
  }
  return name;
}

/** `length` letters and digits, each drawn uniformly; not for secrets. */
export function alphaNumericGenerator(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    text += ALPHANUMERIC[Math.floor(Math.random() * ALPHANUMERIC.length)];
  }
  return text;
}

const HANGUL_SYLLABLE_BASE = 0xac00;
const FINAL_CONSONANT_CYCLE = 28;

// [slot, form after a final consonant, form otherwise], replaced in this order.
const JOSA_SLOTS = [
  ['{{은는}}', '은', '는'],
  ['{{이가}}', '이', '가'],
  ['{{과와}}', '과', '와'],
  ['{{을를}}', '을', '를'],
] as const;

/** Whether Korean particles after `word` take their "after a final consonant" form. */
function endsInFinalConsonant(word: string): boolean {
  if (word.length === 0) return false;
  // Any last code unit goes through the same arithmetic, Hangul or not.
  return (word.charCodeAt(word.length - 1) - HANGUL_SYLLABLE_BASE) % FINAL_CONSONANT_CYCLE !== 0;
}

// String.replace with a function inserts the text as it is: "$&" in a name stays "$&".
function replaceFirst(text: string, search: string, replacement: string): string {
  return text.replace(search, () => replacement);
}

/**
 * Fills the first "{{variable}}" of a Korean template with `variable`, then the first
 * of each particle slot with the form that fits the variable's last character.
 */
export function renderJosaTemplate({ variable, template }: { variable: string; template: string }): string {
  const afterConsonant = endsInFinalConsonant(variable);
  let text = replaceFirst(template, '{{variable}}', variable);
  for (const [slot, consonantForm, vowelForm] of JOSA_SLOTS) {
    text = replaceFirst(text, slot, afterConsonant ? consonantForm : vowelForm);
  }
  return text;
}

/** White space of the tag alphabet, as a character-class body. */
const TAG_WHITE_SPACE = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

/** Every character allowed in a tag, as a character-class body (BMP only). */
const TAG_ALPHABET =
  'A-Za-z0-9_' +
  TAG_WHITE_SPACE +
  '\\u1100-\\u11FF\\u3130-\\u318F\\uAC00-\\uD7AF' + // Hangul
  '\\u00B7\\u2022\\u2025\\uFE55' + // marks
  '\\u3040-\\u309F\\u30A0-\\u30FF' + // Hiragana, Katakana
  '\\u4E00-\\u9FAF' + // CJK ideographs
  '#';

const TAG_SEPARATOR_CLASS = `[${TAG_WHITE_SPACE},#]`;
const TAG_SEPARATOR_RUNS = new RegExp(`${TAG_SEPARATOR_CLASS}+`);
const TAG_SEPARATOR = new RegExp(`^${TAG_SEPARATOR_CLASS}$`);
const IN_TAG_ALPHABET = new RegExp(`^[${TAG_ALPHABET}]$`);
export const TAG_MIN_LENGTH = 2;
export const TAG_MAX_LENGTH = 15;

/** Whether `char` (one UTF-16 code unit) ends a tag: white space, "," or "#". */
export function isTagSeparator(char: string): boolean {
  return TAG_SEPARATOR.test(char);
}

/**
 * Whether every character of `text` is in the tag alphabet. `extra` adds single BMP
 * characters (the tag entry field also takes U+FF70). Code units are tested one by
 * one, so a surrogate pair (an emoji) never passes.
 */
export function isInTagAlphabet(text: string, extra = ''): boolean {
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (!IN_TAG_ALPHABET.test(char) && !extra.includes(char)) return false;
  }
  return true;
}

/** Cuts text into tags: split at separators, keep pieces of 2 to 15 code units made of tag characters. */
export function extractTagsFromText(text: string): string[] {
  return text
    .split(TAG_SEPARATOR_RUNS)
    .filter((piece) => piece.length >= TAG_MIN_LENGTH && piece.length <= TAG_MAX_LENGTH && isInTagAlphabet(piece));
}

const USER_PLACEHOLDER = /\{\{\s*user\s*\}\}/gi;
const CHAR_PLACEHOLDER = /\{\{\s*char\s*\}\}/gi;

/**
 * A character's text as the chat shows it: "{{user}}" becomes the user's name and "{{char}}"
 * the character's (any case, spaces inside the braces allowed), as the server fills a greeting.
 */
export function fillChatPlaceholders(text: string, names: { user: string; char: string }): string {
  // Functions, so a "$&" in a name is inserted as it is.
  return text.replace(USER_PLACEHOLDER, () => names.user).replace(CHAR_PLACEHOLDER, () => names.char);
}
