/*
 * Serves the account chooser page and the JSON list of accounts it fetches. The page route decides
 * which origin may receive the token and hands it, or null, to chooserPage with a fresh nonce. The
 * list route walks through the identity service's users and keeps those linked to the requested
 * provider.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { chooserPage } from './chooserPage';

export const CHOOSER_PATH = '/auth/emulator-chooser';
export const CHOOSER_MESSAGE_TYPE = 'zuvo:emulator-credential';
/**
 * Used as the schema's enum on both routes, so another provider is rejected before a handler runs.
 */
const PROVIDERS = ['google.com', 'apple.com'] as const;

export interface ChooserAccount {
  email: string;
  displayName: string;
  /** The provider's own user id, the "sub" of the fake provider token. */
  sub: string;
}

function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The account chooser that stands in for the provider's sign-in popup while the app talks to
 * the Auth emulator. It posts a fake provider token (which the emulator accepts) to the
 * opener, and only to an origin we serve or allow for development.
 */
export function registerAccountChooser(app: FastifyInstance, options: { projectId: string }): void {
  const providerQuery = {
    type: 'object',
    properties: {
      providerId: { type: 'string', enum: [...PROVIDERS] },
      origin: { type: 'string', maxLength: 200 },
    },
    required: ['providerId'],
  };

  app.get<{ Querystring: { providerId: string; origin?: string } }>(
    CHOOSER_PATH,
    { schema: { querystring: providerQuery } },
    async (request, reply) => {
      const own = requestOrigin(request);
      const allowed = new Set([own, app.ctx.origin(), ...app.ctx.settings.devOrigins]);
      // Without an origin parameter the page targets its own origin, which is in the set.
      const target = request.query.origin ?? own;
      // New for each response. The policy header and the script tag must carry the same value, or
      // the browser won't run the script.
      const nonce = randomBytes(16).toString('base64');
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('X-Content-Type-Options', 'nosniff')
        .header(
          'Content-Security-Policy',
          `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; base-uri 'none'; frame-ancestors 'none'`,
        )
        .send(
          chooserPage({
            providerId: request.query.providerId,
            targetOrigin: allowed.has(target) ? target : null,
            accountsUrl: `${CHOOSER_PATH}/accounts?providerId=${encodeURIComponent(request.query.providerId)}`,
            messageType: CHOOSER_MESSAGE_TYPE,
            projectId: options.projectId,
            nonce,
          }),
        );
    },
  );

  app.get<{ Querystring: { providerId: string } }>(
    `${CHOOSER_PATH}/accounts`,
    { schema: { querystring: providerQuery } },
    async (request) => {
      const accounts: ChooserAccount[] = [];
      let pageToken: string | undefined;
      // The first call has no token; the loop ends when a page brings none.
      do {
        const page = await app.ctx.identity.admin.listUsers(1000, pageToken);
        for (const user of page.users) {
          const link = user.providerData.find((info) => info.providerId === request.query.providerId);
          if (!link) continue;
          // The provider link's details come first, then the user's own. The sub is the link's
          // uid, not the Firebase user's.
          accounts.push({
            email: link.email ?? user.email ?? '',
            displayName: link.displayName ?? user.displayName ?? '',
            sub: link.uid,
          });
        }
        pageToken = page.pageToken;
      } while (pageToken);
      // Sorted once all pages are in, so the order holds across them.
      accounts.sort((a, b) => a.email.localeCompare(b.email));
      return { accounts };
    },
  );
}
