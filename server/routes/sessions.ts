/*
 * Serves the HTTP routes for a user's chat sessions: creating, listing, reading, updating,
 * activating and deleting them, and importing an older message history. Handlers first resolve the
 * caller with requireUser; those that take a session id then load the row through
 * requireOwnSession, and the list and bulk queries filter on the caller's user id instead. Changes
 * that touch several rows run inside one transaction, and sessions are answered through
 * rowToSession with the caller's uid. The route for creating a session and the one for importing
 * messages hold most of the logic.
 */
import type { FastifyInstance } from 'fastify';

import type { ChatMemory, Persona, Session } from '../../api';
import { requireUser } from '../auth';
import { bumpSessionCount, requireVisibleCharacter, rowToCharacter } from '../characters/characterStore';
import { createSessionBody, legacyMessage, MAX_MESSAGE_VERSIONS, MAX_MIGRATED_MESSAGES, updateSessionBody } from '../chat/chatSchemas';
import { insertMessage, messageData, requireMessage } from '../chat/messageStore';
import { personalise } from '../chat/replyGenerator';
import { selectSessionPage } from '../chat/sessionPaging';
import {
  activate,
  defaultPersonaFor,
  deleteSessions,
  insertSession,
  readSessionRow,
  requireOwnSession,
  rowToSession,
  sessionData,
  writeSessionData,
  type SessionRow,
} from '../chat/sessionStore';
import { transaction } from '../db/database';
import { pageRequest, type PageQuery } from '../db/paging';
import { fail } from '../errors';
import { arrayOf, idParams, object, pagedQuery, queryBoolean } from '../schemas';

/**
 * Fields are unknown because they come from the client; the migrate handler narrows role, session
 * and text itself before it uses them.
 */
interface LegacyMessage {
  id?: unknown;
  sessionId?: unknown;
  role?: unknown;
  content?: unknown;
  contents?: unknown;
}

