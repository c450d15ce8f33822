import { Stack } from 'expo-router';
import { useState, type ComponentProps } from 'react';

type StackScreenOptions = ComponentProps<typeof Stack.Screen>['options'];
export type ScreenOptionsObject = Exclude<NonNullable<StackScreenOptions>, (...args: never[]) => unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

// The same keys, each pair of values the same by `same`.
function sameEntries(a: Record<string, unknown>, b: Record<string, unknown>, same: (x: unknown, y: unknown) => boolean): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && same(a[key], b[key]));
}

const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (isPlainObject(a) && isPlainObject(b) && sameEntries(a, b, Object.is));

/** Whether two option sets say the same: values by identity, plain objects (styles) one level in. */
export function sameScreenOptions(a: ScreenOptionsObject, b: ScreenOptionsObject): boolean {
  return sameEntries(a as Record<string, unknown>, b as Record<string, unknown>, sameValue);
}

/**
 * A screen's header options. The navigator gets them only when one of them changes: each new
 * options object draws the navigator and its header again, in the same task as the screen's own
 * render (a keystroke's, a first paint's).
 */
export function ScreenOptions({ options }: { options: ScreenOptionsObject }) {
  const [kept, setKept] = useState(options);
  const current = sameScreenOptions(kept, options) ? kept : options;
  if (current !== kept) setKept(current);
  return <Stack.Screen options={current} />;
}
