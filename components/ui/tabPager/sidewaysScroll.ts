/** How far a finger goes before its move counts as sideways or not: under the pager's own 12 px. */
const SIDEWAYS_SLOP = 10;

/** What a finger's move from where it went down says so far. */
export function moveDirection(dx: number, dy: number): 'undecided' | 'sideways' | 'other' {
  if (Math.abs(dx) < SIDEWAYS_SLOP && Math.abs(dy) < SIDEWAYS_SLOP) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'other';
}

/** What the guard reads of a box between the finger and the pager. */
export type SidewaysBox = {
  overflowX: string;
  direction: string;
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
};

// Sub-pixel layouts leave a box a fraction of a pixel short of its end.
const END_TOLERANCE = 1;

/**
 * Whether the box scrolls sideways and has content left to bring in after a finger moving `dx`
 * (negative: to the left, bringing in what lies to the right).
 */
export function scrollsWithFinger(box: SidewaysBox, dx: number): boolean {
  if (box.overflowX !== 'auto' && box.overflowX !== 'scroll') return false;
  const max = box.scrollWidth - box.clientWidth;
  if (max <= END_TOLERANCE || dx === 0) return false;
  // Right to left, scrollLeft runs from 0 at the start (the right end) down to -max.
  const rtl = box.direction === 'rtl';
  const hiddenRight = rtl ? -box.scrollLeft : max - box.scrollLeft;
  const hiddenLeft = rtl ? max + box.scrollLeft : box.scrollLeft;
  return (dx < 0 ? hiddenRight : hiddenLeft) > END_TOLERANCE;
}

/** The first box from `target` up to (not including) `root` that scrolls with a finger moving `dx`. */
export function sidewaysScrollerOf(target: Element | null, root: Element, dx: number): Element | null {
  for (let box = target; box && box !== root; box = box.parentElement) {
    // Only boxes wider inside than out can scroll: the style is read for those alone.
    if (box.scrollWidth - box.clientWidth <= END_TOLERANCE) continue;
    const { overflowX, direction } = getComputedStyle(box);
    if (scrollsWithFinger({ overflowX, direction, scrollLeft: box.scrollLeft, scrollWidth: box.scrollWidth, clientWidth: box.clientWidth }, dx)) return box;
  }
  return null;
}
