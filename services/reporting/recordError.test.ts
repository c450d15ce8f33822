import { FirebaseError } from 'firebase/app';

import { DovrikError, DovrikErrorCode } from '@/api';
import { config } from '@/services/config';
import { crashlyticsStandIn } from '@/services/crashlytics/standIn';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { auth } from '@/services/identity/auth';

import { isErrorWithCode } from './isErrorWithCode';
import { recordError } from './recordError';
import { buildErrorPost, logDebug, WebhookColor, type WebhookBody } from './webhookPosts';

// Jest hoists this above the imports, so the posting code gets this config too. It reads
// `config.webhooks` at each post, which lets a test switch a webhook off by assigning null.
jest.mock('@/services/config', () => {
  const actual = jest.requireActual('@/services/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      webhooks: { debug: 'https://chat.example/api/webhooks/1/debug-token', error: 'https://chat.example/api/webhooks/2/error-token' },
    },
  };
});
jest.mock('@/services/identity/auth', () => ({ auth: { currentUser: null } }));

const webhooks = config.webhooks as { debug: string | null; error: string | null };
const mutableAuth = auth as { currentUser: unknown };
const fetchMock = jest.fn();

/**
 * The part after the second dot is empty, which the token pattern in `redact.ts` must still
 * accept.
 */
const ID_TOKEN = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1c2VyX2lkIjoidTEiLCJlbWFpbCI6ImFAYi5jIn0.';
/**
 * Neither text pattern matches this value or the next one, so only the name of a surrounding
 * member can get them removed.
 */
const REFRESH_TOKEN = 'AMf-vBwRefreshTokenOnlyTheSdkShouldSee';
const OAUTH_ACCESS_TOKEN = 'ya29.a0AfB_byOauthAccessToken';

/** An identity-service failure as the SDK builds it: the token answer sits in `customData`. */
function identityErrorWithTokens() {
  // The key `_tokenResponse` itself contains "token", so the replacer swaps the entire object for
  // the placeholder and never visits the members inside.
  return new FirebaseError('auth/account-exists-with-different-credential', 'Firebase: Error (auth/account-exists-with-different-credential).', {
    appName: '[DEFAULT]',
    email: 'ada@example.com',
    _tokenResponse: {
      kind: 'identitytoolkit#VerifyAssertionResponse',
      idToken: ID_TOKEN,
      refreshToken: REFRESH_TOKEN,
      oauthIdToken: ID_TOKEN,
      oauthAccessToken: OAUTH_ACCESS_TOKEN,
      localId: 'u1',
    },
  });
}

function postedBodies(): { url: string; body: WebhookBody; init: RequestInit }[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({ url, init, body: JSON.parse(String(init.body)) }));
}

function descriptionLines(body: WebhookBody): string[] {
  return body.embeds[0].description.split('\n');
}

beforeEach(() => {
  // `mockReset` drops recorded calls and also any implementation a test installed, so the
  // successful default has to be set again each time.
  fetchMock.mockReset().mockResolvedValue(new Response(null, { status: 204 }));
  globalThis.fetch = fetchMock;
  webhooks.debug = 'https://chat.example/api/webhooks/1/debug-token';
  webhooks.error = 'https://chat.example/api/webhooks/2/error-token';
  mutableAuth.currentUser = null;
  crashReportsStandIn.reset();
  crashlyticsStandIn.reset();
});

