import { DovrikError, DovrikErrorCode } from './errors';

/**
 * URL building shared by every endpoint operation. We encode by hand instead of using
 * `URL`/`URLSearchParams`: Hermes' URL does not follow the URL Standard, and these must
 * give the same text on web, Node and Hermes.
 */

/** A value that may be written into a query string; null and undefined mean "leave it out". */
export type QueryValue = string | number | boolean | null | undefined;

const HEX = '0123456789ABCDEF';

/** UTF-8 bytes of `text`, with each lone surrogate taken as U+FFFD (as a USVString would be). */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return bytes;
}

function isAsciiAlphanumeric(byte: number): boolean {
  return (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a);
}

function percentEncode(text: string, keep: (byte: number) => boolean, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (spaceAsPlus && byte === 0x20) out += '+';
    else if (keep(byte)) out += String.fromCharCode(byte);
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

// Left as they are by the urlencoded serializer: ASCII alphanumerics and * - . _
const FORM_KEEP = (byte: number) =>
  isAsciiAlphanumeric(byte) || byte === 0x2a || byte === 0x2d || byte === 0x2e || byte === 0x5f;

// Unreserved characters (RFC 3986); everything else, "/" "?" "#" "%" included, is escaped.
const SEGMENT_KEEP = (byte: number) =>
  isAsciiAlphanumeric(byte) || byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e;

/** One name or value, encoded by the application/x-www-form-urlencoded serializer. */
export function encodeFormComponent(text: string): string {
  return percentEncode(text, FORM_KEEP, true);
}

/** Name/value pairs in the application/x-www-form-urlencoded form ("a=1&b=x+y"). */
export function encodeForm(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
}

/**
 * Percent-encodes `value` as exactly one path segment. An id that is empty, "." or ".."
 * would address another resource once the URL is resolved, so it is refused before any
 * request is made.
 */
export function encodePathSegment(value: string | number): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new DovrikError(
      400,
      DovrikErrorCode.requestInvalidValue,
      `Invalid path segment: ${JSON.stringify(text) ?? String(text)}`,
    );
  }
  return percentEncode(text, SEGMENT_KEEP, false);
}

/** The text a query value travels as: booleans "true"/"false", numbers in decimal form. */
export function queryValueText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Appends already-collected parameters to `url`, behind any query it holds and before
 * any fragment. Absent values (null, undefined) are left out.
 */
export function appendQuery(url: string, params: readonly (readonly [string, QueryValue])[]): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of params) {
    if (value === undefined || value === null) continue;
    pairs.push([name, queryValueText(value)]);
  }
  if (pairs.length === 0) return url;

  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  let joiner = '?';
  if (queryAt !== -1) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${encodeForm(pairs)}${fragment}`;
}
