import type { SQLInputValue } from 'node:sqlite';

import {
  DovrikErrorCode,
  type Character,
  type CharacterAsset,
  type CharacterAudience,
  type CharacterImageAsset,
  type CharacterReviewTrack,
  type Language,
  type LLMResponseStyleId,
  type Sex,
} from '../../api';
import { transaction, type Db } from '../db/database';
import { ApiError, fail } from '../errors';
import { newId, ulid } from '../ids';

/** Members of a character kept in the JSON column. */
interface CharacterData {
  description: string;
  greeting: string;
  prompt: string;
  creatorPublicId: string;
  profileImageUrl: string;
  appearance: string;
  sex: Sex;
  age: number | string | null;
  tags: string[];
  sdxlConfigId: string;
  authorComment: string;
  assets?: CharacterAsset[];
  imageAssets?: CharacterImageAsset[];
  llmResponseStyleId?: LLMResponseStyleId;
}

export interface CharacterRow {
  id: string;
  ulid: string;
  creator_user_id: string;
  audience: CharacterAudience;
  language: Language;
  name: string;
  like_count: number;
  user_message_count: number;
  character_message_count: number;
  session_count: number;
  review_track: CharacterReviewTrack | null;
  created_at: string;
  updated_at: string;
  data: string;
  /** The creator's current public id, joined from users. */
  creator_public_id?: string | null;
}

/** The members a creator writes; everything else is the server's. */
export type CharacterInput = Pick<Character, 'name' | 'audience' | 'language'> & Partial<CharacterData>;

export const WRITABLE_CHARACTER_MEMBERS = [
  'name',
  'description',
  'greeting',
  'prompt',
  'audience',
  'profileImageUrl',
  'appearance',
  'sex',
  'language',
  'age',
  'tags',
  'sdxlConfigId',
  'authorComment',
  'assets',
  'imageAssets',
  'llmResponseStyleId',
] as const;

/** Server-owned members a client may echo back unchanged (the editor sends whole records). */
export const ECHOED_CHARACTER_MEMBERS = [
  'id',
  'ulid',
  'creatorUserId',
  'creatorPublicId',
  'userMessageCount',
  'characterMessageCount',
  'sessionCount',
  'likeCount',
  'createdAt',
  'updatedAt',
] as const;

/** SELECT … FROM with the creator's current public id. */
export const CHARACTER_SELECT =
  'SELECT c.*, u.public_id AS creator_public_id FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id';

export function rowToCharacter(row: CharacterRow): Character {
  const data = JSON.parse(row.data) as CharacterData;
  const character: Character = {
    name: row.name,
    description: data.description ?? '',
    greeting: data.greeting ?? '',
    prompt: data.prompt ?? '',
    userMessageCount: row.user_message_count,
    characterMessageCount: row.character_message_count,
    sessionCount: row.session_count,
    creatorUserId: row.creator_user_id,
    creatorPublicId: row.creator_public_id ?? data.creatorPublicId ?? '',
    audience: row.audience,
    profileImageUrl: data.profileImageUrl ?? '',
    appearance: data.appearance ?? '',
    sex: data.sex ?? 'none',
    language: row.language,
    age: data.age ?? null,
    tags: data.tags ?? [],
    sdxlConfigId: data.sdxlConfigId ?? '',
    authorComment: data.authorComment ?? '',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    id: row.id,
    ulid: row.ulid,
    likeCount: row.like_count,
  };
  if (data.assets) character.assets = data.assets;
  if (data.imageAssets) character.imageAssets = data.imageAssets;
  if (data.llmResponseStyleId) character.llmResponseStyleId = data.llmResponseStyleId;
  return character;
}

export function readCharacterRow(db: Db, id: string): CharacterRow | undefined {
  return db.prepare(`${CHARACTER_SELECT} WHERE c.id = ?`).get(id) as CharacterRow | undefined;
}

export function selectCharacters(db: Db, where: string, params: SQLInputValue[], tail = ''): Character[] {
  const rows = db.prepare(`${CHARACTER_SELECT} WHERE ${where} ${tail}`).all(...params) as unknown as CharacterRow[];
  return rows.map(rowToCharacter);
}

