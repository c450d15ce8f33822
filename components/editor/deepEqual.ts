/** Structural equality of plain JSON-like records (key order does not matter). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const otherKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  return keys.length === otherKeys.length && keys.every((key) => deepEqual(left[key], right[key]));
}

// The image tab adds an empty `assets` list to every form; a blank record has none.
function withoutEmptyLists(record: object): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of ['assets', 'imageAssets']) {
    const value = copy[key];
    if (Array.isArray(value) && value.length === 0) delete copy[key];
  }
  return copy;
}

/** Equality of two character records, an empty situation-image list counting as none. */
export function sameCharacter(a: object, b: object): boolean {
  return deepEqual(withoutEmptyLists(a), withoutEmptyLists(b));
}
