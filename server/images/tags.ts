import { createHash } from 'node:crypto';

import type { Language } from '../../api';
import { translateToEnglish } from '../text/glossary';

// The same lists the app picks from when the server can't answer; "" adds no tag.
const TAG_LISTS: readonly (readonly string[])[] = [
  ['bob cut', 'hime cut', 'long hair', 'curly hair', 'short hair', 'ponytail', 'twin tail'],
  ['black hair', 'blonde hair', 'silver hair', 'pink hair'],
  ['blue eyes', 'green eyes', 'brown eyes', 'red eyes'],
  ['smiling', 'angry', 'sad', 'surprised', 'neutral', 'emotionless'],
  ['', '', 'dynamic pose', 'standing', 'sitting', 'lying down', 'cowboy shot'],
  ['simple background', 'bokeh', 'city', 'forest', 'beach', 'space', 'night street', 'classroom'],
  ['', 'jacket', 'coat', 'hoodie'],
  ['', 't-shirt', 'shirt', 'sweater', 'blouse'],
  ['', 'skirt', 'pants', 'shorts', 'jeans'],
  ['', 'sneakers', 'boots', 'sandals', 'high heels', 'socks'],
  ['', 'glasses', 'earrings', 'necklace', 'scarf', 'hat', 'headphones'],
];

/** One tag from each list, chosen by `pick(listLength)`. */
function pickTags(pick: (length: number) => number): string[] {
  return TAG_LISTS.map((list) => list[pick(list.length)]).filter((tag) => tag !== '');
}

export function randomTags(_language: Language, random: () => number = Math.random): string[] {
  return pickTags((length) => Math.floor(random() * length));
}

/** Tags "read" from a picture: the same picture always gives the same tags. */
export function tagsForImage(key: string): string[] {
  const digest = createHash('sha256').update(key).digest();
  let index = 0;
  return pickTags((length) => digest[index++ % digest.length] % length);
}

/** A tag in English, as the image models read them; words the vocabulary lacks stay as written. */
export function translateTag(tag: string): string {
  return translateToEnglish(tag);
}