/** Whether `uid` (null: signed out) may read and chat with the character. */
export function canSee(row: Pick<CharacterRow, 'audience' | 'creator_user_id'>, uid: string | null): boolean {
  return row.audience === 'public' || (uid !== null && row.creator_user_id === uid);
}

/**
 * The character as `viewer` may see it inside another record (a chat of theirs): whole while
 * they may read it, left out once it is gone or turned private, so nothing of it (its
 * prompt, its description, its new name) reaches them that way. Every embedding goes
 * through here.
 */
export function characterAsSeenBy(row: CharacterRow | undefined, viewer: string | null): Character | undefined {
  return row && canSee(row, viewer) ? rowToCharacter(row) : undefined;
}

/** The character as `uid` may see it, or the answer the chat screens tell apart. */
export function requireVisibleCharacter(db: Db, id: string, uid: string | null): CharacterRow {
  const row = readCharacterRow(db, id);
  if (!row) throw fail.notFound('Character not found', DovrikErrorCode.characterNotFound);
  if (!canSee(row, uid)) {
    throw new ApiError(403, DovrikErrorCode.characterNotMineAndNotPublic, 'This character is not public');
  }
  return row;
}

/** The character for a change by its creator; anyone else is refused. */
export function requireOwnCharacter(db: Db, id: string, uid: string): CharacterRow {
  const row = readCharacterRow(db, id);
  if (!row) throw fail.notFound('Character not found', DovrikErrorCode.characterNotFound);
  if (row.creator_user_id !== uid) throw fail.forbidden('Only the creator can change this character');
  return row;
}

function dataOf(input: Partial<CharacterData>, base?: CharacterData): CharacterData {
  const merged: CharacterData = {
    description: '',
    greeting: '',
    prompt: '',
    creatorPublicId: '',
    profileImageUrl: '',
    appearance: '',
    sex: 'none',
    age: null,
    tags: [],
    sdxlConfigId: '',
    authorComment: '',
    ...base,
  };
  for (const [member, value] of Object.entries(input)) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[member] = value;
  }
  return merged;
}

function writeTags(db: Db, characterId: string, tags: readonly string[]): void {
  db.prepare('DELETE FROM character_tags WHERE character_id = ?').run(characterId);
  const insert = db.prepare('INSERT OR IGNORE INTO character_tags (character_id, tag) VALUES (?, ?)');
  for (const tag of tags) if (tag.trim()) insert.run(characterId, tag.trim());
}

/**
 * What the stored audience becomes when a creator asks for `requested`: going public waits
 * for review ("request-review"), except for a character that already is public.
 */
export function resolveAudience(
  requested: CharacterAudience,
  current: CharacterAudience | null,
): { audience: CharacterAudience; reviewTrack: CharacterReviewTrack | null } {
  if (requested === 'private') return { audience: 'private', reviewTrack: null };
  if (current === 'public') return { audience: 'public', reviewTrack: 'alreadyPublic' };
  return { audience: 'request-review', reviewTrack: 'publicOpening' };
}

