/*
 * Drives the drag-scroll controller without a DOM, through a plain strip object and a hand-stepped
 * clock. Time moves only through `advance` and glide frames run only through `runFrames`, so
 * velocities and frame counts are exact. A typical test presses, advances, moves and releases,
 * then looks at the scroll offset, the queued frames or the reported dragging changes.
 */
import { createDragScroll, type FrameClock } from './dragScroll';

/** A strip 100 px from the page's left edge, with a frame clock the test steps by hand. */
function setUp({ scrollLeft = 500 } = {}) {
  // The left edge cancels out of the travel, since the controller subtracts it from both the press
  // and the move position.
  const strip = { scrollLeft, offsetLeft: 100 };
  let time = 0;
  let nextHandle = 1;
  // Holds the requested callbacks by handle; its size tells whether a glide is pending.
  const frames = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      const handle = nextHandle++;
      frames.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => frames.delete(handle),
  };
  const draggingChanges: boolean[] = [];
  const drag = createDragScroll(
    {
      getScrollLeft: () => strip.scrollLeft,
      setScrollLeft: (offset) => {
        strip.scrollLeft = offset;
      },
      getOffsetLeft: () => strip.offsetLeft,
    },
    clock,
    (dragging) => draggingChanges.push(dragging),
  );
  // Runs queued frames until none is left or `limit` is reached, and returns how many ran. A small
  // limit leaves a glide halfway, still pending.
  const runFrames = (limit = 1000) => {
    let count = 0;
    while (frames.size > 0 && count < limit) {
      const [handle, callback] = frames.entries().next().value as [number, () => void];
      // Removed before it runs, as a browser does: the glide callback requests its successor,
      // which must be the only entry left afterwards.
      frames.delete(handle);
      callback();
      count += 1;
    }
    return count;
  };
  return {
    strip,
    drag,
    draggingChanges,
    frames,
    runFrames,
    // Moves the clock only. Without it between two moves the elapsed time is 0 and the velocity is
    // not updated.
    advance: (ms: number) => {
      time += ms;
    },
  };
}

describe('createDragScroll', () => {
  it('moves the content against the pointer at twice its travel, and reports the drag start and end', () => {
    const { strip, drag, draggingChanges, advance } = setUp();
    drag.down(300);
    advance(10);
    expect(drag.move(280)).toBe(true);
    // The press is at 300 − 100 = 200 in the strip and the move at 180, so the offset becomes 500
    // − 2 × (180 − 200) = 540.
    expect(strip.scrollLeft).toBe(540);
    advance(10);
    drag.move(330);
    // Measured from the press, not from the previous move: 500 − 2 × (230 − 200) = 440.
    expect(strip.scrollLeft).toBe(440);
    expect(draggingChanges).toEqual([true]);
    drag.up();
    expect(draggingChanges).toEqual([true, false]);
  });

  it('ignores moves without a pressed button', () => {
    const { strip, drag } = setUp();
    expect(drag.move(250)).toBe(false);
    expect(strip.scrollLeft).toBe(500);
  });

  it('glides on after a fast release in the drag’s direction, about 19 times the release velocity', () => {
    const { strip, drag, advance, runFrames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(290); // 10 px left in 10 ms: velocity -20
    const released = strip.scrollLeft;
    drag.up();
    const frameCount = runFrames();
    // Each frame multiplies the speed by 0.95, so 20 needs 104 steps to fall to 0.1 or below; one
    // last frame then ends the glide.
    expect(frameCount).toBeGreaterThan(50);
    const travelled = strip.scrollLeft - released;
    expect(travelled).toBeGreaterThan(0); // the content keeps moving as the drag moved it
    // The steps add up to nearly 20 × 0.95 / 0.05 = 380, about 378 because the glide is cut off at
    // the minimum speed. A precision of −1 allows a difference below 5.
    expect(travelled).toBeCloseTo(20 * 19, -1);
  });

  it('stops dead after a slow last movement', () => {
    const { strip, drag, advance, runFrames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(200);
    advance(1000);
    drag.move(199); // 1 px in a second: velocity 0.02
    const released = strip.scrollLeft;
    drag.up();
    // 0.02 is under the minimum of 0.1, so the release requests no frame.
    expect(runFrames()).toBe(0);
    expect(strip.scrollLeft).toBe(released);
  });

  it('keeps the last movement’s velocity while the pointer is held still, so it still glides', () => {
    const { drag, advance, frames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(280);
    advance(2000);
    drag.up();
    // Velocity is computed only in `move`, so the 2 seconds of holding still leave it at −20 / 10
    // × 20 = −40.
    expect(frames.size).toBe(1);
  });

  it('leaving the strip with the button held ends the drag like a release, glide included', () => {
    const { drag, draggingChanges, advance, frames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(280);
    drag.up(); // mouse leave
    expect(draggingChanges).toEqual([true, false]);
    expect(frames.size).toBe(1);
    drag.up(); // a button up after leaving starts no second glide
    // The velocity is still above the minimum here; the running glide is what keeps a second frame
    // from being requested.
    expect(frames.size).toBe(1);
  });

  it('a press during a glide stops it at once and starts a new drag from where it stopped', () => {
    const { strip, drag, advance, frames, runFrames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(280);
    drag.up();
    runFrames(5);
    const stoppedAt = strip.scrollLeft;
    drag.down(300);
    // The press cancels the pending frame itself, before any move.
    expect(frames.size).toBe(0);
    expect(runFrames()).toBe(0);
    expect(strip.scrollLeft).toBe(stoppedAt);
    advance(10);
    drag.move(310);
    // The new press took the stopped offset as its start, so 10 px to the right moves the content
    // back by 20.
    expect(strip.scrollLeft).toBe(stoppedAt - 20);
  });

  it('dispose cancels a pending glide frame', () => {
    const { drag, advance, frames } = setUp();
    drag.down(300);
    advance(10);
    drag.move(280);
    drag.up();
    drag.dispose();
    expect(frames.size).toBe(0);
  });
});
