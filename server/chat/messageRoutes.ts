/*
 * Serves the messages of a chat session: reading, editing and deleting them, and producing paid
 * replies and rerolls, along with a token count and a prompt preview. Session handlers go through
 * requireOwnSession before they touch a message, and message lookups are tied to that session. The
 * paid handlers work in two phases: checks that can refuse early, then the reply delay, then a
 * transaction that repeats the checks on fresh rows before it charges and writes. Rows read before
 * the delay must not be written back after it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import {
  DovrikErrorCode,
  Language,
  LLMName,
  PointTransactionAction,
  type GenerateMessageResult,
  type LastMessageInfo,
  type Message,
  type RerollResult,
} from '../../api';
import { requireUser } from '../auth';
import { bumpMessageCounts, requireVisibleCharacter, rowToCharacter } from '../characters/characterStore';
import { textPrice } from './chatRules';
import {
  batchDeleteBody,
  MAX_MESSAGE_LENGTH,
  generateBody,
  pricingQuery,
  rerollBody,
  updateContentBody,
} from './chatSchemas';
import {
  deleteMessage,
  deleteMessagesOfSession,
  insertMessage,
  latestMessageRow,
  listMessages,
  userMessageBefore,
  messageData,
  requireMessage,
  rowToMessage,
  selectContent,
  writeMessageData,
  type MessageRow,
} from './messageStore';
import { generateReply } from './replyGenerator';
import { readSessionRow, requireOwnSession, sessionData, touchSession, type SessionRow } from './sessionStore';
import { transaction } from '../db/database';
import { pageRequest } from '../db/paging';
import { ApiError, fail } from '../errors';
import { isUnsafeText } from '../moderation';
import { assertCanSpend, changePoints } from '../points/ledger';
import { arrayOf, enumOf, id, idParams, object, openObject, pagedQuery, text } from '../schemas';

/**
 * Length limit handed to the schema for one text of the token counter, in characters.
 */
const MAX_PROMPT_TEXT = 100_000;

/** Roughly what a tokenizer counts: a token per four characters, at least one per word. */
function countTokens(value: string): number {
  // The blank check matters because splitting an empty string gives one entry, which would count
  // as a word. "hello world" has 2 words and 11 characters, so it counts max(2, 3) = 3; "a b c"
  // has 3 words and 5 characters, so max(3, 2) = 3.
  const words = value.trim() ? value.trim().split(/\s+/).length : 0;
  return Math.max(words, Math.ceil(value.length / 4));
}

const sessionParams = idParams('sessionId');
const messageParams = idParams('sessionId', 'messageId');

