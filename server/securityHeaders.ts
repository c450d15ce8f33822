import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from './config';
import { isApiPath } from './web';

/** API answers are data: nothing in them may run, load or be framed. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * The web build's policy: scripts from its own origin only, styles that react-native-web
 * writes inline, pictures from anywhere (data: and blob: ones too, such as a picked file).
 * In development the page talks to the Auth emulator; in production to the hosted identity,
 * crash-report and offerwall services over https, and the identity popup loads Google's
 * script. Nobody may frame the app.
 */
export function appPolicy(settings: Pick<ServerSettings, 'production' | 'authEmulatorHost'>): string {
  const hosted = settings.production ? ['https:'] : [];
  const emulator = !settings.production && settings.authEmulatorHost ? [`http://${settings.authEmulatorHost}`] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The animation player compiles its WASM renderer and builds the renderer's JS bindings
    // with Function(): without 'unsafe-eval' no animation plays.
    ['script-src', ["'self'", "'unsafe-eval'", ...(settings.production ? ['https://apis.google.com'] : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'data:', 'blob:', ...emulator, ...hosted]],
    ['frame-src', ["'self'", ...hosted]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Protective headers on every answer that doesn't set its own: a Content-Security-Policy,
 * a Referrer-Policy and nosniff. Pages with a policy of their own (the offerwall stand-in,
 * the account chooser, the site pages, stored files) keep theirs.
 */
export function registerSecurityHeaders(app: FastifyInstance, settings: ServerSettings): void {
  const pagePolicy = appPolicy(settings);
  app.addHook('onSend', async (request, reply) => {
    const api = isApiPath(request.url);
    if (!reply.hasHeader('content-security-policy')) void reply.header('Content-Security-Policy', api ? API_POLICY : pagePolicy);
    // The page sends its origin only (identity keys may be limited to it), never its path.
    if (!reply.hasHeader('referrer-policy')) void reply.header('Referrer-Policy', api ? 'no-referrer' : 'strict-origin-when-cross-origin');
    if (!reply.hasHeader('x-content-type-options')) void reply.header('X-Content-Type-Options', 'nosniff');
  });
}
