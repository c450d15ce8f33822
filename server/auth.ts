import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { assertSafeAuthSettings, type ServerSettings } from './config';
import { fail } from './errors';

/** The caller, as its verified ID token describes it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  isOperator: boolean;
}

/** "required" (the default), "optional" (the empty bearer of a signed-out app is fine) or "none". */
export type AuthMode = 'required' | 'optional' | 'none';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the auth hook; null on optional routes called signed out. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

export interface IdentityService {
  verify(token: string): Promise<AuthUser>;
  /** The admin SDK for the identity project (the emulator in development). */
  readonly admin: Auth;
  close(): Promise<void>;
}

let appCounter = 0;

export function createIdentityService(settings: ServerSettings): IdentityService {
  assertSafeAuthSettings(settings);
  if (settings.authEmulatorHost) {
    // firebase-admin reads this when it verifies tokens and calls the Auth API.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = settings.authEmulatorHost;
  }
  const app: App = initializeApp({ projectId: settings.projectId }, `zuvo-server-${++appCounter}`);
  const admin = getAuth(app);
  const operatorUids = new Set(settings.operatorUids);
  const operatorEmails = new Set(settings.operatorEmails.map((email) => email.toLowerCase()));

  return {
    admin,
    async verify(token) {
      let decoded;
      try {
        decoded = await admin.verifyIdToken(token);
      } catch {
        throw fail.authorizationInvalid();
      }
      const email = typeof decoded.email === 'string' ? decoded.email.toLowerCase() : null;
      return {
        uid: decoded.uid,
        email,
        isOperator:
          decoded.operator === true || operatorUids.has(decoded.uid) || (email !== null && operatorEmails.has(email)),
      };
    },
    close: () => deleteApp(app),
  };
}

export function bearerToken(header: string | undefined): string {
  if (!header) return '';
  const match = /^Bearer\s?(.*)$/i.exec(header);
  return match ? match[1].trim() : '';
}

/** Whether a uid belongs to a deleted account. */
export type DeletedCheck = (uid: string) => boolean;

/**
 * onRequest hook of the API scope: verifies the bearer token as the route's auth mode asks.
 * A deleted account's token is refused on every route that reads tokens, optional ones too.
 */
export function authHook(identity: IdentityService, isDeleted: DeletedCheck = () => false) {
  return async (request: FastifyRequest): Promise<void> => {
    request.user = null;
    if (request.is404) return;
    const mode: AuthMode = request.routeOptions.config.auth ?? 'required';
    if (mode === 'none') return;
    const token = bearerToken(request.headers.authorization);
    if (!token) {
      if (mode === 'optional') return;
      throw fail.authorizationMissing();
    }
    const user = await identity.verify(token);
    if (isDeleted(user.uid)) throw fail.authorizationInvalid('This account was deleted');
    request.user = user;
  };
}

/** The signed-in caller; throws the authorization answer on a signed-out optional route. */
export function requireUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw fail.authorizationMissing();
  return request.user;
}

export function requireOperator(request: FastifyRequest): AuthUser {
  const user = requireUser(request);
  if (!user.isOperator) throw fail.forbidden('Operators only');
  return user;
}

export function registerAuth(app: FastifyInstance, identity: IdentityService, isDeleted?: DeletedCheck): void {
  app.decorateRequest('user', null);
  app.addHook('onRequest', authHook(identity, isDeleted));
}
