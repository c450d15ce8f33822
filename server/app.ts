import Fastify, { type FastifyInstance } from 'fastify';

import { createNetworkKeys } from './ads/signing';
import { registerAuth, createIdentityService, type AuthMode, type IdentityService } from './auth';
import { registerAccountChooser } from './chooser/accountChooser';
import { defaultSettings, type ServerSettings } from './config';
import type { AppContext } from './context';
import { openDatabase, type Db } from './db/database';
import { isUidDeleted } from './db/users';
import { errorHandler, fail } from './errors';
import { apiRoutes, standInNetworkRoutes, type RoutePlugin } from './routes';
import { registerSitePages } from './routes/sitePages';
import { runSeeds } from './seed';
import { registerDevCors } from './cors';
import { registerSecurityHeaders } from './securityHeaders';
import { answeredAddress, mapJsonStrings, storedAddress } from './media/ownAddresses';
import { isApiPath, registerWebBuild } from './web';
import { jsonBoundsProblem } from './jsonBounds';

export interface BuildOptions {
  settings?: Partial<ServerSettings>;
  /** Share one identity service between instances (tests); closed by its owner. */
  identity?: IdentityService;
  /** Skip the seed data (tests that want an empty catalogue). */
  seed?: boolean;
  /** Route files registered under "/api" after the regular ones (tests). */
  extraRoutes?: RoutePlugin[];
}

/** One method and path the server answers, with the route's token rule. */
export interface ServerRoute {
  method: string;
  url: string;
  auth: AuthMode;
}

export interface ZuvoServer {
  app: FastifyInstance;
  db: Db;
  settings: ServerSettings;
  /** Every route as registered, HEAD left out. */
  routes: readonly ServerRoute[];
  /** Listens on settings.host and settings.port (0 picks a free port); resolves to the origin. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;

/** Builds the whole stand-in back end: the API under "/api", the web build at "/". */
export async function buildServer(options: BuildOptions = {}): Promise<ZuvoServer> {
  const settings = defaultSettings(options.settings);
  const identity = options.identity ?? createIdentityService(settings);
  const ownsIdentity = !options.identity;
  const db = openDatabase(settings.dbPath);

  const app = Fastify({
    logger: settings.logger,
    bodyLimit: BODY_LIMIT,
    // Validation is strict: no coercion, no silent removal of unknown members.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: true, allErrors: false } },
    routerOptions: { maxParamLength: 500 },
  });

  let origin = settings.publicOrigin ?? `http://${settings.host}:${settings.port}`;
  const ctx: AppContext = {
    db,
    settings,
    identity,
    networkKeys: createNetworkKeys(),
    origin: () => origin,
    now: () => new Date(),
    replyDelay: () =>
      settings.replyDelayMs > 0 ? new Promise((done) => setTimeout(done, settings.replyDelayMs)) : Promise.resolve(),
  };
  app.decorate('ctx', ctx);
  const routes: ServerRoute[] = [];
  app.addHook('onRoute', (route) => {
    const auth = route.config?.auth ?? 'required';
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') routes.push({ method, url: route.url, auth });
    }
  });
  app.setErrorHandler(errorHandler);
  registerSecurityHeaders(app, settings);
  // Metro's development server is another origin; a production run grants none.
  if (!settings.production) registerDevCors(app, settings.devOrigins);

  await app.register(
    async (api) => {
      // The client sends "Content-Type: application/json" on every request, bodies or not.
      const parseJson = api.getDefaultJsonParser('error', 'error');
      api.removeContentTypeParser(['application/json', 'text/plain']);
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        if (text.trim() === '') {
          done(null, undefined);
          return;
        }
        parseJson(request, text, (error, value) => {
          if (error) return done(error);
          const problem = jsonBoundsProblem(value);
          return problem ? done(fail.invalidFormat(problem)) : done(null, value);
        });
      });
      registerAuth(api, identity, (uid) => isUidDeleted(db, uid));
      // Our own pictures and files are stored without an origin and answered with the current one.
      api.addHook('preHandler', async (request) => {
        if (request.body !== undefined) request.body = mapJsonStrings(request.body, (text) => storedAddress(origin, text));
      });
      api.addHook('preSerialization', async (_request, _reply, payload) =>
        mapJsonStrings(payload, (text) => answeredAddress(origin, text)),
      );
      api.setNotFoundHandler(async () => {
        throw fail.notFound('No such endpoint');
      });
      // The stand-in ad network and offerwall vendor play outside services: development only.
      const standIns = settings.production ? [] : standInNetworkRoutes;
      for (const plugin of [...apiRoutes, ...standIns, ...(options.extraRoutes ?? [])]) await api.register(plugin);
    },
    { prefix: '/api' },
  );

  if (settings.authEmulatorHost) registerAccountChooser(app, { projectId: settings.projectId });
  registerSitePages(app);
  if (settings.webDist) registerWebBuild(app, settings.webDist);
  app.setNotFoundHandler(async (request, reply) => {
    if (isApiPath(request.url)) throw fail.notFound('No such endpoint');
    return reply.code(404).type('text/plain').send('Not found');
  });

  await app.ready();

  let seeded = false;
  const seedOnce = () => {
    if (seeded || options.seed === false) return;
    seeded = true;
    runSeeds({ db, now: new Date() });
  };

  return {
    app,
    db,
    settings,
    routes,
    async listen(port = settings.port) {
      const address = await app.listen({ host: settings.host, port });
      const actual = app.server.address();
      const actualPort = typeof actual === 'object' && actual ? actual.port : port;
      if (!settings.publicOrigin) origin = `http://${settings.host}:${actualPort}`;
      seedOnce();
      return settings.publicOrigin ?? origin ?? address;
    },
    async close() {
      await app.close();
      db.close();
      if (ownsIdentity) await identity.close();
    },
  };
}
