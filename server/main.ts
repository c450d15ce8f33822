// The server alone, configured by ZUVO_* variables. It runs as production unless
// NODE_ENV=development; a development run needs the Auth emulator up (npm start starts both).
import { buildServer } from './app';
import { settingsFromEnv } from './config';

async function main(): Promise<void> {
  const server = await buildServer({ settings: settingsFromEnv(process.env, { dbPath: 'server/data/zuvo.db' }) });
  const origin = await server.listen();
  console.log(`zuvo server on ${origin} (API ${origin}/api)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
