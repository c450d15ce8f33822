/*
 * Registers the HTTP endpoints for characters: lists, search, recommendations, creation tools,
 * single records, likes and blocks. A request is first checked against its schema, then the
 * handler settles who is asking, applies the rules a schema cannot express, and hands over to the
 * store functions, which hold the SQL. Handlers refuse by throwing, so each check has to stand
 * before the write it guards. Ids of readers come from the session, not from the body or the path.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { CharacterSearchRequestType, DovrikErrorCode, Language, Sex, type Character } from '../../api';
import { requireUser } from '../auth';
import { pageRequest } from '../db/paging';
import { readUser, readUserByPublicId } from '../db/users';
import { ApiError, fail } from '../errors';
import { isUnsafeText } from '../moderation';
import { idParams, pagedQuery } from '../schemas';
import { autoGenerateProfile } from './autoGenerate';
import { blockCharacter, blockUser, unblockCharacter, unblockUser } from './blocks';
import {
  charactersByNamePrefix,
  listCharactersInReviewOf,
  listCharactersOfCreator,
  listLikedCharacters,
  listOwnCharacters,
  listPublicCharacters,
  recommendationGroups,
  searchCharactersByTags,
  searchCharactersByWords,
  searchCharactersOfCreator,
} from './characterLists';
import {
  autoGenerateBody,
  blockUserBody,
  characterIdBody,
  checkCharacterLimits,
  CHARACTER_TEXT_LIMITS,
  createCharacterBody,
  languageQuery,
  likeBody,
  prefixQuery,
  publicListQuery,
  recommendationBody,
  recommendationQuery,
  searchBody,
  updateCharacterBody,
} from './characterSchemas';
import {
  ECHOED_CHARACTER_MEMBERS,
  deleteCharacterRecord,
  hasCreatedCharacters,
  insertCharacter,
  readCharacterRow,
  requireOwnCharacter,
  requireVisibleCharacter,
  rowToCharacter,
  updateCharacterRecord,
  WRITABLE_CHARACTER_MEMBERS,
  type CharacterInput,
} from './characterStore';
import { creationGuideline, ugcPolicy } from './createTools';
import { hasLiked, setLike } from './likes';
import { RESPONSE_STYLES } from './responseStyles';

/**
 * Marks routes that also serve signed-out readers. Handlers under it must cope with a missing
 * request.user, and where the reader matters they pass null; the other routes call requireUser
 * first.
 */
const optional = { auth: 'optional' } as const;

/**
 * Copies the listed members that are present, testing presence and not value: a member sent as
 * null or '' is kept, an absent one stays absent. An update can thus tell "clear this" from "not
 * sent". Values are not cloned, so nested arrays are shared with the source.
 */
function pick<T extends object>(source: T, members: readonly string[]): Partial<T> {
  const picked: Record<string, unknown> = {};
  for (const member of members) {
    if (Object.hasOwn(source, member)) picked[member] = (source as Record<string, unknown>)[member];
  }
  return picked as Partial<T>;
}

