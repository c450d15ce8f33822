/*
 * Registers the routes for user records, public ids, referral codes, reasons for leaving and the
 * store review prompt. Handlers take the caller from requireUser, except the profile read, where
 * signing in is optional; routes that write a user record also compare the caller with the uid in
 * the request. Checks that need no stored data come first. Those that do, run in the same
 * transaction as the writes they protect, so no other request can change the rows in between. Each
 * handler that needs the time reads it once and passes it down.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode, type PointsChangeResult, type User } from '../../api';
import { requireUser, type AuthUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { insertUser, readUser, readUserByPublicId, updateUserData, type UserRecord } from '../db/users';
import { ApiError, fail } from '../errors';
import { countSpends } from '../points/ledger';
import { REFERRAL_WINDOW_DAYS } from '../points/rewards';
import { idParams } from '../schemas';
import { deleteAccount, deletedSince, emailUsedByOther, recordChurnReason } from './accounts';
import { applyReferral, randomAlphanumeric, referralCodeOf } from './referrals';
import { churnReasonBody, createUserBody, referralCodeBody, userUpdateBody } from './userSchemas';

const C = DovrikErrorCode;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The record as the API answers it. */
export function userAnswer(record: UserRecord): User {
  return { ...record, email: record.email ?? '' };
}

/** What another user's profile page needs, and nothing more. */
export function publicUserAnswer(record: UserRecord): Pick<User, 'id' | 'publicId' | 'photoUrl' | 'displayName'> {
  // Fields are picked one by one, not spread from the record, so a field added to UserRecord later
  // does not become public by itself.
  return { id: record.id, publicId: record.publicId, photoUrl: record.photoUrl ?? null, displayName: record.displayName };
}

/**
 * The uid argument comes from the path or body, so it proves nothing until it is compared with the
 * signed-in uid.
 */
function requireSelf(me: AuthUser, uid: string): void {
  if (me.uid !== uid) throw fail.forbidden('Only your own user record can be reached');
}

/**
 * Callers must store the returned name, not their input: "  Ann " passes as "Ann", and a name of
 * spaces alone is refused.
 */
function checkDisplayName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > 20) throw fail.invalidValue('displayName must be 1 to 20 characters');
  return trimmed;
}

function checkDateOfBirth(value: string, now: Date): void {
  const time = Date.parse(value);
  // NaN has to be caught first: both comparisons below are false for it, so an unreadable date
  // would pass as in range. The limits themselves are allowed, from 1900-01-01 00:00 UTC up to the
  // present moment.
  if (Number.isNaN(time)) throw new ApiError(400, C.requestInvalidISO8601String, 'dateOfBirth is not a date');
  if (time > now.getTime() || time < Date.UTC(1900, 0, 1)) throw fail.invalidValue('dateOfBirth is out of range');
}

/** The e-mail of the account is the identity's; a different one in a body is refused. */
function checkEmail(me: AuthUser, email: string | undefined): void {
  if (email === undefined || email === '') return;
  // An account without an e-mail can't claim one: it would block that address's owner.
  if (email.toLowerCase() !== me.email) throw fail.invalidValue('email must be the e-mail of the signed-in account');
}

/**
 * The caller's own id counts as free, so an update that repeats the current publicId goes through.
 * Call it in the transaction that writes the id.
 */
function checkPublicIdFree(db: Db, publicId: string, uid: string): void {
  const holder = readUserByPublicId(db, publicId);
  if (holder && holder.id !== uid) throw fail.duplicate('This public id is taken');
}

