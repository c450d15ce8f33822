import { numberFormatter } from '@/i18n';

export type NumberCharacter = { kind: 'digit'; digit: number } | { kind: 'text'; text: string };

/** A character of the shown number: a digit column with where it starts and ends, or static text. */
export type RollingCharacter = { kind: 'digit'; digit: number; from: number; to: number } | { kind: 'text'; text: string };

export type RollingNumber = { negative: boolean; label: string; characters: RollingCharacter[] };

const DIGIT = /^[0-9]$/;

/** Splits a formatted number into ASCII digits and other characters (group and decimal marks). */
export function splitNumberText(text: string): NumberCharacter[] {
  return Array.from(text, (character) =>
    DIGIT.test(character) ? { kind: 'digit', digit: Number(character) } : { kind: 'text', text: character },
  );
}

/** The offset of a digit strip at rest on `digit` (cell digit + 1 fills the window). */
export function digitOffset(digit: number, cellHeight: number): number {
  return -cellHeight * (digit + 1);
}

/** A strip without a previous digit starts just below its top rest, on the top "9" cell. */
export const FRESH_COLUMN_OFFSET = 1;

// The sign is drawn once, in front: the characters are those of the magnitude.
function magnitudeText(value: number, format: (value: number) => string): string {
  return format(Math.abs(value));
}

/**
 * The columns for a change from `previous` (none at the first display, which counts as 0) to
 * `next`: position i of the new text starts from the digit at position i of the old one, or
 * from the top "9" cell when there is none.
 */
export function rollingNumber(
  previous: number | null,
  next: number,
  cellHeight: number,
  format: (value: number) => string = (value) => numberFormatter(value),
): RollingNumber {
  const before = splitNumberText(magnitudeText(previous ?? 0, format));
  const after = splitNumberText(magnitudeText(next, format));
  const characters = after.map<RollingCharacter>((character, index) => {
    if (character.kind === 'text') return character;
    const old = before[index];
    return {
      kind: 'digit',
      digit: character.digit,
      from: old?.kind === 'digit' ? digitOffset(old.digit, cellHeight) : FRESH_COLUMN_OFFSET,
      to: digitOffset(character.digit, cellHeight),
    };
  });
  return { negative: next < 0, label: format(next), characters };
}
