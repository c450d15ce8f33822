import { Language } from '../api';

// JSON-schema fragments shared by the route files. Validation runs without type coercion
// and without dropping unknown members: a wrong type or an unexpected member is a 400.

export type JsonSchema = Record<string, unknown>;

/** Ids we hand out (and the emulator's uids): letters, digits, "-" and "_". Never "." or "..". */
export const ID_PATTERN = '^[A-Za-z0-9_-]{1,128}$';

export const id: JsonSchema = { type: 'string', pattern: ID_PATTERN };

export function text(maxLength: number, minLength = 0): JsonSchema {
  return { type: 'string', minLength, maxLength };
}

export function enumOf(values: Record<string, string> | readonly string[]): JsonSchema {
  return { type: 'string', enum: Array.isArray(values) ? [...values] : Object.values(values) };
}

export function arrayOf(items: JsonSchema, maxItems = 1000, minItems = 0): JsonSchema {
  return { type: 'array', items, maxItems, minItems };
}

export function nullable(schema: JsonSchema): JsonSchema {
  return { anyOf: [schema, { type: 'null' }] };
}

export const integer = (minimum?: number, maximum?: number): JsonSchema => ({
  type: 'integer',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});

export const boolean: JsonSchema = { type: 'boolean' };

export const isoDateTime: JsonSchema = { type: 'string', format: 'date-time' };

/** A closed object: only the listed members, `required` among them. */
export function object(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** The body of an update: a closed object that changes at least one member (`{}` is refused). */
export function updateBody(properties: Record<string, JsonSchema>): JsonSchema {
  return { ...object(properties), minProperties: 1 };
}

/** An object whose members are not checked one by one (records the client passes through). */
export function openObject(maxProperties = 200): JsonSchema {
  return { type: 'object', maxProperties };
}

/** Path parameters, each an id. */
export function idParams(...names: string[]): JsonSchema {
  return object(Object.fromEntries(names.map((name) => [name, id])), names);
}

export const language: JsonSchema = enumOf(Language);

/** Query values always arrive as text. */
export const queryInteger: JsonSchema = { type: 'string', pattern: '^[0-9]{1,9}$' };
export const queryBoolean: JsonSchema = { type: 'string', enum: ['true', 'false'] };

export const pagingProperties: Record<string, JsonSchema> = {
  startAfter: text(200, 1),
  limit: queryInteger,
  cursorKey: text(64),
  direction: { type: 'string', enum: ['asc', 'desc'] },
};

/** A query with the paging parameters and the given extra ones. */
export function pagedQuery(extra: Record<string, JsonSchema> = {}, required: string[] = []): JsonSchema {
  return object({ ...pagingProperties, ...extra }, required);
}

export function query(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  return object(properties, required);
}
