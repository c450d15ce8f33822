/** Settings of one stand-in back end instance. */
export interface ServerSettings {
  /** SQLite file, or ":memory:" (tests). */
  dbPath: string;
  /** Host to listen on; 127.0.0.1 unless a setting says otherwise. */
  host: string;
  port: number;
  /**
   * Origin written into absolute addresses of stored files and pictures. Absent: the
   * address the server listens on.
   */
  publicOrigin?: string;
  /** Delay before a model reply (or an image task step) is given; 0 in tests. */
  replyDelayMs: number;
  /** Exported web build served at "/"; null serves the API alone. */
  webDist: string | null;
  /** Origins allowed to call the API cross-origin (the Metro development server). */
  devOrigins: string[];
  /** Firebase project; the Auth emulator is only trusted for "demo-" projects. */
  projectId: string;
  /** "host:port" of the Auth emulator; absent means real Firebase tokens. */
  authEmulatorHost?: string;
  /**
   * True unless the start asked for development explicitly. A production run never trusts
   * emulator tokens, grants the development origins no CORS and has no stand-in networks.
   */
  production: boolean;
  /** Operators, besides accounts with the "operator" custom claim. */
  operatorUids: string[];
  operatorEmails: string[];
  /** Days after leaving during which the same e-mail can't sign up again. */
  rejoinCooldownDays: number;
  logger: boolean;
}

/** Environment variables as the process has them. */
export type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_PROJECT_ID = 'demo-zuvo';
export const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
export const DEFAULT_PORT = 8787;
export const DEFAULT_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Production settings unless `overrides` say otherwise: real tokens only. */
export function defaultSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    dbPath: ':memory:',
    host: '127.0.0.1',
    port: DEFAULT_PORT,
    replyDelayMs: 0,
    webDist: null,
    devOrigins: DEFAULT_DEV_ORIGINS,
    projectId: DEFAULT_PROJECT_ID,
    authEmulatorHost: undefined,
    production: true,
    operatorUids: [],
    operatorEmails: [],
    rejoinCooldownDays: 30,
    logger: false,
    ...overrides,
  };
}

function list(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function integer(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative integer`);
  return parsed;
}

/** A development run: the emulator on its usual address unless `overrides` name another. */
export function developmentSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return defaultSettings({ authEmulatorHost: DEFAULT_AUTH_EMULATOR_HOST, ...overrides, production: false });
}

/**
 * Settings from ZUVO_* variables (and Firebase's own FIREBASE_AUTH_EMULATOR_HOST). Only
 * NODE_ENV=development starts a development run; any other value, or none, is production.
 */
export function settingsFromEnv(env: Environment = process.env, base: Partial<ServerSettings> = {}): ServerSettings {
  const production = env.NODE_ENV !== 'development';
  const defaults = production ? defaultSettings(base) : developmentSettings(base);
  return {
    ...defaults,
    dbPath: env.ZUVO_DB_PATH ?? defaults.dbPath,
    host: env.ZUVO_HOST ?? defaults.host,
    port: integer('ZUVO_PORT', env.ZUVO_PORT) ?? defaults.port,
    publicOrigin: env.ZUVO_PUBLIC_ORIGIN ?? defaults.publicOrigin,
    replyDelayMs: integer('ZUVO_REPLY_DELAY_MS', env.ZUVO_REPLY_DELAY_MS) ?? defaults.replyDelayMs,
    webDist: env.ZUVO_WEB_DIST ?? defaults.webDist,
    devOrigins: list(env.ZUVO_DEV_ORIGINS) ?? defaults.devOrigins,
    projectId: env.ZUVO_PROJECT_ID ?? defaults.projectId,
    // Named in a production run, the emulator is refused at start.
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST ?? defaults.authEmulatorHost,
    production,
    operatorUids: list(env.ZUVO_OPERATOR_UIDS) ?? defaults.operatorUids,
    operatorEmails: list(env.ZUVO_OPERATOR_EMAILS) ?? defaults.operatorEmails,
    rejoinCooldownDays: integer('ZUVO_REJOIN_COOLDOWN_DAYS', env.ZUVO_REJOIN_COOLDOWN_DAYS) ?? defaults.rejoinCooldownDays,
    logger: env.ZUVO_LOG === '1' || defaults.logger,
  };
}

/** Emulator tokens are unsigned: trust them only for a demo project outside production. */
export function assertSafeAuthSettings(settings: ServerSettings, env: Environment = process.env): void {
  // firebase-admin reads this variable itself as it starts: set, it takes unsigned tokens whatever the settings say.
  if (!settings.authEmulatorHost && !env.FIREBASE_AUTH_EMULATOR_HOST) return;
  if (!settings.projectId.startsWith('demo-')) {
    throw new Error(`Refusing the Auth emulator for project "${settings.projectId}": only "demo-" projects may use it.`);
  }
  if (settings.production) {
    throw new Error('Refusing the Auth emulator in a production run.');
  }
}