/** The signed-in user's own record, public ids, referral codes, churn reasons. */
export async function userRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.get('/users/publicId/new', async (request) => {
    requireUser(request);
    // Draws until an unused id turns up, but reserves nothing: saving the record checks it again.
    // "user-" and ten characters make 15, within the 3 to 20 the body schemas accept.
    for (;;) {
      const publicId = `user-${randomAlphanumeric(10)}`;
      if (!readUserByPublicId(db, publicId)) return { publicId };
    }
  });

  app.get(
    '/users/publicId/:publicId/isDuplicate',
    { schema: { params: idParams('publicId') } },
    async (request) => {
      const me = requireUser(request);
      const holder = readUserByPublicId(db, request.params.publicId);
      return { isDuplicate: Boolean(holder && holder.id !== me.uid) };
    },
  );

  app.post('/users/churn-reason', { schema: { body: churnReasonBody } }, async (request, reply) => {
    const me = requireUser(request);
    recordChurnReason(db, me.uid, request.body, app.ctx.now());
    return reply.code(204).send();
  });

  app.get('/users/referralCode', async (request) => {
    const me = requireUser(request);
    if (!readUser(db, me.uid)) throw fail.notFound('User record not found');
    // This GET may write, since the first ask creates the code. The record is checked before that,
    // so an account that has not signed up gets none.
    return { referralCode: transaction(db, () => referralCodeOf(db, me.uid)) };
  });

  app.post(
    '/users/referralCode/register',
    { schema: { body: referralCodeBody } },
    async (request): Promise<PointsChangeResult> => {
      const me = requireUser(request);
      const now = app.ctx.now();
      return transaction(db, () => {
        const user = readUser(db, me.uid);
        if (!user) throw fail.notFound('User record not found');
        // Compared in milliseconds since sign-up: exactly at the end of the window a code is still
        // accepted, one millisecond later it is not.
        if (now.getTime() - Date.parse(user.createdAt) > REFERRAL_WINDOW_DAYS * DAY_MS) {
          throw new ApiError(400, C.rewardReferralNotNewUser, 'Referral codes can be entered only by new users');
        }
        // Trimmed because the code is looked up by exact match.
        return applyReferral(db, me.uid, request.body.referralCode.trim(), now);
      });
    },
  );

  app.get('/store-review', async (request) => {
    const me = requireUser(request);
    // Nine spends answer false, the tenth turns it to true.
    return { requestForReview: countSpends(db, me.uid, 'spendText') >= 10 };
  });

  app.post('/users', { schema: { body: createUserBody } }, async (request, reply) => {
    const me = requireUser(request);
    const { uid, user } = request.body;
    requireSelf(me, uid);
    checkEmail(me, user.email);
    const now = app.ctx.now();
    const displayName = checkDisplayName(user.displayName);
    checkDateOfBirth(user.dateOfBirth, now);
    const email = me.email;

    const created = transaction(db, () => {
      // Checked inside the transaction, so two sign-ups for one uid cannot both find it unused.
      if (readUser(db, uid)) throw new ApiError(409, C.resourceAlreadyExists, 'The user record exists already');
      // Both checks below go by address, so an account without an e-mail skips them.
      if (email) {
        // With a cool-down of 7 days the cutoff lies 604,800,000 ms before now, and a deletion
        // later than that refuses the sign-up.
        const since = new Date(now.getTime() - app.ctx.settings.rejoinCooldownDays * DAY_MS);
        if (deletedSince(db, email, since)) {
          throw new ApiError(403, C.authTooFrequentSignUp, 'You cannot rejoin so soon after leaving');
        }
        if (emailUsedByOther(db, email, uid)) {
          throw new ApiError(409, C.authDuplicateEmail, 'Another account uses this e-mail');
        }
      }
      checkPublicIdFree(db, user.publicId, uid);
      // The record goes in before the referral code and the referral, which both store rows under
      // this uid.
      insertUser(
        db,
        {
          id: uid,
          uid,
          email,
          displayName,
          publicId: user.publicId,
          photoUrl: user.photoUrl ?? null,
          dateOfBirth: user.dateOfBirth,
          age: null,
          sex: user.sex,
          language: user.language,
          pointBalance: 0,
          sessionIds: [],
        },
        now,
      );
      referralCodeOf(db, uid);
      const code = user.redeemedReferralCode?.trim();
      // A refused code throws, so the whole sign-up fails with it, not just the referral.
      if (code) applyReferral(db, uid, code, now);
      // Read again so that the answer shows the record as the referral left it, not as it was
      // inserted.
      return readUser(db, uid) as UserRecord;
    });
    return reply.code(201).send(userAnswer(created));
  });

  app.get(
    '/users/:uid',
    { schema: { params: idParams('uid') }, config: { auth: 'optional' } },
    async (request, reply) => {
      // For a signed-out caller the left side is undefined, which equals no uid, so they get the
      // public answer.
      const self = request.user?.uid === request.params.uid;
      const record = readUser(db, request.params.uid);
      // No record: the account has not signed up, or it has left.
      if (!record) return reply.code(204).send();
      // Anyone else (signed out too) sees only what a profile page shows.
      return self ? userAnswer(record) : publicUserAnswer(record);
    },
  );

  app.put(
    '/users/:uid',
    { schema: { params: idParams('uid'), body: userUpdateBody } },
    async (request, reply) => {
      const me = requireUser(request);
      requireSelf(me, request.params.uid);
      // A copy, so the replacements below leave the request body as it was sent.
      const delta = { ...request.body };
      const now = app.ctx.now();
      checkEmail(me, delta.email);
      // What gets stored is the identity's e-mail, whatever letter case the body used.
      if (delta.email !== undefined) delta.email = me.email ?? '';
      if (delta.displayName !== undefined) delta.displayName = checkDisplayName(delta.displayName);
      if (delta.dateOfBirth !== undefined) checkDateOfBirth(delta.dateOfBirth, now);
      transaction(db, () => {
        if (!readUser(db, me.uid)) throw fail.notFound('User record not found');
        if (delta.publicId !== undefined) checkPublicIdFree(db, delta.publicId, me.uid);
        updateUserData(db, me.uid, delta as Partial<UserRecord>, now);
      });
      return reply.code(204).send();
    },
  );

  app.delete('/users/:uid', { schema: { params: idParams('uid') } }, async (request, reply) => {
    const me = requireUser(request);
    requireSelf(me, request.params.uid);
    const now = app.ctx.now();
    transaction(db, () => {
      const record = readUser(db, me.uid);
      if (!record) throw fail.notFound('User record not found');
      // The e-mail is read before the record goes; deleteAccount keeps it for the cool-down check
      // at sign-up.
      deleteAccount(db, me.uid, record.email ?? me.email, now);
    });
    return reply.code(204).send();
  });
}
