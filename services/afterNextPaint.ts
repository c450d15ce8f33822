/**
 * Runs `run` once the next frame is out: a frame's callback runs before it paints, so the task
 * waits for a macrotask after it. Returns a cancel. Without frames (tests, native without a
 * frame clock) it runs on the next macrotask.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
