import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp, DEFAULT_DEMO_PASSWORD, DEFAULT_YOUTUBE_API_KEY, DEFAULT_YOUTUBE_CHANNEL_ID } from './app';
import { faultSettingsFromEnv } from './faults';

/** Starts the substitute centre service with the demo centre, serving the built app beside it. */
const env = process.env;
const port = Number(env.PORT ?? 8787);
const host = env.HOST ?? '127.0.0.1';
const dataDir = env.DATA_DIR ?? fileURLToPath(new URL('./data/', import.meta.url));
const appDir = env.APP_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));
const demoPassword = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const clientLimit = env.TILORA_RESET_CLIENT_LIMIT;
// The outbox hands out reset codes, so the /dev/ endpoints are only on by default for this machine alone.
const listensOnLoopbackOnly = ['127.0.0.1', 'localhost', '::1'].includes(host);
const devEndpoints = env.TILORA_DEV_ENDPOINTS === undefined ? listensOnLoopbackOnly : env.TILORA_DEV_ENDPOINTS !== '0';

mkdirSync(dataDir, { recursive: true });
const app = createApp({
  dataDir,
  demoPassword,
  youtubeApiKey: env.YOUTUBE_API_KEY ?? env.VITE_YOUTUBE_API_KEY ?? DEFAULT_YOUTUBE_API_KEY,
  youtubeChannelId: env.YOUTUBE_CHANNEL_ID ?? env.VITE_YOUTUBE_CHANNEL_ID ?? DEFAULT_YOUTUBE_CHANNEL_ID,
  faults: faultSettingsFromEnv(env),
  devEndpoints,
  appDir: existsSync(appDir) ? appDir : undefined,
  publicUrl: env.PUBLIC_URL || undefined,
  resetLimits: clientLimit ? { wrongTriesPerClient: Number(clientLimit) } : undefined,
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Tilora substitute centre service: http://${shownHost}:${info.port}`);
  console.log(`  data: ${dataDir}`);
  console.log(existsSync(appDir) ? `  app: ${appDir}` : `  app: not built (run "npm run build"); serving the API only`);
  console.log(`  demo accounts (password "${demoPassword}"):`);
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
