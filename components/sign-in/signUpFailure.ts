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
 * What a refused write of the user record tells the user. Every failure says something in the
 * app's own words: the codes it knows by their texts, a taken id as the form would, anything
 * else by the general failure text (the server's description is for developers and in English).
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
      // A refusal is the server's answer; a failure of the server itself is worth a report.
      return { message: texts.signUpFailed, report: error.httpStatusCode >= 500 };
  }
}