describe('recordError', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  // `JSON.stringify` calls `toJSON` before it reads members, so serialising fails there and
  // `toReportJson` turns the failure into undefined. The post still goes out, with an empty JSON
  // block.
  const hostile = {
    get code() {
      throw new Error('getter explodes');
    },
    toJSON() {
      throw new Error('toJSON explodes');
    },
  };

  it.each<[string, unknown]>([
    ['a string', 'plain text thrown'],
    ['null', null],
    ['undefined', undefined],
    ['a cyclic object', cyclic],
    ['an object whose members throw', hostile],
    ['a BigInt', BigInt(10)],
    ['a symbol', Symbol('s')],
    ['a DovrikError', new DovrikError(500, DovrikErrorCode.dbReadFailed, 'db down')],
  ])('never throws for %s, and still captures it', async (_, value) => {
    expect(() => recordError('Test.report')(value)).not.toThrow();
    expect(crashReportsStandIn.record.exceptions).toEqual([value]);
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('never throws when the services and the post fail', async () => {
    // This one throws synchronously while the next two mocks reject, so both the `try` blocks and
    // the `.catch` handlers of the reporter are exercised.
    const capture = jest.spyOn(crashReportsStandIn.crashReports, 'captureException').mockImplementation(() => {
      throw new Error('crash service down');
    });
    const record = jest.spyOn(crashlyticsStandIn.crashlytics, 'recordError').mockRejectedValue(new Error('nope'));
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    expect(() => recordError('Test.report')(new Error('x'))).not.toThrow();
    // A timer runs after the pending promise callbacks, so the rejections are handled before the
    // spies are removed.
    await new Promise((resolve) => setTimeout(resolve, 0));

    capture.mockRestore();
    record.mockRestore();
  });

  it('records an error object with the call-site name, but not a thrown text', () => {
    const error = new Error('boom');
    recordError('Chat.sendMessage')(error);
    recordError('Chat.sendMessage')('just text');

    // A thrown text is not an error object, so it skips this service, while `captureException`
    // receives both values unchanged.
    expect(crashlyticsStandIn.record.errors).toEqual([{ error, name: 'Chat.sendMessage' }]);
    expect(crashReportsStandIn.record.exceptions).toEqual([error, 'just text']);
  });

  it('posts with the signed-in user, and "알 수 없음" without one', () => {
    mutableAuth.currentUser = { uid: 'u1', displayName: 'Ada', email: 'ada@example.com' };
    recordError('Setting.handleSignOut')(new Error('a'));
    // The user is read when an error is reported, not when the reporter is made, so the second
    // post must see the sign-out.
    mutableAuth.currentUser = null;
    recordError('Setting.handleSignOut')(new Error('b'));

    const [signedIn, signedOut] = postedBodies();
    // `new Error('a')` serialises to the single line `{}`, so fence, JSON, fence, time and heading
    // take indexes 0 to 4 and the user lines are 5 to 7.
    expect(descriptionLines(signedIn.body).slice(5, 8)).toEqual(['\t* **이름:** Ada', '\t* **이메일:** ada@example.com', '\t* **ID:** u1']);
    expect(descriptionLines(signedOut.body).slice(5, 8)).toEqual(['\t* **이름:** 알 수 없음', '\t* **이메일:** 알 수 없음', '\t* **ID:** 알 수 없음']);
  });

  it('sends nothing to the error webhook when its address is not set', async () => {
    webhooks.error = null;
    recordError('Test.report')(new Error('x'));
    await Promise.resolve();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(crashReportsStandIn.record.exceptions).toHaveLength(1);
  });
});

describe('webhook posts', () => {
  it('never carry an identity token, even one hidden in an identity-service error', () => {
    mutableAuth.currentUser = { uid: 'u1', displayName: 'Ada', email: 'ada@example.com' };
    recordError('SignIn.handleGoogleSignIn')(identityErrorWithTokens());

    // Reading the calls without awaiting relies on `loadDeviceModule` returning null: `post` then
    // reaches `fetch` before the reporter returns.
    const [{ url, init, body }] = postedBodies();
    expect(url).toBe(webhooks.error);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    const sent = String(init.body);
    for (const secret of [ID_TOKEN, REFRESH_TOKEN, OAUTH_ACCESS_TOKEN]) expect(sent).not.toContain(secret);
    // What helps the operators stays.
    expect(body.embeds[0].title).toBe('SignIn.handleGoogleSignIn');
    // The code arrives through the error's own `code` member; an error's `message` is not
    // enumerable and so is absent from the JSON.
    expect(sent).toContain('auth/account-exists-with-different-credential');
  });

  it('never carry a token passed as debug data or inside a thrown text', async () => {
    // Here both members are replaced because of their names, `idToken` and `Authorization`,
    // whatever their text holds.
    await logDebug({ step: 'refresh', idToken: ID_TOKEN, headers: { Authorization: `Bearer ${ID_TOKEN}` } }, 'token refresh');
    // A bare string has no member name, so the text patterns must catch this. The token pattern
    // runs first and leaves `Bearer [redacted]`, which the bearer pattern no longer matches
    // because of the bracket.
    recordError('Test.text')(`request failed with Bearer ${ID_TOKEN}`);

    const sent = fetchMock.mock.calls.map(([, init]) => String(init.body)).join('\n');
    expect(sent).not.toContain(ID_TOKEN);
    expect(sent).toContain('refresh');
  });

  // 500 and 499 pin the boundary: only a `DovrikError` with a status of at least 500 gets the
  // server colour.
  it.each<[string, unknown, number]>([
    ['a server error (500)', new DovrikError(500, DovrikErrorCode.dbReadFailed, 'db'), WebhookColor.serverError],
    ['a 499', new DovrikError(499, DovrikErrorCode.unknown, 'cancelled'), WebhookColor.otherError],
    ['a 401', new DovrikError(401, DovrikErrorCode.requestAuthorizationMissing, ''), WebhookColor.otherError],
    ['a thrown text', 'oops', WebhookColor.otherError],
    ['an ordinary error', new Error('x'), WebhookColor.otherError],
  ])('colour %s', (_, error, color) => {
    expect(buildErrorPost(error, 'T', undefined).embeds[0].color).toBe(color);
  });

  it.each<[string, unknown, string]>([
    ['a DovrikError gives its three fields', new DovrikError(404, DovrikErrorCode.characterNotFound, 'gone'), JSON.stringify({ httpStatusCode: 404, code: 'character.notFound', description: 'gone' }, null, 2)],
    ['an ordinary error gives an empty object', new Error('message is not a data member'), '{}'],
    ['a thrown text gives a JSON string', 'oops', '"oops"'],
    ['a value without a JSON form leaves the line empty', { a: BigInt(1) }, ''],
  ])('%s', (_, error, json) => {
    // The block's length varies with the JSON: the `DovrikError` case spans five lines, seven with
    // fences. An empty string still splits into one empty line, so that case expects three.
    const expected = ['```json', ...json.split('\n'), '```'];
    expect(descriptionLines(buildErrorPost(error, 'T', undefined)).slice(0, expected.length)).toEqual(expected);
  });

  it('lays out the error entry line by line', () => {
    // Passing the time in makes the timestamp line exact; the builder otherwise takes the current
    // time.
    const now = new Date('2025-01-09T08:15:30.123Z');
    const body = buildErrorPost('oops', 'Layout.globalErrorHandler', { displayName: 'Ada', email: 'a@b.c', uid: 'u1' }, now);
    const lines = descriptionLines(body);
    expect(lines.slice(0, 8)).toEqual([
      '```json',
      '"oops"',
      '```',
      '* **발생 시각**: 2025-01-09T08:15:30.123Z',
      '### 사용자 정보',
      '\t* **이름:** Ada',
      '\t* **이메일:** a@b.c',
      '\t* **ID:** u1',
    ]);
    // The pattern ends at the space after the label because the version text may be empty when no
    // name or build number is reported.
    expect(lines[8]).toMatch(/^\t\* \*\*버전:\*\* /);
    expect(lines[9]).toMatch(/^\t\* \*\*플랫폼:\*\* \w+$/);
    expect(lines[10]).toBe('### 디바이스 정보');
    expect(lines[11]).toBe('```json');
    // The device JSON starts after the fence at index 11 and ends before the closing fence, which
    // is the last line. Parsing it also shows that the block was not cut short.
    const device = JSON.parse(lines.slice(12, -1).join('\n'));
    expect(Object.keys(device)).toEqual(['brand', 'deviceType', 'modelName', 'osName', 'osVersion']);
    expect(device.deviceType).toMatch(/^[A-Z]+$/);
    expect(lines.at(-1)).toBe('```');
    expect(body.embeds[0].description.endsWith('\n')).toBe(false);
  });

  it('debug posts are green and fence the data as JSON', async () => {
    await logDebug({ a: 1 }, 'Debug title');
    const [{ url, body }] = postedBodies();
    expect(url).toBe(webhooks.debug);
    // 65280 is `WebhookColor.debug`, 0x00ff00, in decimal.
    expect(body).toEqual({ embeds: [{ title: 'Debug title', color: 65280, description: '```json\n{\n  "a": 1\n}\n```' }] });
  });

  it('skips the debug post when its address is not set', async () => {
    webhooks.debug = null;
    // With no address, `post` returns before calling the body builder, so the data is not even
    // serialised.
    await expect(logDebug({ a: 1 }, 'x')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('isErrorWithCode', () => {
  // The plain text must be rejected by the `typeof` check, since `in` throws on a primitive. The
  // code 0 shows that a present member is not enough: it has to be a string.
  it.each<[string, unknown, boolean]>([
    ['an identity-service error', identityErrorWithTokens(), true],
    ['an object with a text code', { code: 'auth/network-request-failed' }, true],
    ['a DovrikError', new DovrikError(401, DovrikErrorCode.authMissingCurrentUser, ''), true],
    ['null', null, false],
    ['a text', 'auth/network-request-failed', false],
    ['an object whose code is 0', { code: 0 }, false],
    ['an error without a code', new Error('x'), false],
  ])('%s → %p', (_, value, expected) => {
    expect(isErrorWithCode(value)).toBe(expected);
  });
});
