/*
 * Feeds finger paths to the pull functions and checks the state, the indicator's distance and
 * whether a release would refresh. No component is rendered: the gesture is a plain value passed
 * from move to move.
 */
import { movePull, PULL_MAX_DISTANCE, PULL_REFRESH_DISTANCE, releasesRefresh, startPull, type PullGesture } from './pullGesture';

/** The gesture after a finger put down at (100, 100) on a list at its top, then moved through `path`. */
function along(path: [number, number][], atTop = true): PullGesture {
  // Each move is measured from (100, 100), not from the previous point, so a pull's distance
  // depends on its last point alone.
  return path.reduce((gesture, [x, y]) => movePull(gesture, x, y), startPull(100, 100, atTop));
}

describe('a finger on a list, as a pull to refresh reads it', () => {
  // Ending at y 228 is 128 down, halved to exactly 64: the refresh threshold is inclusive. Ending
  // at 600 would give 250 and is capped at 96.
  it.each<[string, [number, number][], PullGesture['state'], number, boolean]>([
    ['a short pull down follows at half the finger’s speed', [[100, 110], [101, 160]], 'pulling', 30, false],
    ['a long pull down refreshes on release', [[100, 110], [100, 100 + 2 * PULL_REFRESH_DISTANCE]], 'pulling', PULL_REFRESH_DISTANCE, true],
    ['the indicator stops at its limit', [[100, 110], [100, 600]], 'pulling', PULL_MAX_DISTANCE, true],
    ['a pull taken back up leaves the indicator at the top', [[100, 120], [100, 300], [100, 40]], 'pulling', 0, false],
    ['moves too small to say a direction decide nothing', [[102, 103]], 'undecided', 0, false],
    ['a scroll up belongs to the list', [[100, 90], [100, 300]], 'ignored', 0, false],
    ['a sideways swipe belongs to the pager, even if it ends going down', [[110, 105], [120, 400]], 'ignored', 0, false],
  ])('%s', (_, path, state, distance, refreshes) => {
    const gesture = along(path);
    expect(gesture).toMatchObject({ state, distance });
    expect(releasesRefresh(gesture)).toBe(refreshes);
  });

  it('leaves a list scrolled down alone: its pull is the list’s own scroll', () => {
    // Started as ignored, the gesture comes back unchanged from each move; from the top this same
    // path would reach the 96 cap and refresh.
    const gesture = along([[100, 110], [100, 400]], false);
    expect(gesture.state).toBe('ignored');
    expect(releasesRefresh(gesture)).toBe(false);
  });
});
