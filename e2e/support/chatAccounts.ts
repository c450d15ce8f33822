// Accounts and chats made straight on the stand-in back end, for journeys (and benchmarks)
// that start in a chat: the screens that lead there are not what they test.
import { randomBytes } from 'node:crypto';

import { ChatClient, type Session } from '../../api';
import { insertMessage } from '../../server/chat/messageStore';
import { transaction } from '../../server/db/database';
import { insertUser } from '../../server/db/users';
import type { Stack } from '../../server/stack';
import { signInWithProvider } from '../../server/testing/identity';

export interface ChatAccount {
  uid: string;
  email: string;
  /** A client signed in as the account, as the app would be. */
  client: ChatClient;
}

/**
 * An account the account chooser offers (a Google identity in the emulator) with a finished
 * profile, its welcome reward already claimed (no welcome dialog over the chat) and `points`
 * to spend. Unless `welcomed` is false: then the welcome points still wait for it, on top of
 * `points`.
 */
export async function createChatAccount(
  app: Stack,
  { points = 100, name = 'Chatter', welcomed = true }: { points?: number; name?: string; welcomed?: boolean } = {},
): Promise<ChatAccount> {
  const tag = randomBytes(5).toString('hex');
  const email = `chat-${tag}@journeys.zuvo.test`;
  const sub = `chat-${tag}-google`;
  const { uid, idToken } = await signInWithProvider('google.com', { sub, email, name });
  insertUser(app.server.db, {
    id: uid,
    uid,
    email,
    displayName: name,
    publicId: `chat-${tag}`,
    photoUrl: null,
    dateOfBirth: '1995-04-12T00:00:00.000Z',
    age: null,
    sex: 'none',
    language: 'en',
    pointBalance: points,
    sessionIds: [],
  });
  const client = new ChatClient(app.apiUrl, async () => idToken);
  if (welcomed) {
    await client.claimReward('welcome');
    setBalance(app, uid, points);
  }
  return { uid, email, client };
}

/** Sets an account's balance directly (no ledger row). */
export function setBalance(app: Stack, uid: string, points: number): void {
  app.server.db.prepare('UPDATE users SET point_balance = ? WHERE id = ?').run(points, uid);
}

export function balanceOf(app: Stack, uid: string): number {
  const row = app.server.db.prepare('SELECT point_balance FROM users WHERE id = ?').get(uid) as { point_balance: number } | undefined;
  return row?.point_balance ?? -1;
}

/** A public character of the seed data whose name is `name`, or the first one. */
export function seededCharacterId(app: Stack, name?: string): string {
  const row = (
    name
      ? app.server.db.prepare("SELECT id FROM characters WHERE name = ? AND audience = 'public' LIMIT 1").get(name)
      : app.server.db.prepare("SELECT id FROM characters WHERE audience = 'public' ORDER BY ulid LIMIT 1").get()
  ) as { id: string } | undefined;
  if (!row) throw new Error(`No seeded character${name ? ` named ${name}` : ''}`);
  return row.id;
}

/** The newest message of a chat as the server holds it: its first version. */
export function newestMessage(app: Stack, sessionId: string): string {
  const row = app.server.db.prepare('SELECT data FROM messages WHERE session_id = ? ORDER BY ulid DESC LIMIT 1').get(sessionId) as
    | { data: string }
    | undefined;
  if (!row) throw new Error(`The chat ${sessionId} has no messages`);
  return (JSON.parse(row.data) as { contents: string[] }).contents[0] ?? '';
}

/** A new chat of the account with the character, through the API as the app starts one. */
export function startChat(account: ChatAccount, characterId: string): Promise<Session> {
  return account.client.createSession(characterId);
}

/**
 * `count` more messages in a chat, alternately the user's and the character's, of varying
 * length, written straight into the database: a long history without paying for it. Their
 * sortable ids follow the chat's newest message, in order.
 */
export function seedHistory(app: Stack, session: Session, uid: string, count: number): void {
  transaction(app.server.db, () => {
    for (let i = 0; i < count; i += 1) {
      const user = i % 2 === 0;
      const words = 4 + ((i * 37) % 60);
      const line = Array.from({ length: words }, (_, k) => (k % 9 === 4 ? `*w${k}*` : `w${(i + k) % 97}`)).join(' ');
      insertMessage(app.server.db, {
        sessionId: session.id,
        role: user ? 'user' : 'assistant',
        type: 'text',
        contents: [`#${i} ${line}`],
        senderId: user ? uid : session.characterId,
      });
    }
  });
}

/** A picture from the character as the chat's newest message, written straight into the database. */
export function addPictureMessage(app: Stack, session: Session, imageUrl: string): void {
  insertMessage(app.server.db, { sessionId: session.id, role: 'assistant', type: 'image', contents: [imageUrl], senderId: session.characterId });
}