export function insertCharacter(
  db: Db,
  input: CharacterInput,
  creator: { uid: string; publicId: string },
  options: { now?: Date; id?: string; audience?: CharacterAudience; reviewTrack?: CharacterReviewTrack | null } = {},
): Character {
  const now = options.now ?? new Date();
  const at = now.toISOString();
  const id = options.id ?? newId();
  const { audience, reviewTrack } = options.audience
    ? { audience: options.audience, reviewTrack: options.reviewTrack ?? null }
    : resolveAudience(input.audience, null);
  const data = dataOf({ ...input, creatorPublicId: creator.publicId });
  transaction(db, () => {
    db.prepare(
      `INSERT INTO characters (id, ulid, creator_user_id, audience, language, name, review_track, created_at, updated_at, data)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, ulid(now.getTime()), creator.uid, audience, input.language, input.name, reviewTrack, at, at, JSON.stringify(data));
    writeTags(db, id, data.tags);
  });
  return rowToCharacter(readCharacterRow(db, id) as CharacterRow);
}

/** Whether two versions of a character's free members say the same (absent lists count as empty). */
function sameData(a: CharacterData, b: CharacterData): boolean {
  const normal = (data: CharacterData) =>
    JSON.stringify(
      Object.entries({ ...data, assets: data.assets ?? [], imageAssets: data.imageAssets ?? [] }).sort(([x], [y]) => (x < y ? -1 : 1)),
    );
  return normal(a) === normal(b);
}

/**
 * A creator's change. Review follows content: an edit that changes nothing moves the
 * character nowhere (nothing is written); a real edit of a public character sends it to the
 * "alreadyPublic" queue; a reported character stays in the report queue, whatever its creator
 * does, until an operator decides.
 */
export function updateCharacterRecord(db: Db, row: CharacterRow, input: Partial<CharacterInput>, now = new Date()): void {
  const current = dataOf({}, JSON.parse(row.data) as CharacterData);
  const { name, audience: requested, language, ...rest } = input;
  const data = dataOf(rest, current);
  const nextName = name ?? row.name;
  const nextLanguage = language ?? row.language;
  let audience = row.audience;
  let reviewTrack = row.review_track;
  if (requested !== undefined) {
    ({ audience, reviewTrack } = resolveAudience(requested, row.audience));
    if (requested !== 'private' && row.audience === 'request-review') reviewTrack = 'publicOpening';
  }
  const contentChanged = nextName !== row.name || nextLanguage !== row.language || !sameData(data, current);
  if (!contentChanged && audience === row.audience) return;
  if (requested === undefined && row.audience === 'public') reviewTrack = 'alreadyPublic';
  if (row.review_track === 'reportReview') reviewTrack = 'reportReview';
  transaction(db, () => {
    db.prepare(
      'UPDATE characters SET name = ?, audience = ?, language = ?, review_track = ?, updated_at = ?, data = ? WHERE id = ?',
    ).run(nextName, audience, nextLanguage, reviewTrack, now.toISOString(), JSON.stringify(data), row.id);
    if (rest.tags !== undefined) writeTags(db, row.id, data.tags);
  });
}

/** Whether the user created any character (a creator is someone others may block). */
export function hasCreatedCharacters(db: Db, uid: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM characters WHERE creator_user_id = ? LIMIT 1').get(uid));
}

export function deleteCharacterRecord(db: Db, id: string): void {
  db.prepare('DELETE FROM characters WHERE id = ?').run(id);
}

/** Decisions of the review queues (operators). */
export function applyReview(db: Db, id: string, action: 'toPublic' | 'toPrivate' | 'delete', now = new Date()): void {
  if (!readCharacterRow(db, id)) throw fail.notFound('Character not found', DovrikErrorCode.characterNotFound);
  if (action === 'delete') {
    deleteCharacterRecord(db, id);
    return;
  }
  db.prepare('UPDATE characters SET audience = ?, review_track = NULL, updated_at = ? WHERE id = ?').run(
    action === 'toPublic' ? 'public' : 'private',
    now.toISOString(),
    id,
  );
}

export function charactersInReview(db: Db, track: CharacterReviewTrack): Character[] {
  return selectCharacters(db, 'c.review_track = ?', [track], 'ORDER BY c.ulid ASC LIMIT 200');
}

/** Puts a character into a review queue (a content report, for example). */
export function queueForReview(db: Db, id: string, track: CharacterReviewTrack): void {
  db.prepare('UPDATE characters SET review_track = ? WHERE id = ?').run(track, id);
}

export function bumpMessageCounts(db: Db, id: string, userMessages: number, characterMessages: number): void {
  db.prepare(
    'UPDATE characters SET user_message_count = user_message_count + ?, character_message_count = character_message_count + ? WHERE id = ?',
  ).run(userMessages, characterMessages, id);
}

export function bumpSessionCount(db: Db, id: string): void {
  db.prepare('UPDATE characters SET session_count = session_count + 1 WHERE id = ?').run(id);
}
