/*
 * Handles the HTTP side of chat sessions: creating, listing, reading, changing, activating and
 * deleting them, and importing older messages. Each handler first resolves the caller, and a
 * session named by id goes through requireOwnSession, which answers 404 for an unknown one and 403
 * for another user's. Changes that need several dependent statements are grouped in one
 * transaction. Where a session is answered, its row goes through rowToSession after the write, so
 * the answer shows what is stored.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { ChatMemory, Persona, Session } from '../../api';
import { requireUser } from '../auth';
import { bumpSessionCount, requireVisibleCharacter, rowToCharacter } from '../characters/characterStore';
import { createSessionBody, legacyMessage, MAX_MESSAGE_VERSIONS, MAX_MIGRATED_MESSAGES, updateSessionBody } from './chatSchemas';
import { appendMessageVersions, insertMessage, messageData, requireMessage } from './messageStore';
import { personalise } from './replyGenerator';
import { listOwnSessions, listSessionsWithCharacter } from './sessionPaging';
import {
  activate,
  activeSessionId,
  defaultPersonaFor,
  deleteSession,
  deleteSessionsWithCharacter,
  deleteSessionsWithCreator,
  insertSession,
  latestSessionWithCharacter,
  readSessionRow,
  requireOwnSession,
  rowToSession,
  sessionData,
  writeSessionData,
  type SessionRow,
} from './sessionStore';
import { transaction } from '../db/database';
import { pageRequest } from '../db/paging';
import { fail } from '../errors';
import { arrayOf, idParams, object, pagedQuery, queryBoolean } from '../schemas';

/**
 * Members are unknown because textOf and check narrow them before use. The id only links a reroll
 * to its message during one import; it isn't passed on to the stored message.
 */
interface LegacyMessage {
  id?: unknown;
  sessionId?: unknown;
  role?: unknown;
  content?: unknown;
  contents?: unknown;
}

/**
 * Reads db from app.ctx while registering, so ctx must be in place on the instance before this
 * plugin runs.
 */
