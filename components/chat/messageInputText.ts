export type TextSelection = { start: number; end: number };

/** A caret gets one asterisk; a selection is wrapped in a pair. */
export function insertAsterisk(text: string, { start, end }: TextSelection): string {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.min(Math.max(start, end), text.length);
  if (from === to) return `${text.slice(0, from)}*${text.slice(from)}`;
  return `${text.slice(0, from)}*${text.slice(from, to)}*${text.slice(to)}`;
}

/** An odd count of asterisks: action text has been opened and not closed. */
export function isPairOpen(text: string): boolean {
  let count = 0;
  for (const character of text) if (character === '*') count += 1;
  return count % 2 === 1;
}

/** What Enter sends: the text as it was, without the one line break the field may already have typed. */
export function textToSendOnEnter(text: string): string {
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}
