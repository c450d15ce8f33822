/*
 * Makes referral codes and pays out referrals. Codes are kept per user in referral_codes;
 * applyReferral finds the owner there, records the pair in referrals and then changes the points.
 * Neither step opens a transaction of its own: the routes call them inside one, which keeps each
 * check together with the writes that rely on it.
 */
import { randomBytes } from 'node:crypto';

import { DovrikErrorCode } from '../../api';
import type { Db } from '../db/database';
import { ApiError } from '../errors';
import { changePoints, type PointsChangeOutcome } from '../points/ledger';
import { rewardAmount } from '../points/rewards';

const C = DovrikErrorCode;
const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Each random byte picks a character by its remainder: with the 62 characters above, byte 65 gives
 * index 3, a "D".
 */
export function randomText(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

export const randomAlphanumeric = (length: number) => randomText(ALPHANUMERIC, length);

/** The user's referral code, made on first ask. */
export function referralCodeOf(db: Db, uid: string): string {
  const row = db.prepare('SELECT code FROM referral_codes WHERE user_id = ?').get(uid) as { code: string } | undefined;
  if (row) return row.code;
  for (;;) {
    const code = randomAlphanumeric(7);
    const taken = db.prepare('SELECT 1 FROM referral_codes WHERE code = ?').get(code);
    // A code in use is drawn again, because applyReferral finds the owner by the code alone.
    if (taken) continue;
    db.prepare('INSERT INTO referral_codes (user_id, code) VALUES (?, ?)').run(uid, code);
    return code;
  }
}

/**
 * Pays both sides of a referral: the new user (referee) and the owner of the code. Each
 * user can be referred once, never by themselves.
 */
export function applyReferral(db: Db, refereeId: string, code: string, now: Date): PointsChangeOutcome {
  if (db.prepare('SELECT 1 FROM referrals WHERE referee_id = ?').get(refereeId)) {
    throw new ApiError(409, C.rewardReferralCodeAlreadyRegistered, 'A referral code was registered already');
  }
  const owner = db.prepare('SELECT user_id FROM referral_codes WHERE code = ?').get(code) as { user_id: string } | undefined;
  if (!owner) throw new ApiError(404, C.rewardReferralCodeNotFound, 'Referral code not found');
  if (owner.user_id === refereeId) throw new ApiError(400, C.rewardReferralOneself, 'You cannot use your own referral code');
  const refereePoints = rewardAmount(db, 'referee');
  const referrerPoints = rewardAmount(db, 'referrer');
  // One amount of 0 does not stop the referral; only both together do.
  if (refereePoints === 0 && referrerPoints === 0) {
    throw new ApiError(400, C.rewardReferralEventStopped, 'Referral rewards are not offered at the moment');
  }
  db.prepare('INSERT INTO referrals (referee_id, referrer_id, code, created_at) VALUES (?, ?, ?, ?)').run(
    refereeId,
    owner.user_id,
    code,
    now.toISOString(),
  );
  // An owner without a user record gets nothing, while the referee is still paid.
  if (referrerPoints > 0 && db.prepare('SELECT 1 FROM users WHERE id = ?').get(owner.user_id)) {
    changePoints(db, { userId: owner.user_id, points: referrerPoints, action: 'rewardReferrer', details: { refereeId } }, now);
  }
  // The caller gets the referee's outcome, not the referrer's.
  return changePoints(
    db,
    { userId: refereeId, points: refereePoints, action: 'rewardReferee', details: { referrerId: owner.user_id } },
    now,
  );
}
