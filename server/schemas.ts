import { Type, type TBoolean, type TObject, type TOptional, type TProperties, type TSchema, type TString, type TUnsafe } from 'typebox';

import { Language } from '../api';

// TypeBox fragments shared by the resources: each schema is also its route's type (through the
// TypeBox type provider). Validation runs without type coercion and without dropping unknown
// members: a wrong type or an unexpected member is a 400.

/** Ids we hand out (and the emulator's uids): letters, digits, "-" and "_". Never "." or "..". */
export const ID_PATTERN = '^[A-Za-z0-9_-]{1,128}$';

export const id = Type.String({ pattern: ID_PATTERN });

export function text(maxLength: number, minLength = 0): TString {
  return Type.String({ minLength, maxLength });
}

/** One of the given texts (a constant object's values or a list), typed as their union. */
export function enumOf<const V extends string>(values: Readonly<Record<string, V>> | readonly V[]): TUnsafe<V> {
  const list: V[] = Array.isArray(values) ? [...values] : Object.values(values as Record<string, V>);
  return Type.Unsafe<V>({ type: 'string', enum: list });
}

export function arrayOf<T extends TSchema>(items: T, maxItems = 1000, minItems = 0) {
  return Type.Array(items, { maxItems, minItems });
}

export function nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()]);
}

export const integer = (minimum?: number, maximum?: number) =>
  Type.Integer({
    ...(minimum === undefined ? {} : { minimum }),
    ...(maximum === undefined ? {} : { maximum }),
  });

export const boolean: TBoolean = Type.Boolean();

export const isoDateTime = Type.String({ format: 'date-time' });

/** The members of `P`, those named in `R` required and the rest optional. */
export type Closed<P extends TProperties, R extends keyof P> = TObject<{
  [K in keyof P]: K extends R ? P[K] : TOptional<P[K]>;
}>;

/** A closed object: only the listed members, `required` among them (checked in that order). */
export function object<P extends TProperties, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): Closed<P, R> {
  const members = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [
      name,
      (required as readonly string[]).includes(name) ? schema : Type.Optional(schema),
    ]),
  );
  const schema = Type.Object(members, { additionalProperties: false });
  // TypeBox lists required members in property order; ours name the order of the first complaint.
  return Object.assign(schema, { required: [...required] }) as unknown as Closed<P, R>;
}

/** The body of an update: a closed object that changes at least one member (`{}` is refused). */
export function updateBody<P extends TProperties>(properties: P): Closed<P, never> {
  return Object.assign(object(properties), { minProperties: 1 });
}

/** An object whose members are not checked one by one (records the client passes through). */
export function openObject(maxProperties = 200): TUnsafe<Record<string, unknown>> {
  return Type.Unsafe<Record<string, unknown>>({ type: 'object', maxProperties });
}

/** Path parameters, each an id. */
export function idParams<const N extends string>(...names: N[]): TObject<{ [K in N]: typeof id }> {
  return object(Object.fromEntries(names.map((name) => [name, id])) as { [K in N]: typeof id }, names) as TObject<{
    [K in N]: typeof id;
  }>;
}

export const language = enumOf(Language);

/** Query values always arrive as text. */
export const queryInteger = Type.String({ pattern: '^[0-9]{1,9}$' });
export const queryBoolean = enumOf(['true', 'false']);

export const pagingProperties = {
  startAfter: text(200, 1),
  limit: queryInteger,
  cursorKey: text(64),
  direction: enumOf(['asc', 'desc']),
};

/** A query with the paging parameters and the given extra ones. */
export function pagedQuery<P extends TProperties = Record<never, never>, const R extends keyof P & string = never>(
  extra: P = {} as P,
  required: readonly R[] = [],
) {
  return object({ ...pagingProperties, ...extra }, required);
}

export function query<P extends TProperties, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): Closed<P, R> {
  return object(properties, required);
}
