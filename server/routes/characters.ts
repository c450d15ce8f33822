/*
 * Registers the HTTP routes for characters: lists, search, recommendations, creation tools, single
 * records, likes and blocks. Routes marked optional also serve signed-out callers, with a null
 * viewer; the others begin with requireUser. The reading routes join SQL fragments for language,
 * audience and blocks, and hand them with their parameters to selectPage or selectCharacters, so
 * the parameters must stay in the order of their placeholders. Creating and updating first reduce
 * the body to its writable members, then check limits, then call the store. A like changes its own
 * row and the character's counter in one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  CharacterSearchRequestType,
  DovrikErrorCode,
  Language,
  Sex,
  type Character,
  type CharacterSearchRequest,
  type LikeAction,
  type RecommendationGroup,
} from '../../api';
import { requireUser } from '../auth';
import {
  checkCharacterLimits,
  CHARACTER_TEXT_LIMITS,
  createCharacterBody,
  updateCharacterBody,
} from '../characters/characterSchemas';
import {
  ECHOED_CHARACTER_MEMBERS,
  deleteCharacterRecord,
  insertCharacter,
  notBlockedBy,
  readCharacterRow,
  requireOwnCharacter,
  requireVisibleCharacter,
  rowToCharacter,
  selectCharacters,
  updateCharacterRecord,
  WRITABLE_CHARACTER_MEMBERS,
  type CharacterInput,
} from '../characters/characterStore';
import { autoGenerateProfile } from '../characters/autoGenerate';
import { creationGuideline, ugcPolicy, uiLanguage } from '../characters/createTools';
import { RESPONSE_STYLES } from '../characters/responseStyles';
import { transaction } from '../db/database';
import { pageRequest, selectPage, type PageQuery } from '../db/paging';
import { readUser, readUserByPublicId } from '../db/users';
import { ApiError, fail } from '../errors';
import { ulid } from '../ids';
import { isUnsafeText } from '../moderation';
import {
  arrayOf,
  enumOf,
  id,
  idParams,
  language,
  object,
  pagedQuery,
  query,
  queryBoolean,
  text,
} from '../schemas';

/**
 * Marks a route that works with or without a signed-in user. Its handler cannot count on
 * request.user and falls back to null for the viewer.
 */
const optional = { auth: 'optional' } as const;
/**
 * Search has no cursor, so matches beyond this number cannot be reached except by a narrower
 * search.
 */
const SEARCH_LIMIT = 50;

/** Public characters in `lang` ("none": every language; otherwise that one and language-neutral ones). */
function languageFilter(lang: string | undefined): { sql: string; params: string[] } {
  // The condition that is true for each row lets callers put AND before the fragment without a
  // special case, and it needs no parameter.
  if (!lang || lang === Language.none) return { sql: '1 = 1', params: [] };
  return { sql: "c.language IN (?, 'none')", params: [lang] };
}

/**
 * Copies only the listed members that the source itself has. A member that was not sent stays
 * absent and does not become undefined, so an update can tell what to leave alone. For example,
 * picking ['name', 'tags'] from { name: 'A', likeCount: 5 } gives { name: 'A' }.
 */
function pick<T extends object>(source: T, members: readonly string[]): Partial<T> {
  const picked: Record<string, unknown> = {};
  for (const member of members) {
    if (Object.hasOwn(source, member)) picked[member] = (source as Record<string, unknown>)[member];
  }
  return picked as Partial<T>;
}

/**
 * Each pair is a title and a subtitle. The inner keys have to match the keys of orders in
 * recommendations, which looks the titles up by them; a key missing in one language would throw
 * there.
 */
