import { indicatorGeometry, indicatorTravel } from './tabBarGeometry';

describe('indicatorGeometry', () => {
  it.each([
    // The editor: four tabs over the row less 16, the indicator 16 narrower than its share.
    ['editor row', 390, 4, { padding: 8, gap: 0, indicatorInset: 8 }, { left: 16, width: 77.5, step: 93.5 }],
    // Pricing: two tabs with 32 around and between them, the indicator as wide as its tab.
    ['pricing row', 390, 2, { padding: 32, gap: 32, indicatorInset: 0 }, { left: 32, width: 147, step: 179 }],
    ['one tab', 200, 1, { padding: 10, gap: 30, indicatorInset: 5 }, { left: 15, width: 170, step: 210 }],
    ['a row narrower than its spacing', 20, 2, { padding: 16, gap: 8, indicatorInset: 4 }, { left: 20, width: 0, step: 8 }],
    ['no tabs', 390, 0, { padding: 8, gap: 0, indicatorInset: 8 }, { left: 16, width: 0, step: 0 }],
  ])('%s', (_name, rowWidth, count, spacing, expected) => {
    expect(indicatorGeometry(rowWidth, count, spacing)).toEqual(expected);
  });
});

describe('indicatorTravel', () => {
  it('moves one step per page up to the last tab', () => {
    expect(indicatorTravel(4, 93.5)).toEqual({ inputRange: [0, 3], outputRange: [0, 280.5] });
  });

  it('keeps a strictly rising input range for a single tab', () => {
    expect(indicatorTravel(1, 170)).toEqual({ inputRange: [0, 1], outputRange: [0, 170] });
  });
});
