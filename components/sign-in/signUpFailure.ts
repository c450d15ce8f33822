import { DovrikError, DovrikErrorCode } from '@/api';

export type SignUpFailure = {
  /** The text to show. */
  message: string;
  /** Reported only when it is not an answer of the server. */
  report: boolean;
};

type Texts = {
  signUpFailed: string;
  tooFrequentSignUp: string;
  duplicateEmail: string;
  referralCodeNotFound: string;
  duplicatedPublicId: string;
};

/**
 * What a refused write of the user record tells the user. Every failure says something: the
 * server's known codes in their own words, a taken id as the form would, any other refusal in
 * the server's own description.
 */
export function classifySignUpFailure(error: unknown, texts: Texts): SignUpFailure {
  if (!(error instanceof DovrikError)) return { message: texts.signUpFailed, report: true };
  switch (error.code) {
    case DovrikErrorCode.authTooFrequentSignUp:
      return { message: texts.tooFrequentSignUp, report: false };
    case DovrikErrorCode.authDuplicateEmail:
      return { message: texts.duplicateEmail, report: false };
    case DovrikErrorCode.rewardReferralCodeNotFound:
      return { message: texts.referralCodeNotFound, report: false };
    case DovrikErrorCode.resourceDuplicate:
      return { message: texts.duplicatedPublicId, report: false };
    default:
      // A failure of the server itself has no useful words for the user.
      if (error.httpStatusCode >= 500) return { message: texts.signUpFailed, report: true };
      return { message: error.description.trim() || texts.signUpFailed, report: false };
  }
}
