/*
 * Gives every failure of the API one JSON shape: an HTTP status, a code and a message. Handlers
 * throw an `ApiError`, mostly built through `fail`, and `errorHandler` hands whatever was thrown
 * to `toErrorBody`. That function tries the known kinds in turn (own errors, database refusals,
 * Fastify errors, syntax errors) and falls back to a plain 500. The status it picks also decides
 * whether the error is logged.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { DovrikErrorCode, type ErrorResponseBody } from '../api';
import { ACCOUNT_DELETED, OWNER_MISSING } from './db/ownerGuards';

/** A failure the API answers with an `ErrorResponseBody`. Throw it from any handler. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly code: DovrikErrorCode;

  constructor(statusCode: number, code: DovrikErrorCode, message: string) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.code = code;
  }

  toBody(): ErrorResponseBody {
    return { httpStatusCode: this.statusCode, code: this.code, message: this.message };
  }
}

const C = DovrikErrorCode;

/** The answers handlers give most often. */
export const fail = {
  invalidFormat: (message: string) => new ApiError(400, C.requestInvalidFormat, message),
  invalidValue: (message: string) => new ApiError(400, C.requestInvalidValue, message),
  authorizationMissing: (message = 'Authorization header is missing') =>
    new ApiError(401, C.requestAuthorizationMissing, message),
  authorizationInvalid: (message = 'Authorization token is invalid') =>
    new ApiError(401, C.requestAuthorizationInvalid, message),
  forbidden: (message = 'Forbidden') => new ApiError(403, C.requestForbidden, message),
  notFound: (message = 'Not found', code: DovrikErrorCode = C.resourceNotFound) => new ApiError(404, code, message),
  duplicate: (message: string, code: DovrikErrorCode = C.resourceDuplicate) => new ApiError(409, code, message),
  // Both numbers go into the message: a price of 30 against a balance of 12 answers 402 with
  // "Insufficient points: 30 needed, 12 available".
  insufficientPoints: (needed: number, balance: number) =>
    new ApiError(
      402,
      C.transactionInsufficientPointBalance,
      `Insufficient points: ${needed} needed, ${balance} available`,
    ),
} as const;

// Ajv keywords that mean "right type, wrong value" rather than a malformed request.
const VALUE_KEYWORDS = new Set([
  'maxLength',
  'minLength',
  'maximum',
  'minimum',
  'exclusiveMaximum',
  'exclusiveMinimum',
  'pattern',
  'enum',
  'const',
  'format',
  'maxItems',
  'minItems',
  'uniqueItems',
  'multipleOf',
  'minProperties',
  'maxProperties',
]);

/**
 * Checks the shape only, so any `Error` with a string `code` passes, SQLite and Node system errors
 * included. Those without a 4xx `statusCode` drop through to the 500 below.
 */
function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).code === 'string';
}

/** The database refused a row for a user without a record (see db/ownerGuards). */
function guardRefusal(error: unknown): ApiError | undefined {
  // SQL failures of many kinds share this code, so the exact message text tells the two guard
  // refusals apart. Any other database error returns undefined and ends as a 500.
  if (!(error instanceof Error) || (error as { code?: unknown }).code !== 'ERR_SQLITE_ERROR') return undefined;
  if (error.message === OWNER_MISSING) return fail.notFound('User record not found');
  if (error.message === ACCOUNT_DELETED) return fail.authorizationInvalid('This account was deleted');
  return undefined;
}

/** Turns anything thrown into an `ErrorResponseBody`; bad input never becomes a 500. */
export function toErrorBody(error: unknown): ErrorResponseBody {
  if (error instanceof ApiError) return error.toBody();
  const refused = guardRefusal(error);
  if (refused) return refused.toBody();

  if (isFastifyError(error)) {
    if (error.validation) {
      const first = error.validation[0];
      // Only the first validation error picks the code: a failed `maxLength` gives
      // `requestInvalidValue`, a failed `type` or `required` gives `requestInvalidFormat`.
      const code = first && VALUE_KEYWORDS.has(first.keyword) ? C.requestInvalidValue : C.requestInvalidFormat;
      return { httpStatusCode: 400, code, message: error.message };
    }
    // These cases come before the general 4xx rule because an oversized body needs a different
    // code and its own message.
    switch (error.code) {
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
        return { httpStatusCode: 400, code: C.requestInvalidFormat, message: error.message };
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return { httpStatusCode: 413, code: C.requestInvalidValue, message: 'Request body is too large' };
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return { httpStatusCode: 415, code: C.requestInvalidFormat, message: error.message };
      default:
        break;
    }
    // Fastify's own 4xx errors (bad JSON, bad content type) carry their status.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return { httpStatusCode: status, code: C.requestInvalidFormat, message: error.message };
    }
  }

  if (error instanceof SyntaxError) {
    return { httpStatusCode: 400, code: C.requestInvalidFormat, message: error.message };
  }

  // The real message stays out of the answer, since it may describe internals; `errorHandler`
  // writes the error itself to the log.
  return { httpStatusCode: 500, code: C.unknown, message: 'Internal server error' };
}

export function errorHandler(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  const body = toErrorBody(error);
  if (body.httpStatusCode >= 500) request.log.error({ err: error }, 'request failed');
  void reply.code(body.httpStatusCode).type('application/json').send(body);
}
