/**
 * The one error type of the API library and the wire codes it carries.
 * The codes are shared with the back end and compared as exact texts.
 */
export const DovrikErrorCode = {
  authMissingCurrentUser: 'auth.missingCurrentUser',
  authMissingCredential: 'auth.missingCredential',
  authDuplicateEmail: 'auth.duplicateEmail',
  authTooFrequentSignUp: 'auth.tooFrequentSignUp',

  characterNotFound: 'character.notFound',
  characterNotMineAndNotPublic: 'character.notMineAndNotPublic',

  characterAssetTriggerLengthExceeded: 'characterAssetTriggerLengthExceeded',
  characterAssetContentLengthExceeded: 'characterAssetContentLengthExceeded',
  characterAssetCountExceeded: 'characterAssetCountExceeded',

  dbCreateFailed: 'db.createFailed',
  dbReadFailed: 'db.readFailed',
  dbUpdateFailed: 'db.updateFailed',
  dbDeleteFailed: 'db.deleteFailed',
  dbInvalidQuery: 'db.invalidQuery',

  geminiProhibitedContent: 'gemini.prohibitedContent',

  imageGenerationFailed: 'imageGeneration.failed',
  imageGenerationNotSafe: 'imageGeneration.notSafe',
  invalidDimensionKey: 'imageGeneration.invalidDimensionSpec',

  jsonTextFailed: 'json.textFailed',
  jsonParseFailed: 'json.parseFailed',

  messageQuotaExceeded: 'message.quotaExceeded',
  messageModelNotFound: 'message.modelNotFound',
  messageRerollOnInvalidRole: 'message.rerollOnInvalidRole',
  messageRerollOnEmptySession: 'message.rerollOnEmptySession',

  modelPricingNotFound: 'model.pricingNotFound',

  openAICompletionFailed: 'openAI.completionFailed',
  openAICompletionEmptyResponse: 'openAI.completionEmptyResponse',

  paginationMissingLimit: 'pagination.missingLimit',

  personaAttemptToDeleteDefault: 'persona.attemptToDeleteDefault',

  pixAIInvalidRequest: 'pixAI.invalidRequest',

  requestAuthorizationMissing: 'request.authorizationMissing',
  requestAuthorizationInvalid: 'request.authorizationInvalid',
  requestForbidden: 'request.forbidden',
  requestInvalidFormat: 'request.invalidFormat',
  requestInvalidISO8601String: 'request.invalidISO8601String',
  requestInvalidValue: 'request.invalidValue',

  resourceDuplicate: 'resource.duplicate',
  resourceNotFound: 'resource.notFound',
  resourceAlreadyExists: 'resource.alreadyExists',

  rewardDailyAdmobImpressionQuotaExceeded: 'reward.dailyAdmobImpressionQuotaExceeded',
  rewardDailyLoginAlreadyClaimed: 'reward.dailyLoginAlreadyClaimed',
  rewardReferralNotNewUser: 'reward.referralNotNewUser',
  rewardReferralOneself: 'reward.referralOneself',
  rewardReferralCodeNotFound: 'reward.referralCodeNotFound',
  rewardReferralEventStopped: 'reward.referralEventStopped',
  rewardWelcomeAlreadyClaimed: 'reward.welcomeAlreadyClaimed',
  rewardReferralCodeAlreadyRegistered: 'reward.referralCodeAlreadyRegistered',

  sessionIsNotMine: 'session.isNotMine',

  textGenerationNotSafe: 'textGeneration.notSafe',
  textGenerationEmptyResponse: 'textGeneration.emptyResponse',

  // The capital A after the point is how the back end spells it.
  transactionAdRemovalNotFound: 'transaction.AdRemovalNotFound',
  transactionDuplicate: 'transaction.duplicate',
  transactionInvalidAction: 'transaction.invalidAction',
  transactionInvalidPlatform: 'transaction.invalidPlatform',
  transactionInvalidPointSign: 'transaction.invalidPointSign',
  transactionNonPositiveNumber: 'transaction.nonPositiveNumber',
  transactionInsufficientPointBalance: 'transaction.insufficientPoints',

  deprecated: 'deprecated',
  notImplemented: 'notImplemented',
  unknown: 'unknown',
} as const;

export type DovrikErrorCode = (typeof DovrikErrorCode)[keyof typeof DovrikErrorCode];

/** The back end's JSON answer to a failed request. */
export interface ErrorResponseBody {
  httpStatusCode: number;
  code: DovrikErrorCode;
  message: string;
}

/** What `fromHttpResponse` needs of an HTTP answer: its body as text. */
export interface ResponseText {
  text(): Promise<string>;
}

/** The JSON form of a `DovrikError`: the three fields, never the message. */
export interface DovrikErrorJSON {
  httpStatusCode: number;
  code: string;
  description: string;
}

export class DovrikError extends Error {
  /** The status the failure stands for; for a server answer, the one named in its body. */
  readonly httpStatusCode: number;
  /** As a rule a `DovrikErrorCode`; not checked, so outside services' codes fit too. */
  readonly code: string;
  readonly description: string;

  constructor(httpStatusCode: number, code: string, description: string) {
    super(`DovrikError: ${code} - ${description}`);
    // Keep instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.httpStatusCode = httpStatusCode;
    this.code = code;
    this.description = description;
  }

  toJSON(): DovrikErrorJSON {
    return { httpStatusCode: this.httpStatusCode, code: this.code, description: this.description };
  }

  /**
   * Builds the error for an answer the caller already judged a failure. Never rejects:
   * whatever is wrong with the answer becomes the returned error.
   */
  static async fromHttpResponse(response: ResponseText): Promise<DovrikError> {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return new DovrikError(
        500,
        DovrikErrorCode.jsonTextFailed,
        `Failed to get text from response: ${describeFailure(error)}`,
      );
    }

    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return new DovrikError(500, DovrikErrorCode.jsonParseFailed, text);
    }
    // Only an object can be an error body; null, a bare string or a list would
    // otherwise lose the body text, so they count as unreadable too.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return new DovrikError(500, DovrikErrorCode.jsonParseFailed, text);
    }

    const { httpStatusCode, code, message } = body as Partial<Record<keyof ErrorResponseBody, unknown>>;
    // The body is taken as it stands; a member it lacks stays empty (0 or "").
    return new DovrikError(
      typeof httpStatusCode === 'number' ? httpStatusCode : 0,
      typeof code === 'string' ? code : '',
      typeof message === 'string' ? message : '',
    );
  }
}

DovrikError.prototype.name = 'DovrikError';

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
