/** Tag lists of the local random prompt, in the order a pick takes them; "" adds no tag. */
export const randomPromptTags = {
  hairStyle: ['bob cut', 'hime cut', 'long hair', 'curly hair', 'short hair', 'ponytail', 'twin tail'],
  hairColor: ['black hair', 'blonde hair'],
  eyeColor: ['blue eyes', 'green eyes', 'brown eyes', 'red eyes'],
  expression: ['smiling', 'angry', 'sad', 'surprised', 'neutral', 'emotionless'],
  pose: ['', '', 'dynamic pose', 'standing', 'sitting', 'lying down', 'cowboy shot'],
  background: ['simple background', 'bokeh', 'city', 'forest', 'beach', 'space', 'night street', 'classroom'],
  outer: ['', 'jacket', 'coat', 'hoodie'],
  top: ['', 't-shirt', 'shirt', 'sweater', 'blouse'],
  bottom: ['', 'skirt', 'pants', 'shorts', 'jeans'],
  footwear: ['', 'sneakers', 'boots', 'sandals', 'slippers', 'high heels', 'barefoot', 'socks', 'stockings'],
  accessory: ['', 'glasses', 'sunglasses', 'earrings', 'necklace', 'bracelet', 'watch', 'scarf', 'hat', 'headphones'],
} as const satisfies Record<string, readonly string[]>;

/** One entry of each list, at random; the empty ones dropped. */
export function localRandomTags(random: () => number = Math.random): string[] {
  return Object.values(randomPromptTags)
    .map((entries: readonly string[]) => entries[Math.floor(random() * entries.length)])
    .filter((tag) => tag !== '');
}

/** The prompt with `tags` added at its end; what is there stays. */
export function appendTags(prompt: string, tags: readonly string[]): string {
  return `${prompt === '' ? '' : `${prompt},`}${tags.join(', ')}`;
}

/** The pieces of a text typed for translation, empty ones included, in their order. */
export function translationPieces(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

/** The translated tags worth adding: trimmed, without the empty ones. */
export function cleanTags(tags: readonly string[]): string[] {
  return tags.map((tag) => tag.trim()).filter((tag) => tag !== '');
}
