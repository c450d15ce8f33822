/*
 * Checks how a formatted number becomes digit columns that roll from the old digit to the new one.
 * Most cases go through describeRoll, which turns offsets back into digits so that the expected
 * rolls can be read directly.
 */
import { digitOffset, FRESH_COLUMN_OFFSET, rollingNumber, splitNumberText } from './rollingDigits';

const H = 20;
/**
 * A fixed locale keeps the comma in place whatever language the app runs in.
 */
const english = (value: number) => new Intl.NumberFormat('en-US').format(value);
const at = (digit: number) => digitOffset(digit, H);

/** Each column as "from→to" in digits ("9" for the fresh top cell), text as itself. */
function describeRoll(previous: number | null, next: number): string[] {
  return rollingNumber(previous, next, H, english).characters.map((character) => {
    if (character.kind === 'text') return character.text;
    // Undoes digitOffset: -120 / -20 - 1 is 5. The fresh offset is tested first because it stands
    // for no digit.
    const from = character.from === FRESH_COLUMN_OFFSET ? 'top9' : String(-character.from / H - 1);
    return `${from}→${character.digit}`;
  });
}

describe('splitNumberText', () => {
  it('keeps ASCII digits as digits and everything else as text', () => {
    expect(splitNumberText('1,234.5')).toEqual([
      { kind: 'digit', digit: 1 },
      { kind: 'text', text: ',' },
      { kind: 'digit', digit: 2 },
      { kind: 'digit', digit: 3 },
      { kind: 'digit', digit: 4 },
      { kind: 'text', text: '.' },
      { kind: 'digit', digit: 5 },
    ]);
    // Digits of other scripts stand still.
    expect(splitNumberText('١٢')).toEqual([
      { kind: 'text', text: '١' },
      { kind: 'text', text: '٢' },
    ]);
  });
});

// Positions are matched from the left, not by place value. From 999 to 1,000 the comma takes the
// second place, so the next 0 starts from the third 9. From 1,000 to 999 the second 9 meets the
// old comma and starts fresh.
describe('rollingNumber', () => {
  it.each([
    ['the first display of 1,234', null, 1234, ['0→1', ',', 'top9→2', 'top9→3', 'top9→4']],
    ['999 to 1,000', 999, 1000, ['9→1', ',', '9→0', 'top9→0', 'top9→0']],
    ['1,000 to 999', 1000, 999, ['1→9', 'top9→9', '0→9']],
    ['the same number again', 120, 120, ['1→1', '2→2', '0→0']],
  ])('%s', (_case, previous, next, expected) => {
    expect(describeRoll(previous, next)).toEqual(expected);
  });

  // With cells of 20, the 4 rolls from -120 to -100. The 7 has no digit before it, so it starts at
  // the fresh offset and ends at -160.
  it('ends every column at rest on its digit', () => {
    const { characters } = rollingNumber(5, 47, H, english);
    expect(characters).toEqual([
      { kind: 'digit', digit: 4, from: at(5), to: at(4) },
      { kind: 'digit', digit: 7, from: FRESH_COLUMN_OFFSET, to: at(7) },
    ]);
  });

  // The columns come from the magnitude, so the comma is the only text among them; the sign is
  // kept in the flag and the label. -5 to -12 therefore rolls like 5 to 12.
  it('draws a negative number with one sign in front of its digits', () => {
    const shown = rollingNumber(-5, -1234, H, english);
    expect(shown.negative).toBe(true);
    expect(shown.label).toBe('-1,234');
    expect(shown.characters.filter((character) => character.kind === 'text')).toEqual([{ kind: 'text', text: ',' }]);
    expect(describeRoll(-5, -12)).toEqual(['5→1', 'top9→2']);
  });
});
