import type { ErrorReport } from '@/api';

function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

// A cause that is itself an error would travel as "{}": send its own members instead.
function causeOf(error: Error): unknown {
  const { cause } = error as { cause?: unknown };
  if (isErrorObject(cause)) return { name: cause.name, message: cause.message, stack: cause.stack };
  return cause;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cycles, BigInt and the like.
    return String(value);
  }
}

/** The report of one uncaught value: an error's own members, or any other value as JSON text. */
export function toErrorReport(value: unknown, isFatal: boolean): ErrorReport {
  if (isErrorObject(value)) {
    return { isFatal, name: value.name, message: value.message, stack: value.stack, cause: causeOf(value) };
  }
  return { isFatal, message: jsonText(value) };
}
