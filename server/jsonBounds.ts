// A parsed body is walked by code that recurses (address mapping, validation, JSON.stringify):
// its shape is bounded first, with a walk that keeps its own stack.

/** Deeper than any record the API takes (a character with its assets is five levels). */
export const MAX_JSON_DEPTH = 32;
/** Values in one body (objects, arrays, members, items); a full migration stays far below. */
export const MAX_JSON_VALUES = 100_000;

/** Why `value` is too deep or too large to handle, or null when it is within the bounds. */
export function jsonBoundsProblem(
  value: unknown,
  limits: { depth: number; values: number } = { depth: MAX_JSON_DEPTH, values: MAX_JSON_VALUES },
): string | null {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 1 }];
  let seen = 1;
  while (pending.length > 0) {
    const next = pending.pop() as { value: unknown; depth: number };
    if (next.value === null || typeof next.value !== 'object') continue;
    if (next.depth > limits.depth) return `The body is nested deeper than ${limits.depth} levels`;
    const children: unknown[] = Array.isArray(next.value) ? next.value : Object.values(next.value);
    seen += children.length;
    if (seen > limits.values) return `The body holds more than ${limits.values} values`;
    for (const child of children) pending.push({ value: child, depth: next.depth + 1 });
  }
  return null;
}
