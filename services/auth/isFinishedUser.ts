import type { User } from '@/api';

/** A user record counts as a finished account once sign-up has written its date of birth. */
export function isFinishedUser(record: User | null | undefined): record is User & { dateOfBirth: string } {
  return typeof record?.dateOfBirth === 'string' && record.dateOfBirth !== '';
}