export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.post<{
    Body: {
      characterId: string;
      userPersona?: Persona;
      recommendationId?: string;
      copyOptions?: { sessionId: string; copyMemories?: boolean };
    };
  }>('/sessions', { schema: { body: createSessionBody } }, async (request, reply) => {
    const me = requireUser(request);
    const { characterId, copyOptions } = request.body;
    const character = rowToCharacter(requireVisibleCharacter(db, characterId, me.uid));
    // The source must be the caller's own session, otherwise its id in the body would give access
    // to somebody else's persona and memories.
    const source = copyOptions ? requireOwnSession(db, copyOptions.sessionId, me.uid) : undefined;
    if (source && source.character_id !== characterId) {
      throw fail.invalidValue('The session to copy from belongs to another character');
    }
    // An explicit persona wins, then the one of the copied session, then the user's default. The
    // source's persona is taken over even when copyMemories is not set.
    const persona = request.body.userPersona ?? (source ? sessionData(source).userPersona : defaultPersonaFor(db, me.uid));
    // One timestamp is shared by the session, its data and the greeting.
    const now = app.ctx.now();

    // The row, its memories, the greeting and the character's session count belong together, so
    // they are written in one transaction.
    const created = transaction(db, () => {
      // Inserted with empty memories first, because the ids of copied memories are built from the
      // new row's id.
      const row = insertSession(db, { uid: me.uid, characterId, data: { memories: [], userPersona: persona } }, now);
      // Copied memories get ids under the new session: an entry created at T becomes "<new id>-T",
      // while its other fields stay the same. Without copyMemories the session starts with none.
      const memories: ChatMemory[] =
        source && copyOptions?.copyMemories
          ? sessionData(source).memories.map((entry) => ({ ...entry, id: `${row.id}-${entry.createdAt}` }))
          : [];
      writeSessionData(
        db,
        row.id,
        {
          memories,
          userPersona: persona,
          ...(request.body.recommendationId ? { recommendationId: request.body.recommendationId } : {}),
        },
        now,
      );
      // A greeting that is empty or only whitespace adds no message, so such a chat starts without
      // one.
      if (character.greeting.trim()) {
        insertMessage(
          db,
          {
            sessionId: row.id,
            role: 'assistant',
            type: 'text',
            contents: [personalise(character.greeting, persona.name, character.name)],
            senderId: character.id,
            isGreeting: true,
          },
          now,
        );
      }
      bumpSessionCount(db, characterId);
      // Read back so the answer reflects the writes made after the insert.
      return readSessionRow(db, row.id) as SessionRow;
    });
    return reply.code(201).send(rowToSession(db, created, me.uid));
  });

  app.get<{ Querystring: PageQuery & { showOnlyAcitve?: string } }>(
    '/sessions/my',
    { schema: { querystring: pagedQuery({ showOnlyAcitve: queryBoolean }) } },
    async (request) => {
      const me = requireUser(request);
      // The query key has to keep this exact spelling, which the schema and the type share. The
      // value is compared as text, so leaving it out lists inactive sessions too.
      const onlyActive = request.query.showOnlyAcitve === 'true';
      // The SQL text is fixed apart from the constant active condition; the user id is passed as a
      // bound parameter.
      return selectSessionPage(
        db,
        pageRequest(request.query),
        { sql: `s.user_id = ? ${onlyActive ? 'AND s.is_active = 1' : ''}`, params: [me.uid] },
        (row) => rowToSession(db, row, me.uid),
      );
    },
  );

  app.get<{ Params: { characterId: string }; Querystring: PageQuery }>(
    '/sessions/character/:characterId',
    { schema: { params: idParams('characterId'), querystring: pagedQuery() } },
    async (request) => {
      const me = requireUser(request);
      // Active and inactive chats with the character are both listed.
      return selectSessionPage(
        db,
        pageRequest(request.query),
        { sql: 's.user_id = ? AND s.character_id = ?', params: [me.uid, request.params.characterId] },
        (row) => rowToSession(db, row, me.uid),
      );
    },
  );

  app.get<{ Params: { characterId: string } }>(
    '/sessions/character/:characterId/active',
    { schema: { params: idParams('characterId') } },
    async (request) => {
      const me = requireUser(request);
      const row = db
        .prepare('SELECT id FROM sessions WHERE user_id = ? AND character_id = ? AND is_active = 1')
        .get(me.uid, request.params.characterId) as { id: string } | undefined;
      // Having no active session is a normal answer, an empty object rather than an error.
      return row ? { activeSessionId: row.id } : {};
    },
  );

  app.delete<{ Params: { characterId: string } }>(
    '/sessions/character/:characterId',
    { schema: { params: idParams('characterId') } },
    async (request, reply) => {
      const me = requireUser(request);
      // The user id in the condition limits the deletion to the caller's chats; other people's
      // chats with the same character stay.
      deleteSessions(db, 'user_id = ? AND character_id = ?', [me.uid, request.params.characterId]);
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { creatorId: string } }>(
    '/sessions/creator/:creatorId',
    { schema: { params: idParams('creatorId') } },
    async (request, reply) => {
      const me = requireUser(request);
      // The subquery picks the creator's characters, and the user id again keeps the deletion to
      // the caller's own sessions with them.
      deleteSessions(db, 'user_id = ? AND character_id IN (SELECT id FROM characters WHERE creator_user_id = ?)', [
        me.uid,
        request.params.creatorId,
      ]);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { id: string } }>('/sessions/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    return rowToSession(db, requireOwnSession(db, request.params.id, me.uid), me.uid);
  });

  app.put<{ Params: { id: string }; Body: { memories?: ChatMemory[]; userPersona?: Persona } }>(
    '/sessions/:id',
    { schema: { params: idParams('id'), body: updateSessionBody } },
    async (request, reply) => {
      const me = requireUser(request);
      const row = requireOwnSession(db, request.params.id, me.uid);
      // The current data is spread first, so fields the body does not name, such as migratedAt,
      // survive the write. An empty memories array is truthy and therefore clears the memories,
      // while leaving memories out keeps them.
      const data = sessionData(row);
      writeSessionData(
        db,
        row.id,
        {
          ...data,
          ...(request.body.memories ? { memories: request.body.memories } : {}),
          ...(request.body.userPersona ? { userPersona: request.body.userPersona } : {}),
        },
        app.ctx.now(),
      );
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>('/sessions/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    const row = requireOwnSession(db, request.params.id, me.uid);
    // Deleting and choosing a successor share a transaction. The row was read beforehand, so its
    // is_active flag is still known once it is gone.
    const replacement = transaction(db, () => {
      // Must come before the query below, which could otherwise pick the very session being
      // deleted.
      deleteSessions(db, 'id = ?', [row.id]);
      // Deleting an inactive session leaves the active one alone, so no replacement is looked for.
      if (row.is_active !== 1) return undefined;
      // The character's most recent other session takes the deleted one's place.
      const next = db
        .prepare('SELECT * FROM sessions WHERE user_id = ? AND character_id = ? ORDER BY ulid DESC LIMIT 1')
        .get(me.uid, row.character_id) as SessionRow | undefined;
      if (!next) return undefined;
      activate(db, next, app.ctx.now());
      return readSessionRow(db, next.id);
    });
    // The same flag is answered when the deleted session was inactive and when no other chat with
    // the character remains.
    return replacement ? rowToSession(db, replacement, me.uid) : { noSessionsToActivate: true };
  });

  app.post<{ Params: { id: string } }>(
    '/sessions/:id/activate',
    { schema: { params: idParams('id') } },
    async (request): Promise<Session> => {
      const me = requireUser(request);
      const row = requireOwnSession(db, request.params.id, me.uid);
      transaction(db, () => activate(db, row, app.ctx.now()));
      // Read again after activation, because the row loaded above still holds the old state.
      return rowToSession(db, readSessionRow(db, row.id) as SessionRow, me.uid);
    },
  );

  app.post<{ Params: { sessionId: string }; Body: { messages: LegacyMessage[]; rerollMessages: LegacyMessage[] } }>(
    '/sessions/:sessionId/migrate',
    {
      schema: {
        params: idParams('sessionId'),
        body: object(
          { messages: arrayOf(legacyMessage, MAX_MIGRATED_MESSAGES), rerollMessages: arrayOf(legacyMessage, MAX_MIGRATED_MESSAGES) },
          ['messages', 'rerollMessages'],
        ),
      },
    },
    async (request, reply) => {
      const me = requireUser(request);
      const session = requireOwnSession(db, request.params.sessionId, me.uid);
      // A history comes over once: sending it again would only mint more of it.
      if (sessionData(session).migratedAt) throw fail.duplicate('The messages of this session were migrated already');
      // Gives the versions of one entry as a list: content "Hi" becomes ["Hi"], and a contents
      // array is taken as it is. When both are present, a string in content wins.
      const textOf = (entry: LegacyMessage): string[] => {
        if (typeof entry.content === 'string') return [entry.content];
        if (Array.isArray(entry.contents) && entry.contents.every((item) => typeof item === 'string')) {
          return entry.contents as string[];
        }
        throw fail.invalidValue('A legacy message needs its text in content or contents');
      };
      const check = (entry: LegacyMessage) => {
        // Messages name their session: they may only go into this one.
        if (entry.sessionId !== undefined && entry.sessionId !== session.id) {
          throw fail.notFound('Message belongs to another session');
        }
        if (entry.role !== 'user' && entry.role !== 'assistant') throw fail.invalidValue('role must be user or assistant');
      };
      // Both lists are checked for session and role before the first insert; missing text is only
      // noticed once textOf runs inside the transaction.
      request.body.messages.forEach(check);
      request.body.rerollMessages.forEach(check);

      transaction(db, () => {
        // Maps the client's old ids to the new message ids, so that rerolls can find their target.
        // If an old id occurs twice, the later message takes the entry.
        const byLegacyId = new Map<string, string>();
        for (const entry of request.body.messages) {
          // The sender is derived from the role, not taken from the body: the caller for user
          // messages, the character for assistant ones.
          const message = insertMessage(db, {
            sessionId: session.id,
            role: entry.role as 'user' | 'assistant',
            type: 'text',
            contents: textOf(entry),
            senderId: entry.role === 'user' ? me.uid : session.character_id,
          });
          if (typeof entry.id === 'string') byLegacyId.set(entry.id, message.id);
        }
        // Runs after all messages are inserted, since a reroll can only refer to a message of this
        // same request.
        for (const entry of request.body.rerollMessages) {
          const target = typeof entry.id === 'string' ? byLegacyId.get(entry.id) : undefined;
          if (!target) throw fail.notFound('A reroll names a message that was not migrated');
          // Read anew for each reroll, so several for one message add up: "Hi" with rerolls "Hey"
          // and "Yo" ends as ["Hi", "Hey", "Yo"].
          const row = requireMessage(db, session.id, target);
          const data = messageData(row);
          const contents = [...data.contents, ...textOf(entry)];
          // The limit applies to the combined list, so the versions a message came with count as
          // well.
          if (contents.length > MAX_MESSAGE_VERSIONS) throw fail.invalidValue(`A message keeps at most ${MAX_MESSAGE_VERSIONS} versions`);
          db.prepare('UPDATE messages SET data = ? WHERE id = ?').run(JSON.stringify({ ...data, contents }), row.id);
        }
        // The mark is added to the data as it stands after the inserts, not to the copy read
        // before them. It is what makes a second migration of this session fail.
        const fresh = readSessionRow(db, session.id) as SessionRow;
        writeSessionData(db, session.id, { ...sessionData(fresh), migratedAt: app.ctx.now().toISOString() }, app.ctx.now());
      });
      return reply.code(204).send();
    },
  );
}