export async function characterRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Read once, at registration, so ctx must already be on the instance when this plugin is loaded.
  const { db } = app.ctx;
  const paged = { querystring: pagedQuery() };

  // Lists ---------------------------------------------------------------------------------

  app.get('/characters/public', { config: optional, schema: { querystring: publicListQuery } }, async (request) =>
    listPublicCharacters(db, pageRequest(request.query), {
      language: request.query.language,
      viewer: request.user?.uid ?? null,
    }),
  );

  app.get('/characters/my', { schema: paged }, async (request) => {
    const me = requireUser(request);
    // A bare request passes a limit of 100. Any query key, even a lone cursor, switches to the
    // paging rules of pageRequest without that limit.
    const asked = Object.keys(request.query).length > 0;
    return listOwnCharacters(db, pageRequest(request.query, asked ? {} : { limit: 100 }), me.uid);
  });

  app.get('/characters/liked', { schema: paged }, async (request) => {
    const me = requireUser(request);
    return listLikedCharacters(db, pageRequest(request.query), me.uid);
  });

  app.get('/characters/review-requested', { schema: paged }, async (request) => {
    const me = requireUser(request);
    return listCharactersInReviewOf(db, pageRequest(request.query), me.uid);
  });

  // The path takes the internal user id, the value stored in creator_user_id, while the search
  // below takes a creator's public id. When the reader is that creator, the list also holds
  // characters that are not public.
  app.get(
    '/characters/creator/:creatorId',
    { config: optional, schema: { params: idParams('creatorId'), querystring: pagedQuery() } },
    async (request) =>
      listCharactersOfCreator(db, pageRequest(request.query), request.params.creatorId, request.user?.uid ?? null),
  );

  // Search and recommendations -----------------------------------------------------------

  app.post(
    '/characters/search',
    { config: optional, schema: { body: searchBody } },
    async (request): Promise<Character[]> => {
      const viewer = request.user?.uid ?? null;
      const { type } = request.body;
      // The schema requires only the type, so each branch checks the one member it needs. Blank
      // text counts as missing: "  " trims to '' and is refused.
      if (type === CharacterSearchRequestType.query) {
        const words = (request.body.query ?? '').trim();
        if (!words) throw fail.invalidValue('query must not be empty');
        return searchCharactersByWords(db, words, viewer);
      }
      if (type === CharacterSearchRequestType.tags) {
        // Trimming comes before the Set, so " cat" and "cat" become one tag. The length is tested
        // after cleaning, which means ['', ' '] is refused just like a missing list. Each
        // remaining tag becomes one placeholder in the SQL.
        const tags = [...new Set((request.body.tags ?? []).map((tag) => tag.trim()).filter(Boolean))];
        if (tags.length === 0) throw fail.invalidValue('tags must not be empty');
        return searchCharactersByTags(db, tags, viewer);
      }
      // Reached for any type other than query and tags.
      const publicId = (request.body.creatorPublicId ?? '').trim();
      if (!publicId) throw fail.invalidValue('creatorPublicId must not be empty');
      const creator = readUserByPublicId(db, publicId);
      // An unknown public id is a search without results, not an error. A found one is turned into
      // the internal id, because that is what the characters table stores.
      if (!creator) return [];
      return searchCharactersOfCreator(db, creator.id, viewer);
    },
  );

  // Only the text 'true' asks for case-sensitive matching; leaving the parameter out gives the
  // LIKE match.
  app.get('/prefix-match', { config: optional, schema: { querystring: prefixQuery } }, async (request) => ({
    characters: charactersByNamePrefix(db, request.query.prefix, {
      caseSensitive: request.query.isCaseSensitive === 'true',
      viewer: request.user?.uid ?? null,
    }),
  }));

  // Without parameters both values become none: no language filter, and no sex put first in the
  // popular group.
  app.get('/characters/recommendation', { config: optional, schema: { querystring: recommendationQuery } }, async (request) =>
    recommendationGroups(db, {
      language: request.query.language ?? Language.none,
      sex: request.query.sex ?? Sex.none,
      viewer: request.user?.uid ?? null,
    }),
  );

  app.post('/characters/recommendation/v2', { config: optional, schema: { body: recommendationBody } }, async (request) => {
    const viewer = request.user?.uid ?? null;
    // The body's userId may only repeat the signed-in user. Signed-out callers have viewer null,
    // so sending any non-empty id is refused for them; leaving it out or sending '' is fine.
    if (request.body.userId && request.body.userId !== viewer) {
      throw fail.forbidden('Recommendations are only given for the signed-in user');
    }
    return recommendationGroups(db, { language: request.body.language, sex: request.body.sex, viewer });
  });

  // Creation tools ------------------------------------------------------------------------

  app.post('/characters/create-tools/auto-generate', { schema: { body: autoGenerateBody } }, async (request) => {
    requireUser(request);
    // Stands before the delay, so a refused hint is answered without the wait, and with its own
    // error code.
    if (isUnsafeText(request.body.characterHint)) {
      throw new ApiError(400, DovrikErrorCode.textGenerationNotSafe, 'The hint breaks the content rules');
    }
    await app.ctx.replyDelay();
    return { profile: autoGenerateProfile(request.body.characterHint, request.body.language) };
  });

  app.get('/characters/create-tools/guideline', { config: optional, schema: { querystring: languageQuery } }, async (request) =>
    creationGuideline(request.query.language ?? 'en'),
  );
  app.get('/characters/create-tools/ugc-policy', { config: optional, schema: { querystring: languageQuery } }, async (request) =>
    ugcPolicy(request.query.language ?? 'en'),
  );
  // The same object that the schemas and checkCharacterLimits use, so a limit changed there
  // reaches clients through this route too.
  app.get('/characters/create-tools/limits', { config: optional }, async () => CHARACTER_TEXT_LIMITS);
  app.get('/prompts/response-styles', { config: optional }, async () => RESPONSE_STYLES);

  // One character -------------------------------------------------------------------------

  app.post('/characters', { schema: { body: createCharacterBody } }, async (request, reply) => {
    const me = requireUser(request);
    // A member outside WRITABLE_CHARACTER_MEMBERS is dropped without a word here, whereas the PUT
    // below refuses names it does not know.
    const input = pick(request.body, WRITABLE_CHARACTER_MEMBERS) as CharacterInput;
    checkCharacterLimits(input);
    const creator = readUser(db, me.uid);
    // A new character is private and language-neutral unless the body says otherwise. If the user
    // has no record, the creator's public id is stored as ''.
    const created = insertCharacter(
      db,
      { ...input, audience: input.audience ?? 'private', language: input.language ?? Language.none },
      { uid: me.uid, publicId: creator?.publicId ?? '' },
      { now: app.ctx.now() },
    );
    return reply.code(201).send(created);
  });

  const byId = { params: idParams('id') };

  app.get('/characters/:id', { config: optional, schema: byId }, async (request) =>
    rowToCharacter(requireVisibleCharacter(db, request.params.id, request.user?.uid ?? null)),
  );

  // Checks run from ownership to server-owned members, unknown names and limits, and the record is
  // written last, so a refused update changes nothing.
  app.put('/characters/:id', { schema: { ...byId, body: updateCharacterBody } }, async (request, reply) => {
    const me = requireUser(request);
    // Comes first so that someone else's character is refused before any of its values are
    // compared with the body. The row serves both the comparison and the update.
    const row = requireOwnCharacter(db, request.params.id, me.uid);
    const current = rowToCharacter(row);
    // Server-owned members may come back as the editor read them; changing one is refused.
    for (const member of ['id', 'ulid', 'creatorUserId'] as const) {
      // Absent and '' both count as not sent. With a stored id of a1, sending a1 passes and a2 is
      // refused. Only these three members are compared by value; the rest are checked by name
      // below.
      const sent = request.body[member];
      if (sent !== undefined && sent !== '' && sent !== current[member]) {
        throw fail.invalidValue(`${member} cannot be changed`);
      }
    }
    // Names that may be neither written nor echoed are gathered first, so one error lists all of
    // them.
    const unknownEcho = Object.keys(request.body).filter(
      (member) =>
        !(WRITABLE_CHARACTER_MEMBERS as readonly string[]).includes(member) &&
        !(ECHOED_CHARACTER_MEMBERS as readonly string[]).includes(member),
    );
    if (unknownEcho.length > 0) throw fail.invalidValue(`Not writable: ${unknownEcho.join(', ')}`);
    const delta = pick(request.body, WRITABLE_CHARACTER_MEMBERS) as Partial<CharacterInput>;
    // The prompt limit depends on the response style, which a partial update may leave out. If the
    // stored style is custom and only a prompt of 9000 characters is sent, the stored style allows
    // 12000; without this fallback the general 8000 would apply and refuse it.
    checkCharacterLimits({
      ...delta,
      llmResponseStyleId: delta.llmResponseStyleId ?? current.llmResponseStyleId,
    });
    updateCharacterRecord(db, row, delta, app.ctx.now());
    return reply.code(204).send();
  });

  app.delete('/characters/:id', { schema: byId }, async (request, reply) => {
    const me = requireUser(request);
    // Called for its throw alone: deleteCharacterRecord gets no user id, so this line is what
    // limits deletion to the owner.
    requireOwnCharacter(db, request.params.id, me.uid);
    deleteCharacterRecord(db, request.params.id);
    return reply.code(204).send();
  });

  // Likes ---------------------------------------------------------------------------------

  const byCharacterId = { params: idParams('characterId') };

  app.post('/characters/:characterId/like', { schema: { ...byCharacterId, body: likeBody } }, async (request) => {
    const me = requireUser(request);
    const { characterId } = request.params;
    // Applies to unlike as well: a character the user can no longer read answers with an error for
    // both actions.
    requireVisibleCharacter(db, characterId, me.uid);
    return setLike(db, me.uid, characterId, request.body.action === 'like', app.ctx.now());
  });

  app.get('/characters/:characterId/like/my', { schema: byCharacterId }, async (request) => {
    const me = requireUser(request);
    requireVisibleCharacter(db, request.params.characterId, me.uid);
    return { liked: hasLiked(db, me.uid, request.params.characterId) };
  });

  // Blocks --------------------------------------------------------------------------------

  app.post('/block/character', { schema: { body: characterIdBody } }, async (request, reply) => {
    const me = requireUser(request);
    const row = readCharacterRow(db, request.body.characterId);
    if (!row) throw fail.notFound('Character not found', DovrikErrorCode.characterNotFound);
    if (row.creator_user_id === me.uid) throw fail.invalidValue('You cannot block your own character');
    // blockCharacter inserts with OR IGNORE and reports whether a row was added, so the duplicate
    // is detected by the write itself and needs no lookup beforehand.
    if (!blockCharacter(db, me.uid, row.id, app.ctx.now())) throw fail.duplicate('Character is already blocked');
    return reply.code(204).send();
  });

  app.post('/block/user', { schema: { body: blockUserBody } }, async (request, reply) => {
    const me = requireUser(request);
    const target = request.body.userIdToBlock;
    if (target === me.uid) throw fail.invalidValue('You cannot block yourself');
    // Either a user record or at least one character under that id is enough. Creators without a
    // user record can still appear in the lists, which join users with a LEFT JOIN, and this lets
    // readers block them too.
    if (!readUser(db, target) && !hasCreatedCharacters(db, target)) throw fail.notFound('User not found');
    if (!blockUser(db, me.uid, target, app.ctx.now())) throw fail.duplicate('User is already blocked');
    return reply.code(204).send();
  });

  // Deletes without looking the character up: unblocking something that is not blocked also
  // answers 204, so repeating the call is harmless, unlike blocking twice. It also works once the
  // character itself is gone.
  app.post('/unblock/character', { schema: { body: characterIdBody } }, async (request, reply) => {
    const me = requireUser(request);
    unblockCharacter(db, me.uid, request.body.characterId);
    return reply.code(204).send();
  });

  app.post('/unblock/user', { schema: { body: blockUserBody } }, async (request, reply) => {
    const me = requireUser(request);
    unblockUser(db, me.uid, request.body.userIdToBlock);
    return reply.code(204).send();
  });
}