export async function messageRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  /** The session's character, as it stands now; gone or private answers what the chat shows. */
  function chatCharacter(session: SessionRow, uid: string) {
    // Reads the character anew on each call, so a call inside a transaction sees edits made during
    // the delay.
    return rowToCharacter(requireVisibleCharacter(db, session.character_id, uid));
  }

  /** The session still exists and its character can still be talked to (both may change during the delay). */
  function recheck(sessionId: string, uid: string): SessionRow {
    const session = readSessionRow(db, sessionId);
    // A session of another user answers the same not-found as one that is gone, so the reply does
    // not reveal that it exists.
    if (!session || session.user_id !== uid) throw fail.notFound('Session not found');
    chatCharacter(session, uid);
    return session;
  }

  // Returns undefined when the client named no message, the row when the named version exists, and
  // throws otherwise. Generate calls it twice: before the delay to refuse early, and inside the
  // transaction to get a row fit for writing.
  function checkLastMessage(sessionId: string, info: LastMessageInfo | undefined): MessageRow | undefined {
    if (!info || info.id === '') return undefined;
    const row = requireMessage(db, sessionId, info.id);
    // An index equal to the length is already too high: with two contents, only 0 and 1 pass this
    // check.
    if (info.selectedContentIndex >= messageData(row).contents.length) {
      throw fail.invalidValue('selectedContentIndex is out of range');
    }
    return row;
  }

  app.get(
    '/sessions/:sessionId/messages',
    { schema: { params: sessionParams, querystring: pagedQuery() } },
    async (request) => {
      const me = requireUser(request);
      const session = requireOwnSession(db, request.params.sessionId, me.uid);
      return listMessages(db, pageRequest(request.query), session.id);
    },
  );

  app.get(
    '/sessions/:sessionId/messages/:messageId',
    { schema: { params: messageParams } },
    async (request) => {
      const me = requireUser(request);
      // The ownership check has to come first: requireMessage only ties the message to the
      // session, not the session to the user.
      requireOwnSession(db, request.params.sessionId, me.uid);
      return rowToMessage(requireMessage(db, request.params.sessionId, request.params.messageId));
    },
  );

  app.delete(
    '/sessions/:sessionId/messages/:messageId',
    { schema: { params: messageParams } },
    async (request, reply) => {
      const me = requireUser(request);
      requireOwnSession(db, request.params.sessionId, me.uid);
      // deleteMessage goes by message id alone, so this lookup is what confines the delete to the
      // session.
      const row = requireMessage(db, request.params.sessionId, request.params.messageId);
      deleteMessage(db, row.id);
      return reply.code(204).send();
    },
  );

  app.post(
    '/sessions/:sessionId/messages/batch-delete',
    { schema: { params: sessionParams, body: batchDeleteBody } },
    async (request, reply) => {
      const me = requireUser(request);
      const session = requireOwnSession(db, request.params.sessionId, me.uid);
      // Checks and deletes share one transaction, so the messages that were checked are the ones
      // removed.
      transaction(db, () => {
        // Every id must be a message of this session, or nothing is deleted.
        for (const messageId of new Set(request.body.messageIds)) requireMessage(db, session.id, messageId);
        // The list may still hold duplicates, since only the checks went through a Set; a repeated
        // id simply matches no row the second time.
        deleteMessagesOfSession(db, session.id, request.body.messageIds);
      });
      return reply.code(204).send();
    },
  );

  app.post(
    '/sessions/:sessionId/messages/:messageId/content',
    { schema: { params: messageParams, body: updateContentBody } },
    async (request, reply) => {
      const me = requireUser(request);
      requireOwnSession(db, request.params.sessionId, me.uid);
      const row = requireMessage(db, request.params.sessionId, request.params.messageId);
      // The contents of an image message are picture addresses, which must not be replaced with
      // typed text.
      if (row.type !== 'text') throw fail.invalidValue('Only text messages can be edited');
      const contents = messageData(row).contents.filter((entry) => entry !== null);
      const { selectedContentIndex, content } = request.body;
      if (selectedContentIndex >= contents.length) throw fail.invalidValue('selectedContentIndex is out of range');
      contents[selectedContentIndex] = content;
      // Only contents is passed as the change, so editing a version does not select it: the stored
      // selectedContentIndex stays as it was.
      writeMessageData(db, row, { contents }, app.ctx.now());
      return reply.code(204).send();
    },
  );

  app.post(
    '/sessions/:sessionId/messages/generate',
    { schema: { params: sessionParams, querystring: pricingQuery, body: generateBody } },
    async (request): Promise<GenerateMessageResult> => {
      const me = requireUser(request);
      const { content, language, modelName, lastMessageInfo } = request.body;
      const session = requireOwnSession(db, request.params.sessionId, me.uid);
      chatCharacter(session, me.uid);
      // One value serves both the balance check and the charge, so the two can't differ.
      const price = textPrice(modelName);
      // Comes before the delay and the charge, so a refused message costs nothing and is not
      // stored.
      if (isUnsafeText(content)) {
        throw new ApiError(400, DovrikErrorCode.textGenerationNotSafe, 'The message breaks the content rules');
      }
      // The row is dropped on purpose; this call is here for its errors, and the row is read again
      // after the delay.
      checkLastMessage(session.id, lastMessageInfo);
      assertCanSpend(db, me.uid, price);

      await app.ctx.replyDelay();

      // Paid and given in one commit: a reply that isn't paid for is never stored.
      return transaction(db, () => {
        // From here on use fresh, not session: the latter was read before the delay and may hold
        // an old persona or old memories.
        const fresh = recheck(session.id, me.uid);
        const character = chatCharacter(fresh, me.uid);
        const now = app.ctx.now();
        const { balance } = changePoints(
          db,
          {
            userId: me.uid,
            points: -price,
            action: PointTransactionAction.spendText,
            details: { sessionId: session.id, characterId: character.id, modelName },
          },
          now,
        );
        // Order matters in these three lines. The version is selected first, so that the latest
        // message, read next, already carries the user's choice and the reply continues from it.
        // Reading the latest message must also come before the insert below, or it would find the
        // user's new message instead of the previous reply.
        const last = checkLastMessage(session.id, lastMessageInfo);
        if (last && lastMessageInfo) selectContent(db, last, lastMessageInfo.selectedContentIndex, now);
        const previous = latestMessageRow(db, session.id);

        // Empty content means the user asked the character to go on: no user message is stored,
        // and the reply comes from the go-on phrases instead of quoting.
        const userMessage = content
          ? insertMessage(db, { sessionId: session.id, role: 'user', type: 'text', contents: [content], senderId: me.uid }, now)
          : undefined;
        const data = sessionData(fresh);
        // Limited to text replies, because the content of an image message is an address and no
        // use for continuity.
        const previousReply =
          previous && previous.role === 'assistant' && previous.type === 'text'
            ? messageData(previous).contents[messageData(previous).selectedContentIndex]
            : undefined;
        // The output depends on these fields alone. Variant 0 marks a first reply; rerolls pass
        // the number of versions already there.
        const reply = generateReply({
          characterId: character.id,
          characterName: character.name,
          characterPrompt: character.prompt,
          personaName: data.userPersona?.name ?? '',
          memories: (data.memories ?? []).map((entry) => entry.content).filter(Boolean),
          message: content,
          previousReply,
          language,
          variant: 0,
        });
        const assistant = insertMessage(
          db,
          { sessionId: session.id, role: 'assistant', type: 'text', contents: [reply], senderId: character.id },
          now,
        );
        // Counts a user message only if one was stored, and the one reply in either case.
        bumpMessageCounts(db, character.id, userMessage ? 1 : 0, 1);
        touchSession(db, session.id, now);
        // The userMessage key is left out altogether, not set to undefined, when the character
        // went on unasked.
        return { balance, messages: [assistant], ...(userMessage ? { userMessage } : {}) };
      });
    },
  );

  app.post(
    '/sessions/:sessionId/messages/reroll',
    { schema: { params: sessionParams, querystring: pricingQuery, body: rerollBody } },
    async (request): Promise<RerollResult> => {
      const me = requireUser(request);
      const session = requireOwnSession(db, request.params.sessionId, me.uid);
      chatCharacter(session, me.uid);
      const price = textPrice(request.body.modelName);
      // Remembers which message the user asked to reroll; its id is compared again after the
      // delay.
      const target = rerollTarget(session.id);
      assertCanSpend(db, me.uid, price);

      await app.ctx.replyDelay();

      return transaction(db, () => {
        const fresh = recheck(session.id, me.uid);
        const character = chatCharacter(fresh, me.uid);
        // A message sent or deleted during the delay changes what is latest. The comparison stands
        // before changePoints, so a conflict ends the request with a 409 and no charge.
        const latest = rerollTarget(session.id);
        if (latest.id !== target.id) {
          throw new ApiError(409, DovrikErrorCode.messageRerollOnInvalidRole, 'The latest message changed meanwhile');
        }
        const now = app.ctx.now();
        const { balance } = changePoints(
          db,
          {
            userId: me.uid,
            points: -price,
            action: PointTransactionAction.spendText,
            details: { sessionId: session.id, characterId: character.id, modelName: request.body.modelName, reroll: true },
          },
          now,
        );
        // Undefined when no user message precedes the reply, for instance after it was deleted;
        // the reply is then generated from an empty message.
        const before = userMessageBefore(db, session.id, latest.ulid);
        const data = sessionData(fresh);
        // Empty versions are dropped first, since the length of this list serves both as the
        // reroll number and as the index of the new version.
        const contents = messageData(latest).contents.filter((entry) => entry !== '' && entry !== null);
        // The variant is what makes a reroll differ when all else is equal: with versions A and B
        // kept, it is 2, which changes the hash the phrases are picked from.
        const reply = generateReply({
          characterId: character.id,
          characterName: character.name,
          characterPrompt: character.prompt,
          personaName: data.userPersona?.name ?? '',
          memories: (data.memories ?? []).map((entry) => entry.content).filter(Boolean),
          message: before ? messageData(before).contents[0] : '',
          language: request.body.language,
          variant: contents.length,
        });
        // Appends the new version and selects it: from [A, B] the row becomes [A, B, reply] with
        // selectedContentIndex 2. The earlier versions stay available, and the message keeps its
        // id and its place in the session.
        const updated: Message = writeMessageData(
          db,
          latest,
          { contents: [...contents, reply], selectedContentIndex: contents.length },
          now,
        );
        // A reroll adds a reply to the counts but no user message.
        bumpMessageCounts(db, character.id, 0, 1);
        touchSession(db, session.id, now);
        return { balance, messages: [updated] };
      });
    },
  );

  app.post(
    '/tokenizer/countTokens',
    {
      schema: {
        body: object({ texts: arrayOf(text(MAX_PROMPT_TEXT), 200), model: enumOf(LLMName) }, ['texts', 'model']),
      },
    },
    async (request) => {
      requireUser(request);
      // Gives one count per text, in the order sent, so the client can match them by position. The
      // model is required by the schema but does not change the count.
      return { counts: request.body.texts.map(countTokens) };
    },
  );

  app.post(
    '/internal-prompt',
    {
      schema: {
        body: object(
          {
            sessionId: id,
            language: enumOf(Language),
            userInput: text(MAX_MESSAGE_LENGTH),
            localMessages: arrayOf(openObject(30), 200),
          },
          ['sessionId', 'language', 'userInput', 'localMessages'],
        ),
      },
    },
    async (request) => {
      const me = requireUser(request);
      // The session id comes in the body: the same ownership check as a path id.
      const session = requireOwnSession(db, request.body.sessionId, me.uid);
      const character = chatCharacter(session, me.uid);
      const data = sessionData(session);
      // Builds the prompt as text only: nothing is charged or stored, and the conversation is
      // taken from the request body, not from the messages table.
      const lines = [
        `# ${character.name}`,
        character.prompt,
        `# User persona: ${data.userPersona?.name ?? ''}`,
        data.userPersona?.content ?? '',
        ...(data.memories ?? []).map((entry) => `- memory: ${entry.content}`),
        '# Conversation',
        ...request.body.localMessages.map((entry) => {
          // The entries are open objects, so their fields are checked here. Contents that aren't
          // an array count as none, a missing index means 0 and a missing version gives empty
          // text: { role: 'user', contents: ['hi'] } becomes "user: hi".
          const contents = Array.isArray(entry.contents) ? entry.contents : [];
          return `${String(entry.role)}: ${String(contents[(entry.selectedContentIndex ?? 0) as number] ?? '')}`;
        }),
        `user: ${request.body.userInput}`,
        `(reply in ${request.body.language})`,
      ];
      // Drops parts that came out empty, such as a blank character prompt. The persona heading
      // stays even without a name, because its label makes the line non-empty.
      return { prompt: lines.filter((line) => line !== '').join('\n') };
    },
  );

  // Finds the one message that may be rerolled, which is the session's latest, and throws if it
  // does not qualify. The reroll handler calls it before and after the delay, so both times apply
  // the same rules.
  function rerollTarget(sessionId: string): MessageRow {
    const latest = latestMessageRow(db, sessionId);
    if (!latest) {
      throw new ApiError(400, DovrikErrorCode.messageRerollOnEmptySession, 'There is no message to reroll');
    }
    // A greeting has the assistant role too, but it answers no message, so it needs its own test
    // here.
    if (latest.role !== 'assistant' || latest.type !== 'text' || messageData(latest).isGreeting) {
      throw new ApiError(400, DovrikErrorCode.messageRerollOnInvalidRole, 'Only the latest reply can be rerolled');
    }
    return latest;
  }
}
