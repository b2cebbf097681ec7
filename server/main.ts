import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp, DEFAULT_DEMO_PASSWORD, DEFAULT_YOUTUBE_API_KEY, DEFAULT_YOUTUBE_CHANNEL_ID } from './app';
import { verifyPassword } from './auth/passwords';
import { faultSettingsFromEnv } from './faults';
import { isLoopbackHost } from './http/client';

/** Starts the substitute centre service with the demo centre, serving the built app beside it. */
const env = process.env;
const port = Number(env.PORT ?? 8787);
const host = env.HOST ?? '127.0.0.1';
const dataDir = env.DATA_DIR ?? fileURLToPath(new URL('./data/', import.meta.url));
const appDir = env.APP_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));
const demoPassword = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const publicUrl = env.PUBLIC_URL || undefined;
// The outbox hands out reset codes: the /dev/ endpoints are on only when asked for, and never when
// the service can be reached from elsewhere (another listen address, or a public address in front).
const devEndpoints = env.TILORA_DEV_ENDPOINTS === '1';
if (devEndpoints && (!isLoopbackHost(host) || publicUrl)) {
  console.error(
    'TILORA_DEV_ENDPOINTS=1 needs a loopback HOST and no PUBLIC_URL: the development endpoints hand out reset codes.',
  );
  process.exit(1);
}

mkdirSync(dataDir, { recursive: true });
const app = createApp({
  dataDir,
  demoPassword,
  longListLength: Number(env.TILORA_DEMO_LONG_LIST ?? 0) || undefined,
  youtubeApiKey: env.YOUTUBE_API_KEY ?? env.VITE_YOUTUBE_API_KEY ?? DEFAULT_YOUTUBE_API_KEY,
  youtubeChannelId: env.YOUTUBE_CHANNEL_ID ?? env.VITE_YOUTUBE_CHANNEL_ID ?? DEFAULT_YOUTUBE_CHANNEL_ID,
  faults: faultSettingsFromEnv(env),
  devEndpoints,
  appDir: existsSync(appDir) ? appDir : undefined,
  publicUrl,
});

/**
 * The banner names the demo password only when it is the published default and still signs the
 * demo parent in: a password of one's own (DEMO_PASSWORD, or one set by a reset) never reaches the log.
 */
async function defaultPasswordInForce(): Promise<boolean> {
  if (demoPassword !== DEFAULT_DEMO_PASSWORD) return false;
  const stored = app.database.prepare("SELECT password_hash FROM users WHERE login = 'parent'").pluck().get();
  return typeof stored === 'string' && verifyPassword(DEFAULT_DEMO_PASSWORD, stored);
}

const server = serve({ fetch: app.fetch, port, hostname: host }, async (info) => {
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const demoPasswordWorks = await defaultPasswordInForce();
  console.log(`Tilora substitute centre service: http://${shownHost}:${info.port}`);
  console.log(`  data: ${dataDir}`);
  console.log(existsSync(appDir) ? `  app: ${appDir}` : `  app: not built (run "npm run build"); serving the API only`);
  console.log(
    demoPasswordWorks ? `  demo accounts (password "${demoPassword}"):` : '  demo accounts (password not shown):',
  );
  console.log('    parent   a parent with two children (ليان and فهد)');
  console.log('    teacher  a teacher of all three classes');
  console.log('    doctor   the centre doctor');
  console.log('    parent2 ... parent16, teacher2 ... teacher4  the other families and teachers');
  if (devEndpoints) console.log(`  reset codes: http://${shownHost}:${info.port}/dev/outbox`);
});

function stop(): void {
  server.close(() => {
    app.close();
    process.exit(0);
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
