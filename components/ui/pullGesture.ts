/** How far the indicator travels before a release refreshes, as on Android (64 dp). */
export const PULL_REFRESH_DISTANCE = 64;
/** The indicator stops following the finger here. */
export const PULL_MAX_DISTANCE = 96;
// The indicator follows the finger at half its speed, as on Android.
const DRAG_RATE = 0.5;
// The finger's first few pixels don't yet say which way it is going.
const DECIDE_AFTER = 4;

/**
 * One finger on a list: undecided, pulling the list down from its top, or doing something else
 * (scrolling, swiping a pager) that the pull leaves alone until the finger lifts.
 */
export type PullGesture = {
  startX: number;
  startY: number;
  state: 'undecided' | 'pulling' | 'ignored';
  /** How far the indicator has travelled down. */
  distance: number;
};

/** A finger put down on a list: one on a list scrolled down away from its top has no pull. */
export function startPull(x: number, y: number, atTop: boolean): PullGesture {
  return { startX: x, startY: y, state: atTop ? 'undecided' : 'ignored', distance: 0 };
}

export function movePull(gesture: PullGesture, x: number, y: number): PullGesture {
  if (gesture.state === 'ignored') return gesture;
  const dx = x - gesture.startX;
  const dy = y - gesture.startY;
  if (gesture.state === 'undecided') {
    if (Math.abs(dx) < DECIDE_AFTER && Math.abs(dy) < DECIDE_AFTER) return gesture;
    // Down and more down than sideways: a pull. Anything else belongs to the list or the pager.
    if (dy <= 0 || Math.abs(dx) > dy) return { ...gesture, state: 'ignored' };
  }
  return { ...gesture, state: 'pulling', distance: Math.min(PULL_MAX_DISTANCE, Math.max(0, dy * DRAG_RATE)) };
}

/** Whether lifting the finger now refreshes the list. */
export function releasesRefresh(gesture: PullGesture): boolean {
  return gesture.state === 'pulling' && gesture.distance >= PULL_REFRESH_DISTANCE;
}
