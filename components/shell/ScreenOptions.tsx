import { Stack } from 'expo-router';
import { useState, type ComponentProps } from 'react';

type StackScreenOptions = ComponentProps<typeof Stack.Screen>['options'];
export type ScreenOptionsObject = Exclude<NonNullable<StackScreenOptions>, (...args: never[]) => unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

const sameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** Whether two option sets say the same: values by identity, plain objects (styles) one level in. */
export function sameScreenOptions(a: ScreenOptionsObject, b: ScreenOptionsObject): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  return keys.length === Object.keys(after).length && keys.every((key) => key in after && sameValue(before[key], after[key]));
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
