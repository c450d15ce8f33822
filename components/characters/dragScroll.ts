// Mouse drag-to-scroll with a glide after release, for horizontal strips in the browser. Plain
// logic over a scroll target and a frame clock, so it runs (and is tested) without a DOM.

export interface DragScrollTarget {
  getScrollLeft(): number;
  setScrollLeft(offset: number): void;
  /** The strip's left edge in page coordinates. */
  getOffsetLeft(): number;
}

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export interface DragScroll {
  /** A button went down at page x. */
  down(pageX: number): void;
  /** The pointer moved to page x; true when the move belonged to a drag (its default is to be suppressed). */
  move(pageX: number): boolean;
  /** The button went up, or the pointer left the strip. */
  up(): void;
  /** Stops a pending glide frame. */
  dispose(): void;
}

/** The content travels twice as far as the pointer. */
const DRAG_GAIN = 2;
const VELOCITY_SCALE = 20;
const GLIDE_DECAY = 0.95;
const MIN_VELOCITY = 0.1;

export function createDragScroll(target: DragScrollTarget, clock: FrameClock, onDraggingChange: (dragging: boolean) => void): DragScroll {
  let dragging = false;
  let startX = 0;
  let startOffset = 0;
  let lastX = 0;
  let lastTime = 0;
  let velocity = 0;
  let gliding = false;
  let frame: number | null = null;

  const stopGlide = () => {
    if (frame !== null) clock.cancelFrame(frame);
    frame = null;
    gliding = false;
  };

  const glide = () => {
    if (Math.abs(velocity) > MIN_VELOCITY) {
      velocity *= GLIDE_DECAY;
      target.setScrollLeft(target.getScrollLeft() - velocity);
      frame = clock.requestFrame(glide);
      return;
    }
    velocity = 0;
    frame = null;
    gliding = false;
  };

  return {
    down(pageX) {
      stopGlide();
      dragging = true;
      startX = pageX - target.getOffsetLeft();
      startOffset = target.getScrollLeft();
      lastX = pageX;
      lastTime = clock.now();
      velocity = 0;
      onDraggingChange(true);
    },
    move(pageX) {
      if (!dragging) return false;
      const x = pageX - target.getOffsetLeft();
      target.setScrollLeft(startOffset - DRAG_GAIN * (x - startX));
      const time = clock.now();
      const elapsed = time - lastTime;
      if (elapsed > 0) {
        velocity = ((pageX - lastX) / elapsed) * VELOCITY_SCALE;
        lastX = pageX;
        lastTime = time;
      }
      return true;
    },
    up() {
      if (dragging) {
        dragging = false;
        onDraggingChange(false);
      }
      if (Math.abs(velocity) > MIN_VELOCITY && !gliding) {
        gliding = true;
        frame = clock.requestFrame(glide);
      }
    },
    dispose: stopGlide,
  };
}
