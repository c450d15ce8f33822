import { moveDirection, scrollsWithFinger, type SidewaysBox } from './sidewaysScroll';

describe('which way a finger is going', () => {
  it.each([
    [3, 2, 'undecided'],
    [-9, 9, 'undecided'],
    [-12, 4, 'sideways'],
    [10, -9, 'sideways'],
    [6, 14, 'other'],
    [10, 10, 'other'],
  ] as const)('a move of %d, %d px is %s', (dx, dy, expected) => {
    expect(moveDirection(dx, dy)).toBe(expected);
  });
});

describe('whether a box scrolls with a sideways finger', () => {
  // A strip 400 wide holding 1,000 px of cards: it scrolls up to 600 px.
  const strip = (scrollLeft: number, more: Partial<SidewaysBox> = {}): SidewaysBox => ({
    overflowX: 'auto',
    direction: 'ltr',
    scrollLeft,
    scrollWidth: 1000,
    clientWidth: 400,
    ...more,
  });

  it.each([
    ['at its start, a finger moving left', strip(0), -20, true],
    ['at its start, a finger moving right', strip(0), 20, false],
    ['in the middle, either way', strip(300), 20, true],
    ['at its end, a finger moving left', strip(600), -20, false],
    ['a fraction of a pixel short of its end', strip(599.5), -20, false],
    ['at its end, a finger moving right', strip(600), 20, true],
    ['right to left, at its start, a finger moving right', strip(0, { direction: 'rtl' }), 20, true],
    ['right to left, at its start, a finger moving left', strip(0, { direction: 'rtl' }), -20, false],
    ['right to left, at its end, a finger moving left', strip(-600, { direction: 'rtl' }), -20, true],
    ['clipped, not scrolled', strip(0, { overflowX: 'hidden' }), -20, false],
    ['scrolled by the page', strip(0, { overflowX: 'scroll' }), -20, true],
    ['holding no more than it shows', strip(0, { scrollWidth: 400 }), -20, false],
  ])('%s', (_what, box, dx, expected) => {
    expect(scrollsWithFinger(box, dx)).toBe(expected);
  });
});
