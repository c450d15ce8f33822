import type { SQLInputValue } from 'node:sqlite';

import { Language, Sex, type Character, type PagedResult, type RecommendationGroup } from '../../api';
import type { Db } from '../db/database';
import { selectPage, type PageRequest } from '../db/paging';
import { notBlockedBy } from './blocks';
import { rowToCharacter, selectCharacters, type CharacterRow } from './characterStore';
import { readRecommendationTitles } from './recommendationTitles';

// Lists, searches and recommendations of characters. Every list a reader sees leaves out what
// that reader blocked (viewer null: signed out, nothing blocked).

const SEARCH_LIMIT = 50;
const WITH_CREATOR = 'c.*, u.public_id AS creator_public_id';
const CHARACTERS_WITH_CREATOR = 'FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id';

/** Public characters in `lang` ("none": every language; otherwise that one and language-neutral ones). */
function languageFilter(lang: string | undefined): { sql: string; params: string[] } {
  if (!lang || lang === Language.none) return { sql: '1 = 1', params: [] };
  return { sql: "c.language IN (?, 'none')", params: [lang] };
}

function characterPage(db: Db, page: PageRequest, where: string, params: SQLInputValue[]): PagedResult<Character> {
  return selectPage(db, page, {
    select: WITH_CREATOR,
    from: `${CHARACTERS_WITH_CREATOR} WHERE ${where}`,
    params,
    cursorColumn: 'c.ulid',
    map: rowToCharacter,
  });
}

export function listPublicCharacters(
  db: Db,
  page: PageRequest,
  options: { language?: string; viewer: string | null },
): PagedResult<Character> {
  const filter = languageFilter(options.language);
  const blocked = notBlockedBy(options.viewer);
  return characterPage(db, page, `c.audience = 'public' AND ${filter.sql} AND ${blocked.sql}`, [
    ...filter.params,
    ...blocked.params,
  ]);
}

/** Everything the user created, whatever its audience. */
export function listOwnCharacters(db: Db, page: PageRequest, uid: string): PagedResult<Character> {
  return characterPage(db, page, 'c.creator_user_id = ?', [uid]);
}

/** The user's own characters that wait for review to go public. */
export function listCharactersInReviewOf(db: Db, page: PageRequest, uid: string): PagedResult<Character> {
  return characterPage(db, page, "c.creator_user_id = ? AND c.audience = 'request-review'", [uid]);
}

/** A creator's characters: all of them for the creator, the public ones for anyone else. */
export function listCharactersOfCreator(
  db: Db,
  page: PageRequest,
  creatorId: string,
  viewer: string | null,
): PagedResult<Character> {
  const own = viewer === creatorId;
  const blocked = notBlockedBy(viewer);
  return characterPage(db, page, `c.creator_user_id = ? ${own ? '' : "AND c.audience = 'public'"} AND ${blocked.sql}`, [
    creatorId,
    ...blocked.params,
  ]);
}

