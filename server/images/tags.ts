import { createHash } from 'node:crypto';

import type { Language } from '../../api';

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

// Words the stand-in translation knows; anything else is passed through as written.
const DICTIONARY: Readonly<Record<string, string>> = {
  검은머리: 'black hair',
  '검은 머리': 'black hair',
  금발: 'blonde hair',
  긴머리: 'long hair',
  '긴 머리': 'long hair',
  단발: 'bob cut',
  파란눈: 'blue eyes',
  '파란 눈': 'blue eyes',
  웃는: 'smiling',
  미소: 'smiling',
  교복: 'school uniform',
  안경: 'glasses',
  빨간스웨터: 'red sweater',
  '빨간 스웨터': 'red sweater',
  고양이: 'cat',
  바다: 'beach',
  黒髪: 'black hair',
  金髪: 'blonde hair',
  長い髪: 'long hair',
  青い目: 'blue eyes',
  笑顔: 'smiling',
  制服: 'school uniform',
  眼鏡: 'glasses',
  メガネ: 'glasses',
  赤いセーター: 'red sweater',
  猫: 'cat',
  海: 'beach',
};

export function translateTag(tag: string): string {
  const trimmed = tag.trim();
  return DICTIONARY[trimmed] ?? trimmed;
}
