/** True for an object (not null) whose `code` member is text; false for anything else, a numeric code included. */
export function isErrorWithCode(value: unknown): value is { code: string } {
  try {
    return typeof value === 'object' && value !== null && 'code' in value && typeof value.code === 'string';
  } catch {
    // A member that throws when read is no code.
    return false;
  }
}