/** The characters the user liked that the user may still read, newest like first. */
export function listLikedCharacters(db: Db, page: PageRequest, uid: string): PagedResult<Character> {
  return selectPage(db, page, {
    select: `${WITH_CREATOR}, l.ulid AS like_ulid`,
    from: `FROM character_likes l JOIN characters c ON c.id = l.character_id
           LEFT JOIN users u ON u.id = c.creator_user_id
           WHERE l.user_id = ? AND (c.audience = 'public' OR c.creator_user_id = ?)`,
    params: [uid, uid],
    // The cursor is the like's ulid, the record keeps the character's.
    cursorColumn: 'l.ulid',
    cursorField: 'like_ulid',
    map: (row: CharacterRow) => rowToCharacter(row),
  });
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

/** Public characters whose name or description holds `words`; name matches first. */
export function searchCharactersByWords(db: Db, words: string, viewer: string | null): Character[] {
  const blocked = notBlockedBy(viewer);
  const like = `%${escapeLike(words)}%`;
  return selectCharacters(
    db,
    `c.audience = 'public' AND ${blocked.sql} AND (c.name LIKE ? ESCAPE '\\' OR json_extract(c.data, '$.description') LIKE ? ESCAPE '\\')`,
    [...blocked.params, like, like, like],
    `ORDER BY (c.name LIKE ? ESCAPE '\\') DESC, c.like_count DESC, c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
  );
}

/** Public characters with any of `tags`; those with more of them first. */
export function searchCharactersByTags(db: Db, tags: readonly string[], viewer: string | null): Character[] {
  const blocked = notBlockedBy(viewer);
  const marks = tags.map(() => '?').join(', ');
  return selectCharacters(
    db,
    `c.audience = 'public' AND ${blocked.sql} AND c.id IN (SELECT character_id FROM character_tags WHERE tag IN (${marks}))`,
    [...blocked.params, ...tags, ...tags],
    `ORDER BY (SELECT COUNT(*) FROM character_tags t WHERE t.character_id = c.id AND t.tag IN (${marks})) DESC,
     c.like_count DESC, c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
  );
}

/** A creator's public characters, newest first. */
export function searchCharactersOfCreator(db: Db, creatorId: string, viewer: string | null): Character[] {
  const blocked = notBlockedBy(viewer);
  return selectCharacters(
    db,
    `c.audience = 'public' AND ${blocked.sql} AND c.creator_user_id = ?`,
    [...blocked.params, creatorId],
    `ORDER BY c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
  );
}

/** Public characters whose name starts with `prefix`, by name. */
export function charactersByNamePrefix(
  db: Db,
  prefix: string,
  options: { caseSensitive: boolean; viewer: string | null },
): Character[] {
  const blocked = notBlockedBy(options.viewer);
  const condition = options.caseSensitive ? 'substr(c.name, 1, ?) = ?' : "c.name LIKE ? ESCAPE '\\'";
  const params = options.caseSensitive ? [prefix.length, prefix] : [`${escapeLike(prefix)}%`];
  return selectCharacters(db, `c.audience = 'public' AND ${blocked.sql} AND ${condition}`, [...blocked.params, ...params], 'ORDER BY c.name LIMIT 20');
}

/** The most liked public characters in `language` ("none": any language). */
export function mostLikedCharacters(db: Db, language: string, limit: number): Character[] {
  return selectCharacters(
    db,
    "c.audience = 'public' AND (c.language = ? OR ? = 'none')",
    [language, language],
    `ORDER BY c.like_count DESC, c.ulid ASC LIMIT ${Number(limit)}`,
  );
}

/** The recommendation groups, titled in the reader's language, in the order the titles give. */
export function recommendationGroups(
  db: Db,
  options: { language: string; sex: string; viewer: string | null },
): RecommendationGroup[] {
  const blocked = notBlockedBy(options.viewer);
  const filter = languageFilter(options.language);
  const where = `c.audience = 'public' AND ${filter.sql} AND ${blocked.sql}`;
  const params = [...filter.params, ...blocked.params];
  // A light personal touch: characters of the other sex first for "male"/"female".
  const preferred = options.sex === Sex.male ? Sex.female : options.sex === Sex.female ? Sex.male : null;
  const bySex = preferred ? "(json_extract(c.data, '$.sex') = ?) DESC," : '';
  const orders: Record<string, { tail: string; params: SQLInputValue[] }> = {
    popular: {
      tail: `ORDER BY ${bySex} (c.user_message_count + c.character_message_count) DESC, c.ulid DESC LIMIT 12`,
      params: preferred ? [...params, preferred] : params,
    },
    liked: { tail: 'ORDER BY c.like_count DESC, c.ulid DESC LIMIT 12', params },
    fresh: { tail: 'ORDER BY c.ulid DESC LIMIT 12', params },
    quiet: { tail: 'ORDER BY c.session_count ASC, c.ulid ASC LIMIT 12', params },
  };
  return readRecommendationTitles(db, options.language).flatMap(({ key, title, subtitle }) => {
    const order = orders[key];
    return order ? [{ title, subtitle, characters: selectCharacters(db, where, order.params, order.tail) }] : [];
  });
}
