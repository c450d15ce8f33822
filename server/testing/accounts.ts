import { insertUser, type UserRecord } from '../db/users';
import { createEmulatorUser, type TestUser } from './identity';
import type { TestServer } from './testServer';

export interface TestAccount extends TestUser {
  publicId: string;
}

/**
 * An emulator user with a finished profile in the server's database (as after sign-up) and
 * `points` to spend. The balance is written directly: no ledger row.
 */
export async function createTestAccount(
  t: TestServer,
  options: { points?: number; claims?: Record<string, unknown>; displayName?: string; profile?: Partial<UserRecord> } = {},
): Promise<TestAccount> {
  const user = await createEmulatorUser({ claims: options.claims, displayName: options.displayName });
  const publicId = `user-${user.uid.slice(0, 10).toLowerCase()}`;
  insertUser(t.server.db, {
    id: user.uid,
    uid: user.uid,
    email: user.email,
    displayName: options.displayName ?? 'Tester',
    publicId,
    photoUrl: null,
    dateOfBirth: '1990-05-05T00:00:00.000Z',
    age: null,
    sex: 'none',
    language: 'en',
    pointBalance: options.points ?? 100,
    sessionIds: [],
    ...options.profile,
  });
  return { ...user, publicId };
}

export function balanceOf(t: TestServer, uid: string): number {
  const row = t.server.db.prepare('SELECT point_balance FROM users WHERE id = ?').get(uid) as
    | { point_balance: number }
    | undefined;
  return row?.point_balance ?? -1;
}
