import type { Auth } from 'firebase-admin/auth';

import type { Persona } from '../api';
import { renderJosaTemplate } from '../services/text/textUtils';
import { transaction, type Db } from './db/database';
import { insertPersona } from './personas/personaStore';
import { forgetUidDeletion, insertUser, readUser, updateUserData } from './db/users';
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

// What the demo profile says about its owner, in the owner's language.
const PERSONA_CONTENT: Record<DemoAccount['language'], (name: string) => string> = {
  en: (name) => `${name} likes long walks and good stories.`,
  ja: (name) => `${name}は長い散歩と面白い物語が好き。`,
  ko: (name) => renderJosaTemplate({ variable: name, template: '{{variable}}{{은는}} 긴 산책과 좋은 이야기를 좋아한다.' }),
};

/** The demo account's default chat profile, named after the account. */
export function demoPersona(account: DemoAccount): Persona {
  return {
    id: `${account.uid}-persona`,
    name: account.displayName,
    content: PERSONA_CONTENT[account.language](account.displayName),
    profileImageUrl: '',
    isDefault: true,
  };
}

/**
 * The user record's default persona is a copy of one of the user's personas: stores the
 * persona itself when only the copy exists (a database seeded before the two were kept
 * together), so the chat profile list shows what chats start with.
 */
function ensureDefaultPersonaStored(db: Db, uid: string, now: Date): void {
  transaction(db, () => {
    const persona = readUser(db, uid)?.defaultPersona;
    if (!persona || db.prepare('SELECT 1 FROM personas WHERE id = ?').get(persona.id)) return;
    db.prepare('UPDATE personas SET is_default = 0 WHERE user_id = ?').run(uid);
    insertPersona(db, uid, { ...persona, isDefault: true }, now);
    updateUserData(db, uid, { defaultPersona: { ...persona, isDefault: true } }, now);
  });
}

/**
 * Makes sure both demo accounts exist in the identity emulator (fixed uids, a linked Google
 * identity the chooser can pick) and have finished profiles in the database.
 */
export async function ensureDemoAccounts(admin: Auth, db: Db, now = new Date()): Promise<void> {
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
      insertUser(
        db,
        {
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
          defaultPersona: demoPersona(account),
        },
        now,
      );
    }
    ensureDefaultPersonaStored(db, account.uid, now);
  }
}