const RECOMMENDATION_TITLES: Record<'en' | 'ja' | 'ko', Record<string, [string, string]>> = {
  en: {
    popular: ['Popular now', 'The most talked-to characters'],
    liked: ['Most liked', 'Favourites of the community'],
    fresh: ['New faces', 'Just arrived'],
    quiet: ['Hidden gems', 'Waiting for their first chats'],
  },
  ja: {
    popular: ['いま人気', 'たくさん話されているキャラクター'],
    liked: ['いいねが多い', 'みんなのお気に入り'],
    fresh: ['新着', '新しく登場したキャラクター'],
    quiet: ['隠れた名作', '最初のチャットを待っています'],
  },
  ko: {
    popular: ['지금 인기', '가장 많이 대화한 캐릭터'],
    liked: ['좋아요가 많은', '모두의 최애'],
    fresh: ['새로운 얼굴', '방금 도착했어요'],
    quiet: ['숨은 보석', '첫 대화를 기다리고 있어요'],
  },
};

export async function characterRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // Runs four queries over the same set of characters, changing only the order, and returns a
  // titled group for each. Nothing removes repeats between groups, so one character may appear in
  // several. A null uid stands for a signed-out viewer.
  function recommendations(lang: string, sex: string, uid: string | null): RecommendationGroup[] {
    const blocked = notBlockedBy(uid);
    const filter = languageFilter(lang);
    const where = `c.audience = 'public' AND ${filter.sql} AND ${blocked.sql}`;
    // The same order as the placeholders in the condition above: language first, then blocks.
    const params = [...filter.params, ...blocked.params];
    // A light personal touch: characters of the other sex first for "male"/"female".
    const preferred = sex === Sex.male ? Sex.female : sex === Sex.female ? Sex.male : null;
    // The comparison yields 1 or 0, so descending order puts the preferred sex first without
    // leaving the others out. A character with no sex stored yields NULL, which SQLite places last
    // here.
    const bySex = preferred ? "(json_extract(c.data, '$.sex') = ?) DESC," : '';
    // The ulid settles ties, so equal counts come out in the same order each time. Only the
    // popular entry can contain a placeholder, the one from bySex.
    const orders: Record<string, string> = {
      popular: `ORDER BY ${bySex} (c.user_message_count + c.character_message_count) DESC, c.ulid DESC LIMIT 12`,
      liked: 'ORDER BY c.like_count DESC, c.ulid DESC LIMIT 12',
      fresh: 'ORDER BY c.ulid DESC LIMIT 12',
      quiet: 'ORDER BY c.session_count ASC, c.ulid ASC LIMIT 12',
    };
    const titles = RECOMMENDATION_TITLES[uiLanguage(lang)];
    // Groups appear in the order in which orders lists them. The preferred sex is bound last,
    // because ORDER BY follows the WHERE clause, and only for the popular query, since the other
    // three have no placeholder for it.
    return Object.entries(orders).map(([key, tail]) => ({
      title: titles[key][0],
      subtitle: titles[key][1],
      characters: selectCharacters(db, where, key === 'popular' && preferred ? [...params, preferred] : params, tail),
    }));
  }

  // Lists ---------------------------------------------------------------------------------

  app.get<{ Querystring: PageQuery & { language?: string } }>(
    '/characters/public',
    { config: optional, schema: { querystring: pagedQuery({ language }) } },
    async (request) => {
      const filter = languageFilter(request.query.language);
      const blocked = notBlockedBy(request.user?.uid ?? null);
      // The left join keeps characters whose creator has no row in users; their public id is then
      // NULL. With an inner join they would vanish from the list.
      return selectPage(db, pageRequest(request.query), {
        select: 'c.*, u.public_id AS creator_public_id',
        from: `FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id
               WHERE c.audience = 'public' AND ${filter.sql} AND ${blocked.sql}`,
        params: [...filter.params, ...blocked.params],
        cursorColumn: 'c.ulid',
        map: rowToCharacter,
      });
    },
  );

  app.get<{ Querystring: PageQuery }>('/characters/my', { schema: { querystring: pagedQuery() } }, async (request) => {
    const me = requireUser(request);
    // A call with no query parameters passes a limit of 100 to pageRequest. As soon as one
    // parameter is sent, pageRequest works from the query alone.
    const paged = Object.keys(request.query).length > 0;
    // There is no audience condition, because creators see all their own characters, including
    // private ones and those awaiting review.
    return selectPage(db, pageRequest(request.query, paged ? {} : { limit: 100 }), {
      select: 'c.*, u.public_id AS creator_public_id',
      from: 'FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id WHERE c.creator_user_id = ?',
      params: [me.uid],
      cursorColumn: 'c.ulid',
      map: rowToCharacter,
    });
  });

  app.get<{ Querystring: PageQuery }>('/characters/liked', { schema: { querystring: pagedQuery() } }, async (request) => {
    const me = requireUser(request);
    // The user id is bound twice, once for the owner of the likes and once for the creator. A
    // liked character that is no longer public drops out of the list unless the caller made it,
    // while its like row stays.
    return selectPage(db, pageRequest(request.query), {
      select: 'c.*, u.public_id AS creator_public_id, l.ulid AS like_ulid',
      from: `FROM character_likes l JOIN characters c ON c.id = l.character_id
             LEFT JOIN users u ON u.id = c.creator_user_id
             WHERE l.user_id = ? AND (c.audience = 'public' OR c.creator_user_id = ?)`,
      params: [me.uid, me.uid],
      // Newest like first; the cursor is the like's ulid, the record keeps the character's.
      cursorColumn: 'l.ulid',
      cursorField: 'like_ulid',
      map: rowToCharacter,
    });
  });

  app.get<{ Querystring: PageQuery }>(
    '/characters/review-requested',
    { schema: { querystring: pagedQuery() } },
    async (request) => {
      const me = requireUser(request);
      // Limited to the caller's own characters, so this shows creators what they have waiting and
      // is not a queue for reviewers.
      return selectPage(db, pageRequest(request.query), {
        select: 'c.*, u.public_id AS creator_public_id',
        from: `FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id
               WHERE c.creator_user_id = ? AND c.audience = 'request-review'`,
        params: [me.uid],
        cursorColumn: 'c.ulid',
        map: rowToCharacter,
      });
    },
  );

  app.get<{ Params: { creatorId: string }; Querystring: PageQuery }>(
    '/characters/creator/:creatorId',
    { config: optional, schema: { params: idParams('creatorId'), querystring: pagedQuery() } },
    async (request) => {
      const viewer = request.user?.uid ?? null;
      // Creators looking at their own page also get their unpublished characters; anyone else gets
      // the public ones. A signed-out viewer is null and so never equals the id in the path.
      const own = viewer === request.params.creatorId;
      const blocked = notBlockedBy(viewer);
      return selectPage(db, pageRequest(request.query), {
        select: 'c.*, u.public_id AS creator_public_id',
        from: `FROM characters c LEFT JOIN users u ON u.id = c.creator_user_id
               WHERE c.creator_user_id = ? ${own ? '' : "AND c.audience = 'public'"} AND ${blocked.sql}`,
        params: [request.params.creatorId, ...blocked.params],
        cursorColumn: 'c.ulid',
        map: rowToCharacter,
      });
    },
  );

  // Search and recommendations -----------------------------------------------------------

  app.post<{ Body: CharacterSearchRequest }>(
    '/characters/search',
    {
      config: optional,
      schema: {
        body: object(
          {
            type: enumOf(CharacterSearchRequestType),
            query: text(200),
            tags: arrayOf(text(50), 20),
            creatorPublicId: text(100),
          },
          ['type'],
        ),
      },
    },
    async (request): Promise<Character[]> => {
      // The schema requires only the type, since each kind of search reads a different member.
      // Each branch below therefore checks that its own member is there and not blank.
      const blocked = notBlockedBy(request.user?.uid ?? null);
      const base = `c.audience = 'public' AND ${blocked.sql}`;
      const { type } = request.body;
      if (type === CharacterSearchRequestType.query) {
        const words = (request.body.query ?? '').trim();
        if (!words) throw fail.invalidValue('query must not be empty');
        // The backslash makes LIKE take %, _ and the backslash itself literally. A search for 50%
        // becomes %50\%%, which finds names that contain "50%" and not each name with a 50 in it.
        const like = `%${words.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
        // The pattern is bound three times: for the name, for the description and once more in
        // ORDER BY, where it puts matches in the name ahead of those found only in the
        // description.
        return selectCharacters(
          db,
          `${base} AND (c.name LIKE ? ESCAPE '\\' OR json_extract(c.data, '$.description') LIKE ? ESCAPE '\\')`,
          [...blocked.params, like, like, like],
          `ORDER BY (c.name LIKE ? ESCAPE '\\') DESC, c.like_count DESC, c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
        );
      }
      if (type === CharacterSearchRequestType.tags) {
        // Trims, drops blanks and removes repeats, so [' mage', 'mage', ''] becomes ['mage']. The
        // placeholders are counted from this list, not from the one that was sent.
        const tags = [...new Set((request.body.tags ?? []).map((tag) => tag.trim()).filter(Boolean))];
        if (tags.length === 0) throw fail.invalidValue('tags must not be empty');
        const marks = tags.map(() => '?').join(', ');
        // One matching tag is enough to be found, and the number of matches sets the rank. For
        // 'fantasy' and 'mage', a character with both scores 2 and comes before one that scores 1.
        // The tags are bound twice because both the condition and the ranking list them.
        return selectCharacters(
          db,
          `${base} AND c.id IN (SELECT character_id FROM character_tags WHERE tag IN (${marks}))`,
          [...blocked.params, ...tags, ...tags],
          `ORDER BY (SELECT COUNT(*) FROM character_tags t WHERE t.character_id = c.id AND t.tag IN (${marks})) DESC,
           c.like_count DESC, c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
        );
      }
      // What remains after the two branches above is the search by creator.
      const publicId = (request.body.creatorPublicId ?? '').trim();
      if (!publicId) throw fail.invalidValue('creatorPublicId must not be empty');
      const creator = readUserByPublicId(db, publicId);
      // An unknown public id gives an empty result and not a 404, like a search that finds
      // nothing.
      if (!creator) return [];
      return selectCharacters(
        db,
        `${base} AND c.creator_user_id = ?`,
        [...blocked.params, creator.id],
        `ORDER BY c.ulid DESC LIMIT ${SEARCH_LIMIT}`,
      );
    },
  );

  app.get<{ Querystring: { prefix: string; isCaseSensitive?: string } }>(
    '/prefix-match',
    {
      config: optional,
      schema: { querystring: query({ prefix: text(100, 1), isCaseSensitive: queryBoolean }, ['prefix']) },
    },
    async (request) => {
      const blocked = notBlockedBy(request.user?.uid ?? null);
      const escaped = request.query.prefix.replace(/[\\%_]/g, (char) => `\\${char}`);
      // Query values arrive as text, so only the word true turns this on; leaving it out means
      // that case is ignored.
      const caseSensitive = request.query.isCaseSensitive === 'true';
      // SQLite's LIKE ignores case for ASCII letters by default, so the exact variant compares the
      // start of the name instead. The prefix 'capt' finds 'Captain Rook' through LIKE, but in the
      // exact variant 'Capt' is not equal to 'capt'.
      const condition = caseSensitive ? 'substr(c.name, 1, ?) = ?' : "c.name LIKE ? ESCAPE '\\'";
      // Has to fit the condition chosen above, which takes two values in the exact variant and one
      // in the other.
      const params = caseSensitive ? [request.query.prefix.length, request.query.prefix] : [`${escaped}%`];
      const characters = selectCharacters(
        db,
        `c.audience = 'public' AND ${blocked.sql} AND ${condition}`,
        [...blocked.params, ...params],
        'ORDER BY c.name LIMIT 20',
      );
      return { characters };
    },
  );

  app.get<{ Querystring: { language?: string; sex?: string } }>(
    '/characters/recommendation',
    { config: optional, schema: { querystring: query({ language, sex: enumOf(Sex) }) } },
    async (request) =>
      recommendations(request.query.language ?? Language.none, request.query.sex ?? Sex.none, request.user?.uid ?? null),
  );

  app.post<{ Body: { language: string; sex: string; userId?: string } }>(
    '/characters/recommendation/v2',
    {
      config: optional,
      schema: { body: object({ language, sex: enumOf(Sex), userId: Type.String({ maxLength: 128 }) }, ['language', 'sex']) },
    },
    async (request) => {
      const viewer = request.user?.uid ?? null;
      // The user id in the body is only compared, never used to choose whose recommendations to
      // give. A signed-out caller who sends one is refused as well, because the viewer is then
      // null.
      if (request.body.userId && request.body.userId !== viewer) {
        throw fail.forbidden('Recommendations are only given for the signed-in user');
      }
      return recommendations(request.body.language, request.body.sex, viewer);
    },
  );

  // Creation tools ------------------------------------------------------------------------

  app.post<{ Body: { characterHint: string; language: string } }>(
    '/characters/create-tools/auto-generate',
    { schema: { body: object({ characterHint: text(2000), language }, ['characterHint', 'language']) } },
    async (request) => {
      requireUser(request);
      // Runs before the delay and the generation, so a refused hint costs neither.
      if (isUnsafeText(request.body.characterHint)) {
        throw new ApiError(400, DovrikErrorCode.textGenerationNotSafe, 'The hint breaks the content rules');
      }
      await app.ctx.replyDelay();
      return { profile: autoGenerateProfile(request.body.characterHint, request.body.language as Language) };
    },
  );

  // Shared by the guideline and policy routes, which both fall back to English when no language is
  // given.
  const languageQuery = { querystring: query({ language }) };
  app.get<{ Querystring: { language?: string } }>(
    '/characters/create-tools/guideline',
    { config: optional, schema: languageQuery },
    async (request) => creationGuideline(request.query.language ?? 'en'),
  );
  app.get<{ Querystring: { language?: string } }>(
    '/characters/create-tools/ugc-policy',
    { config: optional, schema: languageQuery },
    async (request) => ugcPolicy(request.query.language ?? 'en'),
  );
  app.get('/characters/create-tools/limits', { config: optional }, async () => CHARACTER_TEXT_LIMITS);
  app.get('/prompts/response-styles', { config: optional }, async () => RESPONSE_STYLES);

  // One character -------------------------------------------------------------------------

  app.post<{ Body: Character }>('/characters', { schema: { body: createCharacterBody } }, async (request, reply) => {
    const me = requireUser(request);
    // Server-owned members such as the creator or the counts are left out without an error, so a
    // client may post a whole record.
    const input = pick(request.body, WRITABLE_CHARACTER_MEMBERS) as CharacterInput;
    checkCharacterLimits(input);
    // The creator's public id comes from the users table and not from the body.
    const creator = readUser(db, me.uid);
    // Without an audience the character starts out private, so publishing has to be asked for.
    // Without a language it counts as neutral and passes each language filter. An audience of
    // 'public' is handed on as sent; this handler does not turn it into a review request.
    const created = insertCharacter(
      db,
      { ...input, audience: input.audience ?? 'private', language: input.language ?? Language.none },
      { uid: me.uid, publicId: creator?.publicId ?? '' },
      { now: app.ctx.now() },
    );
    return reply.code(201).send(created);
  });

  // Fastify prefers a fixed path to one with a parameter, whatever the order of registration, so
  // /characters/my and /characters/liked do not end up here as ids.
  app.get<{ Params: { id: string } }>(
    '/characters/:id',
    { config: optional, schema: { params: idParams('id') } },
    async (request) => rowToCharacter(requireVisibleCharacter(db, request.params.id, request.user?.uid ?? null)),
  );

  app.put<{ Params: { id: string }; Body: Partial<Character> }>(
    '/characters/:id',
    { schema: { params: idParams('id'), body: updateCharacterBody } },
    async (request, reply) => {
      const me = requireUser(request);
      // Ownership is settled before the members of the body are compared, and the row is reused
      // for those comparisons and for the update itself.
      const row = requireOwnCharacter(db, request.params.id, me.uid);
      const current = rowToCharacter(row);
      // Server-owned members may come back as the editor read them; changing one is refused.
      for (const member of ['id', 'ulid', 'creatorUserId'] as const) {
        const sent = request.body[member];
        // An absent or empty member counts as not sent, and an equal one as an echo. Only a value
        // that differs from the stored record is refused.
        if (sent !== undefined && sent !== '' && sent !== current[member]) {
          throw fail.invalidValue(`${member} cannot be changed`);
        }
      }
      // Echoed members other than the three above are let through without a comparison and then
      // dropped by pick. A message count of 10,000 is therefore accepted but not saved, while a
      // member on neither list is an error.
      const unknownEcho = Object.keys(request.body).filter(
        (member) =>
          !(WRITABLE_CHARACTER_MEMBERS as readonly string[]).includes(member) &&
          !(ECHOED_CHARACTER_MEMBERS as readonly string[]).includes(member),
      );
      if (unknownEcho.length > 0) throw fail.invalidValue(`Not writable: ${unknownEcho.join(', ')}`);
      const delta = pick(request.body, WRITABLE_CHARACTER_MEMBERS) as Partial<CharacterInput>;
      // The limits are checked with the stored response style when the update leaves it out. This
      // merged object is only for the check; the update below still receives just the members that
      // were sent.
      checkCharacterLimits({
        ...delta,
        llmResponseStyleId: delta.llmResponseStyleId ?? current.llmResponseStyleId,
      });
      updateCharacterRecord(db, row, delta, app.ctx.now());
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/characters/:id',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      const me = requireUser(request);
      // Called for its refusal, not its result. It has to come first, because
      // deleteCharacterRecord is given no user and cannot check the owner.
      requireOwnCharacter(db, request.params.id, me.uid);
      deleteCharacterRecord(db, request.params.id);
      return reply.code(204).send();
    },
  );

  // Likes ---------------------------------------------------------------------------------

  app.post<{ Params: { characterId: string }; Body: { action: LikeAction } }>(
    '/characters/:characterId/like',
    {
      schema: { params: idParams('characterId'), body: object({ action: enumOf(['like', 'unlike']) }, ['action']) },
    },
    async (request) => {
      const me = requireUser(request);
      const { characterId } = request.params;
      // Refuses a character the caller may not see, before a like can be stored for it.
      requireVisibleCharacter(db, characterId, me.uid);
      // Read once, so the like's ulid and its created_at carry the same moment.
      const now = app.ctx.now();
      // The like row and the counter have to change together, or like_count would drift away from
      // the rows. Looking for the existing like inside the same transaction keeps the decision in
      // step with the write.
      return transaction(db, () => {
        const liked = Boolean(
          db.prepare('SELECT 1 FROM character_likes WHERE user_id = ? AND character_id = ?').get(me.uid, characterId),
        );
        if (request.body.action === 'like') {
          // A repeated like returns before the counter is touched, so each user adds at most one.
          if (liked) return { ignored: true, liked: true };
          // The ulid is the sort key and cursor of the liked list. Liking again after an unlike
          // creates a new one, which moves the character back to the top.
          db.prepare('INSERT INTO character_likes (user_id, character_id, ulid, created_at) VALUES (?, ?, ?, ?)').run(
            me.uid,
            characterId,
            ulid(now.getTime()),
            now.toISOString(),
          );
          db.prepare('UPDATE characters SET like_count = like_count + 1 WHERE id = ?').run(characterId);
          return { ignored: false, liked: true };
        }
        if (!liked) return { ignored: true, liked: false };
        db.prepare('DELETE FROM character_likes WHERE user_id = ? AND character_id = ?').run(me.uid, characterId);
        // The two-argument MAX keeps the counter from going below zero: 3 becomes 2, and 0 stays
        // 0.
        db.prepare('UPDATE characters SET like_count = MAX(like_count - 1, 0) WHERE id = ?').run(characterId);
        return { ignored: false, liked: false };
      });
    },
  );

  app.get<{ Params: { characterId: string } }>(
    '/characters/:characterId/like/my',
    { schema: { params: idParams('characterId') } },
    async (request) => {
      const me = requireUser(request);
      requireVisibleCharacter(db, request.params.characterId, me.uid);
      // Only whether a row exists matters. A lookup that finds none yields a falsy value, which
      // becomes false in the answer.
      const liked = db
        .prepare('SELECT 1 FROM character_likes WHERE user_id = ? AND character_id = ?')
        .get(me.uid, request.params.characterId);
      return { liked: Boolean(liked) };
    },
  );

  // Blocks --------------------------------------------------------------------------------

  app.post<{ Body: { characterId: string } }>(
    '/block/character',
    { schema: { body: object({ characterId: id }, ['characterId']) } },
    async (request, reply) => {
      const me = requireUser(request);
      const row = readCharacterRow(db, request.body.characterId);
      if (!row) throw fail.notFound('Character not found', DovrikErrorCode.characterNotFound);
      if (row.creator_user_id === me.uid) throw fail.invalidValue('You cannot block your own character');
      // The insert also serves as the test for an existing block: an ignored duplicate changes no
      // rows, so zero changes means the block was already there. That relies on the table allowing
      // one row per user and character.
      const done = db
        .prepare('INSERT OR IGNORE INTO blocked_characters (user_id, character_id, created_at) VALUES (?, ?, ?)')
        .run(me.uid, row.id, app.ctx.now().toISOString());
      if (Number(done.changes) === 0) throw fail.duplicate('Character is already blocked');
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { userIdToBlock: string } }>(
    '/block/user',
    { schema: { body: object({ userIdToBlock: id }, ['userIdToBlock']) } },
    async (request, reply) => {
      const me = requireUser(request);
      const target = request.body.userIdToBlock;
      if (target === me.uid) throw fail.invalidValue('You cannot block yourself');
      // A creator counts as known even without a users row, as long as one character names that
      // id. This fits the lists above, which also show such characters.
      const known =
        readUser(db, target) ?? db.prepare('SELECT 1 FROM characters WHERE creator_user_id = ? LIMIT 1').get(target);
      if (!known) throw fail.notFound('User not found');
      const done = db
        .prepare('INSERT OR IGNORE INTO blocked_users (user_id, blocked_user_id, created_at) VALUES (?, ?, ?)')
        .run(me.uid, target, app.ctx.now().toISOString());
      // As with characters, zero changed rows means that this pair was stored earlier, and the
      // caller gets a duplicate error.
      if (Number(done.changes) === 0) throw fail.duplicate('User is already blocked');
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { characterId: string } }>(
    '/unblock/character',
    { schema: { body: object({ characterId: id }, ['characterId']) } },
    async (request, reply) => {
      const me = requireUser(request);
      // Removing a block that does not exist changes nothing and still answers 204, unlike
      // blocking twice, which is an error. A client can therefore repeat the call without harm.
      db.prepare('DELETE FROM blocked_characters WHERE user_id = ? AND character_id = ?').run(
        me.uid,
        request.body.characterId,
      );
      return reply.code(204).send();
    },
  );

  // The body member keeps the name userIdToBlock here too, so clients send the same body to block
  // and to unblock.
  app.post<{ Body: { userIdToBlock: string } }>(
    '/unblock/user',
    { schema: { body: object({ userIdToBlock: id }, ['userIdToBlock']) } },
    async (request, reply) => {
      const me = requireUser(request);
      // Matches on the caller as well as the target, so a user can lift only their own blocks.
      // Blocks on single characters are in another table and stay in place.
      db.prepare('DELETE FROM blocked_users WHERE user_id = ? AND blocked_user_id = ?').run(
        me.uid,
        request.body.userIdToBlock,
      );
      return reply.code(204).send();
    },
  );
}

