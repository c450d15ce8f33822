import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  ChurnReason,
  DovrikErrorCode,
  Language,
  Sex,
  type CreateUserRequest,
  type PointsChangeResult,
  type User,
  type UserUpdate,
} from '../../api';
import { requireUser, type AuthUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { userDataDeleters } from '../db/userData';
import { insertUser, markUidDeleted, readUser, readUserByPublicId, updateUserData, type UserRecord } from '../db/users';
import { ApiError, fail } from '../errors';
import { newId } from '../ids';
import { changePoints, type PointsChangeOutcome } from '../points/ledger';
import { REFERRAL_WINDOW_DAYS, rewardAmount } from '../points/rewards';
import { arrayOf, enumOf, idParams, isoDateTime, nullable, object, text, updateBody } from '../schemas';

const C = DovrikErrorCode;
const DAY_MS = 24 * 60 * 60 * 1000;

const PUBLIC_ID = Type.String({ pattern: '^[A-Za-z0-9-]{3,20}$' });
const PHOTO_URL = nullable(Type.String({ maxLength: 2048, pattern: '^https?://\\S+$' }));
const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The members a user may write; balance, ids, counts and dates are the server's.
const writableProperties = {
  displayName: text(100, 1),
  email: text(320),
  photoUrl: PHOTO_URL,
  dateOfBirth: isoDateTime,
  sex: enumOf(Sex),
  language: enumOf(Language),
  publicId: PUBLIC_ID,
  expoPushTokens: arrayOf(text(512, 1), 20),
};

const createUserBody = object(
  {
    uid: text(128, 1),
    user: object(
      {
        dateOfBirth: isoDateTime,
        displayName: text(100, 1),
        email: text(320),
        language: enumOf(Language),
        photoUrl: PHOTO_URL,
        publicId: PUBLIC_ID,
        sex: enumOf(Sex),
        redeemedReferralCode: text(64),
      },
      ['dateOfBirth', 'displayName', 'language', 'publicId', 'sex'],
    ),
  },
  ['uid', 'user'],
);

function randomText(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/** The record as the API answers it. */
export function userAnswer(record: UserRecord): User {
  return { ...record, email: record.email ?? '' };
}

/** What another user's profile page needs, and nothing more. */
export function publicUserAnswer(record: UserRecord): Pick<User, 'id' | 'publicId' | 'photoUrl' | 'displayName'> {
  return { id: record.id, publicId: record.publicId, photoUrl: record.photoUrl ?? null, displayName: record.displayName };
}

function requireSelf(me: AuthUser, uid: string): void {
  if (me.uid !== uid) throw fail.forbidden('Only your own user record can be reached');
}

function checkDisplayName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > 20) throw fail.invalidValue('displayName must be 1 to 20 characters');
  return trimmed;
}

function checkDateOfBirth(value: string, now: Date): void {
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new ApiError(400, C.requestInvalidISO8601String, 'dateOfBirth is not a date');
  if (time > now.getTime() || time < Date.UTC(1900, 0, 1)) throw fail.invalidValue('dateOfBirth is out of range');
}

/** The e-mail of the account is the identity's; a different one in a body is refused. */
function checkEmail(me: AuthUser, email: string | undefined): void {
  if (email === undefined || email === '') return;
  // An account without an e-mail can't claim one: it would block that address's owner.
  if (email.toLowerCase() !== me.email) throw fail.invalidValue('email must be the e-mail of the signed-in account');
}

function checkPublicIdFree(db: Db, publicId: string, uid: string): void {
  const holder = readUserByPublicId(db, publicId);
  if (holder && holder.id !== uid) throw fail.duplicate('This public id is taken');
}

export function referralCodeOf(db: Db, uid: string): string {
  const row = db.prepare('SELECT code FROM referral_codes WHERE user_id = ?').get(uid) as { code: string } | undefined;
  if (row) return row.code;
  for (;;) {
    const code = randomText(ALPHANUMERIC, 7);
    const taken = db.prepare('SELECT 1 FROM referral_codes WHERE code = ?').get(code);
    if (taken) continue;
    db.prepare('INSERT INTO referral_codes (user_id, code) VALUES (?, ?)').run(uid, code);
    return code;
  }
}

