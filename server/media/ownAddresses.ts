// Addresses of the pictures and files this server holds are stored without an origin
// ("/api/files/x.png"), so a database keeps working when the server moves to another port or
// host; answers carry the origin the server has now.

/** A stored address of ours: one picture or file, an optional query, no whitespace. */
const OWN_PATH = /^\/api\/(?:media\/pictures|files)\/[^\s/?#]+(?:\?[^\s#]*)?$/;
/** The origin of an absolute address of ours on this machine, any port (databases from before this form). */
const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?(?=\/api\/)/;

/** `address` as it is stored: one of ours on `origin` loses the origin; anything else is kept. */
export function storedAddress(origin: string, address: string): string {
  if (!address.startsWith(origin)) return address;
  const path = address.slice(origin.length);
  return OWN_PATH.test(path) ? path : address;
}

/** A stored `value` as it is answered: an address of ours gains `origin`. */
export function answeredAddress(origin: string, value: string): string {
  return OWN_PATH.test(value) ? origin + value : value;
}

/** An address of ours written with a loopback origin on any port, as it is stored now. */
export function legacyStoredAddress(address: string): string {
  const origin = LOOPBACK_ORIGIN.exec(address)?.[0];
  return origin === undefined ? address : storedAddress(origin, address);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Every string in a JSON value (plain objects and arrays) through `map`; other values as they are. */
export function mapJsonStrings(value: unknown, map: (text: string) => string): unknown {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((item) => mapJsonStrings(item, map));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapJsonStrings(item, map)]));
  }
  return value;
}
