/*
 * Checks JSON values against small tables of type names. assertShape walks the members of a shape
 * and compares each with what typeOf says of the value; assertPage applies it first to a page and
 * then to its records. Checks go one level deep, so nested objects need a shape and a call of
 * their own.
 */
import assert from 'node:assert/strict';

/** "string", "number", "boolean", "array", "object", "null"; a leading "?" makes the member optional. */
export type Shape = Record<string, string>;

/**
 * A missing member yields "undefined", which none of the specs names, so a required one fails.
 */
function typeOf(value: unknown): string {
  // Has to come first, as typeof null is "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Checks that `value` has each member of `shape` with its type (members beyond the shape are fine). */
export function assertShape(value: unknown, shape: Shape, label = 'value'): void {
  // Arrays and null are turned away here too, since typeOf tells them apart from objects.
  assert.equal(typeOf(value), 'object', `${label} is an object`);
  const record = value as Record<string, unknown>;
  for (const [member, spec] of Object.entries(shape)) {
    const optional = spec.startsWith('?');
    // "?string|number" becomes ["string", "number"]: the question mark counts for the whole list.
    const types = spec.replace(/^\?/, '').split('|');
    // A null does not pass as missing; it must be named in the spec.
    if (optional && record[member] === undefined) continue;
    assert.ok(types.includes(typeOf(record[member])), `${label}.${member} is ${spec}, got ${typeOf(record[member])}`);
  }
}

export const CHARACTER_SHAPE: Shape = {
  id: 'string',
  ulid: 'string',
  name: 'string',
  description: 'string',
  greeting: 'string',
  prompt: 'string',
  userMessageCount: 'number',
  characterMessageCount: 'number',
  sessionCount: 'number',
  creatorUserId: 'string',
  creatorPublicId: 'string',
  audience: 'string',
  profileImageUrl: 'string',
  appearance: 'string',
  sex: 'string',
  language: 'string',
  age: 'null|number|string',
  tags: 'array',
  sdxlConfigId: 'string',
  authorComment: 'string',
  createdAt: 'string',
  updatedAt: 'string',
  likeCount: '?number',
  assets: '?array',
  imageAssets: '?array',
  llmResponseStyleId: '?string',
};

export const MESSAGE_SHAPE: Shape = {
  id: 'string',
  contents: 'array',
  selectedContentIndex: 'number',
  role: 'string',
  type: 'string',
  sessionId: 'string',
  senderId: 'string',
  createdAt: 'string',
  updatedAt: '?string',
  ulid: 'string',
  isGreeting: '?boolean',
};

export const SESSION_SHAPE: Shape = {
  id: 'string',
  ulid: 'string',
  characterId: 'string',
  character: '?object',
  isActive: 'boolean',
  lastMessage: '?object',
  memories: 'array',
  userPersona: 'object',
  createdAt: 'string',
  updatedAt: 'string',
};

/**
 * The last page may omit nextCursor, but a null there fails.
 */
export const PAGE_SHAPE: Shape = { records: 'array', nextCursor: '?string|number' };

/**
 * An empty page passes, so a test that expects records has to check their number itself.
 */
export function assertPage(value: unknown, itemShape: Shape, label = 'page'): void {
  assertShape(value, PAGE_SHAPE, label);
  (value as { records: unknown[] }).records.forEach((item, index) => assertShape(item, itemShape, `${label}.records[${index}]`));
}