/**
 * Pays both sides of a referral: the new user (referee) and the owner of the code. Each
 * user can be referred once, never by themselves.
 */
function applyReferral(db: Db, refereeId: string, code: string, now: Date): PointsChangeOutcome {
  if (db.prepare('SELECT 1 FROM referrals WHERE referee_id = ?').get(refereeId)) {
    throw new ApiError(409, C.rewardReferralCodeAlreadyRegistered, 'A referral code was registered already');
  }
  const owner = db.prepare('SELECT user_id FROM referral_codes WHERE code = ?').get(code) as { user_id: string } | undefined;
  if (!owner) throw new ApiError(404, C.rewardReferralCodeNotFound, 'Referral code not found');
  if (owner.user_id === refereeId) throw new ApiError(400, C.rewardReferralOneself, 'You cannot use your own referral code');
  const refereePoints = rewardAmount(db, 'referee');
  const referrerPoints = rewardAmount(db, 'referrer');
  if (refereePoints === 0 && referrerPoints === 0) {
    throw new ApiError(400, C.rewardReferralEventStopped, 'Referral rewards are not offered at the moment');
  }
  db.prepare('INSERT INTO referrals (referee_id, referrer_id, code, created_at) VALUES (?, ?, ?, ?)').run(
    refereeId,
    owner.user_id,
    code,
    now.toISOString(),
  );
  if (referrerPoints > 0 && db.prepare('SELECT 1 FROM users WHERE id = ?').get(owner.user_id)) {
    changePoints(db, { userId: owner.user_id, points: referrerPoints, action: 'rewardReferrer', details: { refereeId } }, now);
  }
  return changePoints(
    db,
    { userId: refereeId, points: refereePoints, action: 'rewardReferee', details: { referrerId: owner.user_id } },
    now,
  );
}

