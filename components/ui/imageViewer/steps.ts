/** Where "previous" leads from `index`, wrapping with `loop`; null when there is nowhere to go. */
export function previousIndex(index: number, count: number, loop: boolean): number | null {
  if (count === 0) return null;
  if (index <= 0) return loop ? count - 1 : null;
  return index - 1;
}

/** Where "next" leads from `index`, wrapping with `loop`; null when there is nowhere to go. */
export function nextIndex(index: number, count: number, loop: boolean): number | null {
  if (count === 0) return null;
  if (index >= count - 1) return loop ? 0 : null;
  return index + 1;
}

/**
 * Where the step buttons lead from `index` (null for a button that has nowhere to go), or
 * null for no buttons at all: with one image there is nothing to step to.
 */
export function stepTargets(index: number, count: number, loop: boolean): { previous: number | null; next: number | null } | null {
  if (count <= 1) return null;
  return { previous: previousIndex(index, count, loop), next: nextIndex(index, count, loop) };
}
