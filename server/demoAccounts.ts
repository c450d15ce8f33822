import type { Auth } from 'firebase-admin/auth';

import type { Db } from './db/database';
import { forgetUidDeletion, insertUser, readUser } from './db/users';
import { picturePath } from './media/pictureUrl';

export interface DemoAccount {
  uid: string;
  email: string;
  displayName: string;
  publicId: string;
  providerId: 'google.com';
  /** The provider's user id the account chooser signs in with. */
  providerUid: string;
  language: 'en' | 'ja' | 'ko';
  sex: 'male' | 'female';
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    uid: 'demo-mina',
    email: 'mina@zuvo.test',
    displayName: 'Mina',
    publicId: 'mina',
    providerId: 'google.com',
    providerUid: 'demo-mina-google',
    language: 'en',
    sex: 'female',
  },
  {
    uid: 'demo-jun',
    email: 'jun@zuvo.test',
    displayName: 'Jun',
    publicId: 'jun',
    providerId: 'google.com',
    providerUid: 'demo-jun-google',
    language: 'ko',
    sex: 'male',
  },
];

export const DEMO_STARTING_POINTS = 500;

/**
 * Makes sure both demo accounts exist in the identity emulator (fixed uids, a linked Google
 * identity the chooser can pick) and have finished profiles in the database.
 */
export async function ensureDemoAccounts(admin: Auth, db: Db): Promise<void> {
  for (const account of DEMO_ACCOUNTS) {
    const exists = await admin.getUser(account.uid).then(
      () => true,
      () => false,
    );
    if (!exists) {
      const result = await admin.importUsers([
        {
          uid: account.uid,
          email: account.email,
          emailVerified: true,
          displayName: account.displayName,
          providerData: [
            {
              uid: account.providerUid,
              providerId: account.providerId,
              email: account.email,
              displayName: account.displayName,
            },
          ],
        },
      ]);
      // Stacks started side by side share one emulator: another may have made the account first.
      const error = result.errors[0]?.error;
      if (error && !/existing account/.test(error.message)) {
        throw new Error(`Could not create demo account ${account.email}: ${error.message}`);
      }
    }

    if (!readUser(db, account.uid)) {
      // A demo account deleted in an earlier run comes back under its fixed uid on purpose.
      forgetUidDeletion(db, account.uid);
      insertUser(db, {
        id: account.uid,
        uid: account.uid,
        email: account.email,
        displayName: account.displayName,
        publicId: account.publicId,
        photoUrl: picturePath(`user-${account.uid}`, 256, 256),
        dateOfBirth: '1995-04-12T00:00:00.000Z',
        age: null,
        sex: account.sex,
        language: account.language,
        pointBalance: DEMO_STARTING_POINTS,
        sessionIds: [],
        defaultPersona: {
          id: `${account.uid}-persona`,
          name: account.displayName,
          content: `${account.displayName} likes long walks and good stories.`,
          profileImageUrl: '',
          isDefault: true,
        },
      });
    }
  }
}