/** The signed-in user's own record, public ids, referral codes, churn reasons. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/users/publicId/new', async (request) => {
    requireUser(request);
    for (;;) {
      const publicId = `user-${randomText(ALPHANUMERIC, 10)}`;
      if (!readUserByPublicId(db, publicId)) return { publicId };
    }
  });

  app.get<{ Params: { publicId: string } }>(
    '/users/publicId/:publicId/isDuplicate',
    { schema: { params: idParams('publicId') } },
    async (request) => {
      const me = requireUser(request);
      const holder = readUserByPublicId(db, request.params.publicId);
      return { isDuplicate: Boolean(holder && holder.id !== me.uid) };
    },
  );

  app.post<{ Body: { reason: ChurnReason; detailedReason: string } }>(
    '/users/churn-reason',
    { schema: { body: object({ reason: enumOf(ChurnReason), detailedReason: text(5000) }, ['reason', 'detailedReason']) } },
    async (request, reply) => {
      const me = requireUser(request);
      db.prepare('INSERT INTO churn_reasons (id, user_id, reason, detailed_reason, created_at) VALUES (?, ?, ?, ?, ?)').run(
        newId(),
        me.uid,
        request.body.reason,
        request.body.detailedReason,
        app.ctx.now().toISOString(),
      );
      return reply.code(204).send();
    },
  );

  app.get('/users/referralCode', async (request) => {
    const me = requireUser(request);
    if (!readUser(db, me.uid)) throw fail.notFound('User record not found');
    return { referralCode: transaction(db, () => referralCodeOf(db, me.uid)) };
  });

  app.post<{ Body: { referralCode: string } }>(
    '/users/referralCode/register',
    { schema: { body: object({ referralCode: text(64, 1) }, ['referralCode']) } },
    async (request): Promise<PointsChangeResult> => {
      const me = requireUser(request);
      const now = app.ctx.now();
      return transaction(db, () => {
        const user = readUser(db, me.uid);
        if (!user) throw fail.notFound('User record not found');
        if (now.getTime() - Date.parse(user.createdAt) > REFERRAL_WINDOW_DAYS * DAY_MS) {
          throw new ApiError(400, C.rewardReferralNotNewUser, 'Referral codes can be entered only by new users');
        }
        return applyReferral(db, me.uid, request.body.referralCode.trim(), now);
      });
    },
  );

  app.get('/store-review', async (request) => {
    const me = requireUser(request);
    const row = db
      .prepare("SELECT COUNT(*) AS n FROM point_transactions WHERE user_id = ? AND action = 'spendText'")
      .get(me.uid) as { n: number };
    return { requestForReview: Number(row.n) >= 10 };
  });

  app.post<{ Body: CreateUserRequest }>('/users', { schema: { body: createUserBody } }, async (request, reply) => {
    const me = requireUser(request);
    const { uid, user } = request.body;
    requireSelf(me, uid);
    checkEmail(me, user.email);
    const now = app.ctx.now();
    const displayName = checkDisplayName(user.displayName);
    checkDateOfBirth(user.dateOfBirth, now);
    const email = me.email;

    const created = transaction(db, () => {
      if (readUser(db, uid)) throw new ApiError(409, C.resourceAlreadyExists, 'The user record exists already');
      if (email) {
        const since = new Date(now.getTime() - app.ctx.settings.rejoinCooldownDays * DAY_MS).toISOString();
        if (db.prepare('SELECT 1 FROM deleted_accounts WHERE email = ? AND deleted_at > ?').get(email, since)) {
          throw new ApiError(403, C.authTooFrequentSignUp, 'You cannot rejoin so soon after leaving');
        }
        if (db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(email, uid)) {
          throw new ApiError(409, C.authDuplicateEmail, 'Another account uses this e-mail');
        }
      }
      checkPublicIdFree(db, user.publicId, uid);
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
      if (code) applyReferral(db, uid, code, now);
      return readUser(db, uid) as UserRecord;
    });
    return reply.code(201).send(userAnswer(created));
  });

  app.get<{ Params: { uid: string } }>(
    '/users/:uid',
    { schema: { params: idParams('uid') }, config: { auth: 'optional' } },
    async (request, reply) => {
      const self = request.user?.uid === request.params.uid;
      const record = readUser(db, request.params.uid);
      // No record: the account has not signed up, or it has left.
      if (!record) return reply.code(204).send();
      // Anyone else (signed out too) sees only what a profile page shows.
      return self ? userAnswer(record) : publicUserAnswer(record);
    },
  );

  app.put<{ Params: { uid: string }; Body: UserUpdate }>(
    '/users/:uid',
    { schema: { params: idParams('uid'), body: updateBody(writableProperties) } },
    async (request, reply) => {
      const me = requireUser(request);
      requireSelf(me, request.params.uid);
      const delta = { ...request.body };
      const now = app.ctx.now();
      checkEmail(me, delta.email);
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

  app.delete<{ Params: { uid: string } }>('/users/:uid', { schema: { params: idParams('uid') } }, async (request, reply) => {
    const me = requireUser(request);
    requireSelf(me, request.params.uid);
    const now = app.ctx.now();
    transaction(db, () => {
      const record = readUser(db, me.uid);
      if (!record) throw fail.notFound('User record not found');
      for (const deleteData of userDataDeleters) deleteData(db, me.uid);
      db.prepare('DELETE FROM users WHERE id = ?').run(me.uid);
      // In the same commit: from here on the token is refused, and writes still on their way
      // find no user to store rows for (db/ownerGuards).
      markUidDeleted(db, me.uid, now);
      const email = record.email ?? me.email;
      if (email) {
        db.prepare('INSERT INTO deleted_accounts (email, deleted_at) VALUES (?, ?)').run(email.toLowerCase(), now.toISOString());
      }
    });
    return reply.code(204).send();
  });
}
