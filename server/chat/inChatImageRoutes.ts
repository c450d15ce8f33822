/*
 * Sells a picture of the session's character and stores it as an image message. One handler serves
 * several paths. It first checks ownership, visibility, content and balance, then waits for the
 * reply delay, and only then opens a transaction that looks at the session and character again,
 * because both may have changed during the wait. The charge, the chosen message version and the
 * new image are written together in that transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Static } from 'typebox';

import { DovrikErrorCode } from '../../api';
import { requireUser } from '../auth';
import { requireVisibleCharacter, rowToCharacter } from '../characters/characterStore';
import { planInChatImage } from './chatRules';
import { inChatImageBody } from './chatSchemas';
import { insertMessage, latestMessageRow, messageData, requireMessage, selectContent } from './messageStore';
import { readSessionRow, requireOwnSession, touchSession } from './sessionStore';
import { transaction } from '../db/database';
import { ApiError, fail } from '../errors';
import { pictureUrl } from '../media/pictureUrl';
import { isUnsafeText } from '../moderation';
import { assertCanSpend, changePoints } from '../points/ledger';

/** A picture of the character in the chat, paid in points, added as an image message. */
export async function inChatImageRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  const handler = async (request: FastifyRequest<{ Body: Static<typeof inChatImageBody> }>) => {
    const me = requireUser(request);
    const { sessionId, lastMessageInfo } = request.body;
    // The session id comes in the body: it gets the same ownership check as a path id.
    const session = requireOwnSession(db, sessionId, me.uid);
    const character = rowToCharacter(requireVisibleCharacter(db, session.character_id, me.uid));
    // Worked out once, before the wait, so the price checked against the balance is also the price
    // charged later.
    const plan = planInChatImage(character);
    // A missing or empty id means the client named no message; the version selection below is then
    // skipped.
    const last = lastMessageInfo?.id ? requireMessage(db, session.id, lastMessageInfo.id) : undefined;
    if (last && lastMessageInfo && lastMessageInfo.selectedContentIndex >= messageData(last).contents.length) {
      throw fail.invalidValue('selectedContentIndex is out of range');
    }
    // The scene is read only for the content check below; it does not go into the picture's seed
    // or address.
    const scene = last ? (messageData(last).contents[lastMessageInfo?.selectedContentIndex ?? 0] ?? '') : '';
    if (isUnsafeText(plan.prompt) || isUnsafeText(scene)) {
      throw new ApiError(400, DovrikErrorCode.imageGenerationNotSafe, 'The picture would break the content rules');
    }
    // Refuses a user who can't pay before the delay starts; the points themselves are taken inside
    // the transaction.
    assertCanSpend(db, me.uid, plan.price);

    await app.ctx.replyDelay();

    return transaction(db, () => {
      const fresh = readSessionRow(db, session.id);
      if (!fresh) throw fail.notFound('Session not found');
      requireVisibleCharacter(db, fresh.character_id, me.uid);
      const now = app.ctx.now();
      const { balance } = changePoints(
        db,
        {
          userId: me.uid,
          points: -plan.price,
          action: plan.action,
          details: { sessionId: session.id, characterId: character.id, model: plan.model },
        },
        now,
      );
      // The row is read again because the message may have been edited or deleted during the
      // delay, and selectContent rewrites the JSON of the row it is given.
      if (last && lastMessageInfo) {
        const current = requireMessage(db, session.id, last.id);
        selectContent(db, current, lastMessageInfo.selectedContentIndex, now);
      }
      // Must be read before the insert, so the seed names the message the picture follows. An
      // empty session gives "<character>-<session>-start"; once that picture is stored, its ulid
      // becomes part of the next seed, so the next picture gets a different one.
      const latest = latestMessageRow(db, session.id);
      const seed = `${character.id}-${session.id}-${latest?.ulid ?? 'start'}`;
      const image = insertMessage(
        db,
        {
          sessionId: session.id,
          role: 'assistant',
          type: 'image',
          contents: [pictureUrl(app.ctx.origin(), seed, 512, 768)],
          senderId: character.id,
        },
        now,
      );
      touchSession(db, session.id, now);
      return { balance, messages: [image] };
    });
  };

  for (const path of ['/image/generation/v3/in-chat', '/image/generation/v2/in-chat', '/image/generation/in-chat']) {
    app.post(path, { schema: { body: inChatImageBody } }, handler);
  }
}
