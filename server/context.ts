import type { NetworkKeys } from './ads/signing';
import type { IdentityService } from './auth';
import type { ServerSettings } from './config';
import type { Db } from './db/database';

/** What every route file reaches through `app.ctx`. */
export interface AppContext {
  db: Db;
  settings: ServerSettings;
  identity: IdentityService;
  networkKeys: NetworkKeys;
  /** Origin for absolute addresses of files and pictures the server serves. */
  origin(): string;
  now(): Date;
  /** The model's (and image tasks') reply delay; resolves at once when the delay is 0. */
  replyDelay(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}