export async function sessionRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.post('/sessions', { schema: { body: createSessionBody } }, async (request, reply) => {
    const me = requireUser(request);
    const { characterId, copyOptions } = request.body;
    const character = rowToCharacter(requireVisibleCharacter(db, characterId, me.uid));
    // The source must be the caller's own session, and with the same character.
    const source = copyOptions ? requireOwnSession(db, copyOptions.sessionId, me.uid) : undefined;
    if (source && source.character_id !== characterId) {
      throw fail.invalidValue('The session to copy from belongs to another character');
    }
    // A persona is kept as the app sent it; the schema lets the app leave members out.
    const sent = request.body.userPersona as Persona | undefined;
    // The persona sent wins, then the source session's, then the user's default. The source's is
    // taken even when copyMemories is off.
    const persona = sent ?? (source ? sessionData(source).userPersona : defaultPersonaFor(db, me.uid));
    const now = app.ctx.now();

    const created = transaction(db, () => {
      // Inserted with empty memories first, because copied memories take ids built from the new
      // row's id: session "s1" and createdAt "T" give "s1-T". The insert also makes this the one
      // active session with the character.
      const row = insertSession(db, { uid: me.uid, characterId, data: { memories: [], userPersona: persona } }, now);
      const memories: ChatMemory[] =
        source && copyOptions?.copyMemories
          ? sessionData(source).memories.map((entry) => ({ ...entry, id: `${row.id}-${entry.createdAt}` }))
          : [];
      // This replaces the whole data JSON rather than merging into it, so the persona has to be
      // passed again.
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
      // A greeting of blanks only adds no message. The text is personalised once, here, so a later
      // change of persona leaves it as stored.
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
      // Read again, since `row` still carries the data from before the memories were written.
      return readSessionRow(db, row.id) as SessionRow;
    });
    return reply.code(201).send(rowToSession(db, created, me.uid));
  });

  app.get(
    '/sessions/my',
    { schema: { querystring: pagedQuery({ showOnlyAcitve: queryBoolean }) } },
    async (request) => {
      const me = requireUser(request);
      // The value is compared as text: only "true" limits the list to active sessions.
      const onlyActive = request.query.showOnlyAcitve === 'true';
      return listOwnSessions(db, pageRequest(request.query), me.uid, { onlyActive }, (row) => rowToSession(db, row, me.uid));
    },
  );

  app.get(
    '/sessions/character/:characterId',
    { schema: { params: idParams('characterId'), querystring: pagedQuery() } },
    async (request) => {
      const me = requireUser(request);
      return listSessionsWithCharacter(db, pageRequest(request.query), me.uid, request.params.characterId, (row) =>
        rowToSession(db, row, me.uid),
      );
    },
  );

  app.get(
    '/sessions/character/:characterId/active',
    { schema: { params: idParams('characterId') } },
    async (request) => {
      const me = requireUser(request);
      const id = activeSessionId(db, me.uid, request.params.characterId);
      // Having no active session is a normal answer, an empty object, and not a 404.
      return id ? { activeSessionId: id } : {};
    },
  );

  app.delete(
    '/sessions/character/:characterId',
    { schema: { params: idParams('characterId') } },
    async (request, reply) => {
      const me = requireUser(request);
      // The number of deleted rows isn't reported, so the answer is 204 even when nothing matched.
      deleteSessionsWithCharacter(db, me.uid, request.params.characterId);
      return reply.code(204).send();
    },
  );

  app.delete(
    '/sessions/creator/:creatorId',
    { schema: { params: idParams('creatorId') } },
    async (request, reply) => {
      const me = requireUser(request);
      deleteSessionsWithCreator(db, me.uid, request.params.creatorId);
      return reply.code(204).send();
    },
  );

  // Fastify's router prefers fixed paths to parameters, so "/sessions/my" never arrives here as
  // the id "my".
  app.get('/sessions/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    return rowToSession(db, requireOwnSession(db, request.params.id, me.uid), me.uid);
  });

  app.put(
    '/sessions/:id',
    { schema: { params: idParams('id'), body: updateSessionBody } },
    async (request, reply) => {
      const me = requireUser(request);
      const row = requireOwnSession(db, request.params.id, me.uid);
      const data = sessionData(row);
      // Stored data is spread first and then overlaid, so members left out of the request survive,
      // migratedAt among them; losing that one would let the history be migrated again. An empty
      // memories array is truthy and clears the list. The ulid stays, so an edit doesn't move the
      // session in the lists.
      writeSessionData(
        db,
        row.id,
        {
          ...data,
          ...(request.body.memories ? { memories: request.body.memories } : {}),
          ...(request.body.userPersona ? { userPersona: request.body.userPersona as Persona } : {}),
        },
        app.ctx.now(),
      );
      return reply.code(204).send();
    },
  );

  app.delete('/sessions/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    const row = requireOwnSession(db, request.params.id, me.uid);
    const replacement = transaction(db, () => {
      // Delete before looking for a successor: the deleted row could otherwise be found as the
      // latest one.
      deleteSession(db, row.id);
      // Deleting an inactive session leaves the active one as it is.
      if (row.is_active !== 1) return undefined;
      // The character's most recent other session takes the deleted one's place.
      const next = latestSessionWithCharacter(db, me.uid, row.character_id);
      if (!next) return undefined;
      activate(db, next, app.ctx.now());
      // `next` was read before activation and still has the old ulid and is_active 0.
      return readSessionRow(db, next.id);
    });
    return replacement ? rowToSession(db, replacement, me.uid) : { noSessionsToActivate: true };
  });

  app.post(
    '/sessions/:id/activate',
    { schema: { params: idParams('id') } },
    async (request): Promise<Session> => {
      const me = requireUser(request);
      const row = requireOwnSession(db, request.params.id, me.uid);
      // Clearing the other sessions, marking this one and moving it to the top belong together;
      // the row is then read again for its new ulid and flag.
      transaction(db, () => activate(db, row, app.ctx.now()));
      return rowToSession(db, readSessionRow(db, row.id) as SessionRow, me.uid);
    },
  );

  app.post(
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
      // A string in content wins over contents. The result is a list of versions: content "a"
      // gives ["a"], contents ["a", "b"] gives both.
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
      // Both lists are checked before the transaction, so a foreign session or a bad role is
      // refused before a row is written.
      request.body.messages.forEach(check);
      request.body.rerollMessages.forEach(check);

      transaction(db, () => {
        // Maps each legacy id to the id its message was stored under, which is how rerolls find
        // their target. If a legacy id occurs twice, the later message takes it.
        const byLegacyId = new Map<string, string>();
        for (const entry of request.body.messages) {
          const message = insertMessage(db, {
            sessionId: session.id,
            role: entry.role as 'user' | 'assistant',
            type: 'text',
            contents: textOf(entry),
            senderId: entry.role === 'user' ? me.uid : session.character_id,
          });
          if (typeof entry.id === 'string') byLegacyId.set(entry.id, message.id);
        }
        for (const entry of request.body.rerollMessages) {
          const target = typeof entry.id === 'string' ? byLegacyId.get(entry.id) : undefined;
          if (!target) throw fail.notFound('A reroll names a message that was not migrated');
          // Read afresh for each reroll, so versions added by an earlier one count. With one text
          // stored and two single-text rerolls, the second check sees 2 + 1 = 3; reaching the
          // maximum exactly is allowed.
          const row = requireMessage(db, session.id, target);
          const versions = textOf(entry);
          if (messageData(row).contents.length + versions.length > MAX_MESSAGE_VERSIONS) {
            throw fail.invalidValue(`A message keeps at most ${MAX_MESSAGE_VERSIONS} versions`);
          }
          appendMessageVersions(db, row, versions);
        }
        const fresh = readSessionRow(db, session.id) as SessionRow;
        // Written last, in the same transaction as the messages: this mark is what refuses a
        // second import.
        writeSessionData(db, session.id, { ...sessionData(fresh), migratedAt: app.ctx.now().toISOString() }, app.ctx.now());
      });
      return reply.code(204).send();
    },
  );
}
