/**
 * Checks of stored values, written by hand: they run on the first render, before a schema
 * library would be worth loading.
 */
export type ValueCheck<T> = (value: unknown) => value is T;

export const oneOf =
  <const T extends readonly (string | number)[]>(values: T): ValueCheck<T[number]> =>
  (value): value is T[number] =>
    (values as readonly unknown[]).includes(value);

export const isBoolean: ValueCheck<boolean> = (value) => typeof value === 'boolean';

export const isText: ValueCheck<string> = (value) => typeof value === 'string';

export const isFiniteNumber: ValueCheck<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);

export const textOfLength =
  (min: number, max = Infinity): ValueCheck<string> =>
  (value): value is string =>
    typeof value === 'string' && value.length >= min && value.length <= max;

export const textMatching =
  (pattern: RegExp): ValueCheck<string> =>
  (value): value is string =>
    typeof value === 'string' && pattern.test(value);

// A calendar date (leap days included), then a time with seconds and a "Z" or an offset.
const DATE = String.raw`(?:(?:\d\d[2468][048]|\d\d[13579][26]|\d\d0[48]|[02468][048]00|[13579][26]00)-02-29|\d{4}-(?:(?:0[13578]|1[02])-(?:0[1-9]|[12]\d|3[01])|(?:0[469]|11)-(?:0[1-9]|[12]\d|30)|(?:02)-(?:0[1-9]|1\d|2[0-8])))`;
const TIME = String.raw`(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)`;

/** An ISO 8601 date and time with seconds and its offset ("Z" or "+09:00"), as `Date#toISOString` writes. */
export const isIsoDateTime = textMatching(new RegExp(`^${DATE}T${TIME}$`));
