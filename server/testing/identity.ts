/*
 * Creates accounts in the Auth emulator and signs them in over its REST API, so that tests hold ID
 * tokens the emulator issued. The calls go through post, which turns a refusal into an error, and
 * address the emulator through host. An account with custom claims takes three requests in a fixed
 * order: sign-up, setting the claims, then a password sign-in for a token that carries them. The
 * provider sign-in is a single request of its own.
 */
import { randomBytes } from 'node:crypto';

import { DEFAULT_AUTH_EMULATOR_HOST, DEFAULT_PROJECT_ID } from '../config';

// Calls the Auth emulator's REST API the way the Firebase client SDK would.
const host = () => process.env.FIREBASE_AUTH_EMULATOR_HOST ?? DEFAULT_AUTH_EMULATOR_HOST;
/**
 * host() runs on each call, so an emulator address put in the environment after this module was
 * loaded still counts.
 */
const identityUrl = (method: string) => `http://${host()}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=fake-api-key`;

export interface TestUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

/**
 * The type argument is a promise by the caller: the parsed answer is cast to T and not checked.
 */
async function post<T>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Read before the status check, so that a refusal's body ends up in the error message.
  const text = await response.text();
  if (!response.ok) throw new Error(`Auth emulator ${url} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Six random bytes become twelve hex digits after the prefix, which keeps accounts of different
 * tests from colliding in a shared emulator.
 */
export function uniqueEmail(prefix = 'user'): string {
  return `${prefix}-${randomBytes(6).toString('hex')}@example.test`;
}

/** A fresh e-mail/password account in the emulator, with an ID token (and custom claims if given). */
export async function createEmulatorUser(
  options: { email?: string; password?: string; displayName?: string; claims?: Record<string, unknown> } = {},
): Promise<TestUser> {
  const email = options.email ?? uniqueEmail();
  const password = options.password ?? 'password-123';
  // Without options.displayName the member is undefined, and JSON.stringify leaves it out of the
  // request.
  const created = await post<{ localId: string; idToken: string }>(identityUrl('signUp'), {
    email,
    password,
    displayName: options.displayName,
    returnSecureToken: true,
  });
  // An empty claims object is truthy and still takes the longer way below.
  if (!options.claims) return { uid: created.localId, email, password, idToken: created.idToken };

  // Claims land in tokens issued after they are set.
  await post(
    `http://${host()}/identitytoolkit.googleapis.com/v1/projects/${DEFAULT_PROJECT_ID}/accounts:update`,
    { localId: created.localId, customAttributes: JSON.stringify(options.claims) },
    { Authorization: 'Bearer owner' },
  );
  return { uid: created.localId, email, password, idToken: await signInWithPassword(email, password) };
}

export async function signInWithPassword(email: string, password: string): Promise<string> {
  const signedIn = await post<{ idToken: string }>(identityUrl('signInWithPassword'), {
    email,
    password,
    returnSecureToken: true,
  });
  return signedIn.idToken;
}

/** Signs in with a fake provider token, as the account chooser hands it to the app. */
export async function signInWithProvider(
  providerId: 'google.com' | 'apple.com',
  claims: { sub: string; email: string; name?: string },
): Promise<{ uid: string; idToken: string }> {
  // The fake token is plain JSON inside a form-encoded string; unencoded, a "&" in a name would
  // end the field early.
  const result = await post<{ localId: string; idToken: string }>(identityUrl('signInWithIdp'), {
    postBody: `id_token=${encodeURIComponent(JSON.stringify({ ...claims, email_verified: true }))}&providerId=${providerId}`,
    requestUri: 'http://127.0.0.1',
    returnSecureToken: true,
    returnIdpCredential: true,
  });
  return { uid: result.localId, idToken: result.idToken };
}
