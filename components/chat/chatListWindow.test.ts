/*
 * Checks the window arithmetic on made-up key lists, oldest first. The window returned by one call
 * is fed into the next, the way successive renders would carry it.
 */
import { heldStart, INITIAL_WINDOW, OPENING_WINDOW, shownFrom, widened } from './chatListWindow';

/**
 * Both ends are included: `keysOf(0, 9)` gives ten keys, and in a list from 0 each key's number is
 * its index.
 */
const keysOf = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

describe('the part of a long history the chat list is handed', () => {
  it('opens on the newest messages of a long cached history, whatever its length', () => {
    expect(shownFrom(keysOf(0, 4999), OPENING_WINDOW).start).toBe(5000 - INITIAL_WINDOW);
    expect(shownFrom(keysOf(0, 9), OPENING_WINDOW).start).toBe(0);
  });

  it('keeps its oldest shown message while new ones arrive, and shows more cached ones as the user goes up', () => {
    const opened = shownFrom(keysOf(0, 999), OPENING_WINDOW);
    expect(opened.start).toBe(940);
    const withNew = keysOf(0, 1001);
    const after = shownFrom(withNew, opened.next);
    // `m940` still sits at index 940 among 1002 keys; counting 60 back from the newest would give
    // 942 and drop two rows from the top.
    expect(after.start).toBe(940);
    expect(shownFrom(withNew, widened(withNew, after.start, 40)).start).toBe(900);
  });

  it('shows a page asked of the server once it arrives above the oldest message, and only one asked for', () => {
    const { next } = shownFrom(keysOf(980, 999), OPENING_WINDOW);
    // `m980` has moved to index 20, so only the reveal flag brings the start to 0.
    expect(shownFrom(keysOf(960, 999), { ...next, revealOnGrowth: true }).start).toBe(0);
    expect(shownFrom(keysOf(960, 999), next).start).toBe(20);
  });

  it('falls back to as many of the newest when its oldest shown message goes', () => {
    // 999 keys remain, so 100 from the end starts at 999 - 100 = 899, still `m899` because the gap
    // lies after it.
    const keys = keysOf(0, 999).filter((key) => key !== 'm900');
    expect(shownFrom(keys, { firstKey: 'm900', count: 100, revealOnGrowth: false })).toEqual({
      start: 899,
      next: { firstKey: 'm899', count: 100, revealOnGrowth: false },
    });
  });

  // A page that arrived mid-scroll: m960–m979 came in above m980, the first shown when the scroll began.
  it.each([
    ['nothing held: the window itself', 0, undefined, 0],
    ['held: the new page waits above the first shown', 0, 'm980', 20],
    ['the window starting below the held row: the window', 30, 'm980', 30],
    ['held at a row that has gone: the window', 0, 'gone', 0],
  ])('%s', (_case, windowStart, heldKey, expected) => {
    // `m980` is at index 20 here, and the later of the two starts wins: 20 over 0, but 30 over 20.
    expect(heldStart(keysOf(960, 999), windowStart, heldKey)).toBe(expected);
  });
});
