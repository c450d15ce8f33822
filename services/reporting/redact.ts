// Identity tokens, passwords and keys never leave the app in a report, a post or a log.
// The identity SDK's errors, for one, carry the whole token answer in `customData`.

export const REDACTED = '[redacted]';

const SENSITIVE_KEY = /token|password|passwd|secret|api[-_]?key|authorization|credential|cookie|private[-_]?key/i;
// A JSON Web Token (the emulator's are unsigned, so the last part may be empty).
const JWT = /eyJ[\w-]+\.[\w-]*\.[\w-]*/g;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

export function redactText(text: string): string {
  return text.replace(JWT, REDACTED).replace(BEARER, `$1${REDACTED}`);
}

/**
 * The value as report JSON (two-space indent): its own data members as JSON has them, with
 * sensitive members and token-shaped text replaced. Undefined for a value without a JSON form
 * (a function, a cycle, a BigInt, a throwing getter).
 */
export function toReportJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(
      value,
      (key, member: unknown) => {
        if (key !== '' && isSensitiveKey(key)) return REDACTED;
        return typeof member === 'string' ? redactText(member) : member;
      },
      2,
    );
  } catch {
    return undefined;
  }
}

/**
 * A copy of a crash-report event with the same treatment, for the service's before-send hook.
 * Walks plain objects and arrays only; cycles and very deep values are cut.
 */
export function redactDeep<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (member: unknown, depth: number): unknown => {
    if (typeof member === 'string') return redactText(member);
    if (member === null || typeof member !== 'object') return member;
    if (seen.has(member) || depth > 12) return undefined;
    seen.add(member);
    if (Array.isArray(member)) return member.map((item) => walk(item, depth + 1));
    const prototype = Object.getPrototypeOf(member);
    if (prototype !== Object.prototype && prototype !== null) return member;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(member)) {
      copy[key] = isSensitiveKey(key) ? REDACTED : walk(item, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
