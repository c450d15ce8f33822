import dayjs, { type Dayjs } from 'dayjs';

/** Message keys under `components.userForm.error`. */
export type UserFormErrorKey =
  | 'invalidNameLength'
  | 'invalidPublicIdLength'
  | 'invalidPublicIdCharacter'
  | 'duplicatedPublicId'
  | 'underAge';

/** A failed rule; `key` is absent for a value that has no message of its own. */
export type FieldError = { key?: UserFormErrorKey };

export const DISPLAY_NAME_MAX_LENGTH = 20;
export const PUBLIC_ID_MIN_LENGTH = 3;
export const PUBLIC_ID_MAX_LENGTH = 20;
export const MINIMUM_AGE_YEARS = 14;
/** The earliest birth date the form takes: the start of 1 January 1900, local time. */
export const EARLIEST_BIRTH_DATE = dayjs('1900-01-01').startOf('day');

// The same character set and lengths the server accepts for a public id.
const PUBLIC_ID_CHARACTERS = /^[A-Za-z0-9-]+$/;
const REFERRAL_IN_LINK = /referral=([A-Za-z0-9]{7})/;

/** Lengths count UTF-16 code units, as the server does. */
export function validateDisplayName(value: string): FieldError | null {
  const length = value.trim().length;
  if (value === '' || length < 1 || length > DISPLAY_NAME_MAX_LENGTH) return { key: 'invalidNameLength' };
  return null;
}

/** The rules that need no server: emptiness, characters, then length. */
export function validatePublicIdFormat(value: string): FieldError | null {
  if (value === '') return { key: 'invalidPublicIdLength' };
  if (!PUBLIC_ID_CHARACTERS.test(value)) return { key: 'invalidPublicIdCharacter' };
  const length = value.trim().length;
  if (length < PUBLIC_ID_MIN_LENGTH || length > PUBLIC_ID_MAX_LENGTH) return { key: 'invalidPublicIdLength' };
  return null;
}

/**
 * All public-id rules. The user's own id passes without asking the server; any other id is
 * checked with `isDuplicate`, whose failure rejects (the form then stops without a message).
 */
export async function validatePublicId(
  value: string,
  ownPublicId: string,
  isDuplicate: (publicId: string) => Promise<boolean | undefined>,
): Promise<FieldError | null> {
  const formatError = validatePublicIdFormat(value);
  if (formatError) return formatError;
  const trimmed = value.trim();
  if (trimmed === ownPublicId.trim()) return null;
  return (await isDuplicate(trimmed)) === true ? { key: 'duplicatedPublicId' } : null;
}

/** The latest birth moment that passes: the form's clock less 14 calendar years (29 Feb → 28 Feb). */
export function ageLimitOf(clock: Dayjs): Dayjs {
  return clock.subtract(MINIMUM_AGE_YEARS, 'year');
}

export function isUnderAge(dateOfBirth: string | undefined, ageLimit: Dayjs): boolean {
  if (!dateOfBirth) return true;
  const birth = dayjs(dateOfBirth);
  return !birth.isValid() || birth.isAfter(ageLimit);
}

/** A missing, unreadable or too early date has no message of its own: the form shows its general one. */
export function validateDateOfBirth(dateOfBirth: string | undefined, ageLimit: Dayjs): FieldError | null {
  if (!dateOfBirth || !dayjs(dateOfBirth).isValid() || dayjs(dateOfBirth).isBefore(EARLIEST_BIRTH_DATE)) return {};
  return isUnderAge(dateOfBirth, ageLimit) ? { key: 'underAge' } : null;
}

/** A pasted share link gives its seven-character code; anything else is kept, trimmed. */
export function referralCodeFromInput(text: string): string {
  const match = REFERRAL_IN_LINK.exec(text);
  return match ? match[1] : text.trim();
}
