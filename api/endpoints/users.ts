/*
 * Manages the user record together with public ids, referral codes and the store review query.
 * Most methods delegate to the base's helpers, either for a whole answer, for one member of it, or
 * for completion alone. getUser differs: it reads the raw response, since for it the status code
 * is part of the answer. That is also why the error classes are imported as values here.
 */
import type { ChurnReason } from '../domain';
import { DovrikError, DovrikErrorCode } from '../errors';
import type { PointsChangeResult } from '../types/points';
import type {
  ChurnReasonRequest,
  CreateUserRequest,
  NewUser,
  PublicIdDuplicateResult,
  ReferralCodeResult,
  RegisterReferralCodeRequest,
  StoreReviewRequestInfo,
  UniquePublicIdResult,
  User,
  UserUpdate,
} from '../types/users';
import type { ClientConstructor } from './ClientConstructor';

/** The signed-in user's own record, public ids, referral codes and churn reasons. */
export function withUserOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class UserOperations extends Base {
    /**
     * The user's record, or null when the back end holds none yet (204: the account is
     * not signed up). Any other success status than 200 and 204 is a failure.
     */
    async getUser(uid: string): Promise<User | null> {
      // Calls `request` instead of `json` to see the status, which separates a missing record from
      // a found one.
      const response = await this.request(this.path`/users/${uid}`);
      // The cast checks nothing at run time, and a body that is not valid JSON rejects with a
      // SyntaxError, not a DovrikError.
      if (response.status === 200) return JSON.parse(await response.text()) as User;
      // Returns before any parsing: a 204 response has no body, and JSON.parse of empty text would
      // throw.
      if (response.status === 204) return null;
      // A 202, for example, ends up here and is thrown with status 202 and the response text in
      // its message.
      throw new DovrikError(response.status, DovrikErrorCode.unknown, `Failed to get user: ${await response.text()}`);
    }

    /**
     * The uid is sent beside the user, not inside it: createUser(user, 'u1') posts { uid: 'u1',
     * user }. Note that the parameters come in the opposite order.
     */
    createUser(user: NewUser, uid: string): Promise<User> {
      // The back end expects uid first.
      const body: CreateUserRequest = { uid, user };
      return this.json(this.path`/users`, { method: 'POST', body });
    }

    updateUser(uid: string, delta: UserUpdate): Promise<void> {
      return this.send(this.path`/users/${uid}`, { method: 'PUT', body: delta });
    }

    deleteUser(uid: string): Promise<void> {
      return this.send(this.path`/users/${uid}`, { method: 'DELETE' });
    }

    /**
     * Undefined means the answer lacked the member, which is not the same as false. A plain
     * truthiness test would treat both as "free".
     */
    isPublicIdDuplicate(publicId: string): Promise<PublicIdDuplicateResult['isDuplicate'] | undefined> {
      return this.member(this.path`/users/publicId/${publicId}/isDuplicate`, 'isDuplicate');
    }

    /**
     * Only fetches a proposed id; storing it on the user takes a separate call.
     */
    getUniquePublicId(): Promise<UniquePublicIdResult['publicId'] | undefined> {
      return this.member(this.path`/users/publicId/new`, 'publicId');
    }

    recordChurnReason(reason: ChurnReason, detailedReason: string): Promise<void> {
      const body: ChurnReasonRequest = { reason, detailedReason };
      return this.send(this.path`/users/churn-reason`, { method: 'POST', body });
    }

    getReferralCode(): Promise<ReferralCodeResult['referralCode'] | undefined> {
      return this.member(this.path`/users/referralCode`, 'referralCode');
    }

    /**
     * Returns a points result, unlike getReferralCode, which reads the code and yields only the
     * string.
     */
    registerReferralCode(referralCode: string): Promise<PointsChangeResult> {
      const body: RegisterReferralCodeRequest = { referralCode };
      return this.json(this.path`/users/referralCode/register`, { method: 'POST', body });
    }

    getStoreReviewRequestInfo(): Promise<StoreReviewRequestInfo['requestForReview'] | undefined> {
      return this.member(this.path`/store-review`, 'requestForReview');
    }
  }
  return UserOperations;
}
