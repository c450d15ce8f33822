import type { ChurnReason, Language, Sex } from '../domain';
import type { Persona } from './personas';

export interface User {
  id: string;
  displayName: string;
  email: string;
  /** Null when the user has no picture. */
  photoUrl: string | null;
  /** ISO 8601; a record without it is an unfinished sign-up. */
  dateOfBirth?: string;
  sex: Sex;
  language: Language;
  pointBalance: number;
  publicId: string;
  sessionIds: string[];
  age: number | null;
  defaultPersona?: Persona;
  /** Push tokens of the user's devices; absent when there are none. */
  expoPushTokens?: string[];
}

/** The profile a new user signs up with. */
export interface NewUser {
  dateOfBirth: string;
  displayName: string;
  email: string;
  language: Language;
  photoUrl: string | null;
  publicId: string;
  sex: Sex;
  /** Left out when no code was redeemed; sent as it is otherwise, even when empty. */
  redeemedReferralCode?: string;
}

export interface CreateUserRequest {
  uid: string;
  user: NewUser;
}

/** The changed members of the user's record. */
export type UserUpdate = Partial<
  Pick<User, 'displayName' | 'email' | 'photoUrl' | 'dateOfBirth' | 'sex' | 'language' | 'publicId' | 'expoPushTokens'>
>;

export interface PublicIdDuplicateResult {
  isDuplicate: boolean;
}

export interface UniquePublicIdResult {
  /** A public id no user holds. */
  publicId: string;
}

export interface ChurnReasonRequest {
  reason: ChurnReason;
  detailedReason: string;
}

export interface ReferralCodeResult {
  referralCode: string;
}

export interface RegisterReferralCodeRequest {
  referralCode: string;
}

export interface StoreReviewRequestInfo {
  /** The server wants the app to ask for a store review. */
  requestForReview: boolean;
}
