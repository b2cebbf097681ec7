import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { PasswordResets, type ResetLimits, resetLimitsOf } from './auth/passwordReset';
import { DEFAULT_PASSWORD_COST, HashQueue, type HashQueueLimits } from './auth/passwords';
import { cachedSessionLookup } from './auth/sessionCache';
import { defaultSessionLimits, type SessionLimits, Sessions } from './auth/sessions';
import { SignInGuard, type SignInLimits } from './auth/signInGuard';
import { type Db, emptyAllTables, hasUsers, openDatabase } from './db/database';
import { fillDemoData } from './demo/fill';
import { fillLongList } from './demo/longList';
import { demoPicturePath, renamePlainDemoPictures } from './demo/pictureNames';
import { checkFaultSettings, type FaultSettings, faultInjection, faultsOff } from './faults';
import { FileSigner, serviceKey } from './files/fileAddresses';
import { refusalsLogged, requireSignIn } from './http/access';
import { anyOrigin } from './http/anyOrigin';
import { limitBodies } from './http/bodyLimit';
import { messages, refuse } from './http/envelope';
import { MAX_FORM_BYTES } from './http/forms';
import { securityHeaders } from './http/securityHeaders';
import { collapsingBursts, type SecurityLog, securityLogTo } from './http/securityLog';
import { authRoutes } from './routes/authRoutes';
import { devRoutes } from './routes/devRoutes';
import { doctorRoutes } from './routes/doctorRoutes';
import { appRoutes, placeholderRoutes, uploadRoutes } from './routes/fileRoutes';
import { defaultUploadLimits, roomRoutes, type UploadLimits } from './routes/roomRoutes';
import { studentRoutes } from './routes/studentRoutes';
import { teacherRoutes } from './routes/teacherRoutes';
import { unitRoutes } from './routes/unitRoutes';
import { youtubeRoutes } from './routes/youtubeRoutes';
import type { AppEnv, ServiceContext } from './service';

export const DEFAULT_DEMO_PASSWORD = 'tilora-demo';
export const DEFAULT_YOUTUBE_API_KEY = 'tilora-demo-youtube-key';
export const DEFAULT_YOUTUBE_CHANNEL_ID = 'UCtiloraDemoChannel0001';

export interface ServiceOptions {
  /** Folder for the database file and uploads; a fresh temporary folder (removed by `close`) when not given. */
  readonly dataDir?: string;
  /** The SQLite file, or ':memory:'; `<dataDir>/tilora.sqlite` when not given. */
  readonly databasePath?: string;
  /** Fill an empty database with the demo centre (default true). */
  readonly demoData?: boolean;
  /** Password of every demo account (default "tilora-demo"). */
  readonly demoPassword?: string;
  /** How long a new demo centre's long lists are, for scrolling and timing them (TILORA_DEMO_LONG_LIST). */
  readonly longListLength?: number;
  /** scrypt cost N for stored passwords (default 2^14; tests use less). */
  readonly passwordCost?: number;
  readonly youtubeApiKey?: string;
  readonly youtubeChannelId?: string;
  /** Faults at start (off by default); `/dev/faults` changes them while running. */
  readonly faults?: Partial<FaultSettings>;
  /** Serve `/dev/...` (outbox, faults, reset), to this machine only; off unless asked for. */
  readonly devEndpoints?: boolean;
  /** Folder of the built app to serve at the root, with index.html for the app's routes. */
  readonly appDir?: string;
  /** Origin used in picture addresses, when the requests' own origin is not the one clients use. */
  readonly publicUrl?: string;
  readonly clock?: () => number;
  /** Randomness of the faults (tests make it predictable). */
  readonly random?: () => number;
  readonly resetLimits?: Partial<ResetLimits>;
  readonly signInLimits?: SignInLimits;
  readonly sessionLimits?: Partial<SessionLimits>;
  readonly hashQueueLimits?: HashQueueLimits;
  readonly uploadLimits?: Partial<UploadLimits>;
  /** Where security events go; one JSON line each on standard output by default. */
  readonly securityLog?: SecurityLog;
}

/** The service as a Hono app (its `request` serves in-process), with what tests and the starter need. */
export type TiloraApp = Hono & {
  readonly database: Db;
  readonly dataDir: string;
  /** Removes ended sessions and old reset codes now (it also happens every hour). */
  removeEnded(): void;
  close(): void;
};

const servicePrefixes = ['/api/', '/youtube/', '/dev/', '/uploads/'];
/** Sign-in and the password reset are for people without a session. */
const openToAll = /^\/api\/v1\/(login|password(\/.*)?)$/;
/** The gallery upload has its own, larger limit. */
const hasOwnBodyLimit = /^\/api\/v1\/add-room-gallery\//;

export function createApp(options: ServiceOptions = {}): TiloraApp {
  const resetLimits = resetLimitsOf(options.resetLimits);
  const temporaryDir = options.dataDir ? undefined : mkdtempSync(join(tmpdir(), 'tilora-service-'));
  const dataDir = options.dataDir ?? (temporaryDir as string);
  const db = openDatabase(options.databasePath ?? join(dataDir, 'tilora.sqlite'));
  const clock = options.clock ?? Date.now;
  const passwordCost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
  const fileKey = serviceKey(db, 'files');
  const demo = {
    password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    passwordCost,
    picturePath: (name: string) => demoPicturePath(fileKey, name),
  };
  if (options.demoData !== false && !hasUsers(db)) {
    fillDemoData(db, { ...demo, now: clock() });
    if (options.longListLength) fillLongList(db, options.longListLength);
  }
  renamePlainDemoPictures(db, fileKey);

  const securityLog = collapsingBursts(options.securityLog ?? securityLogTo((line) => console.log(line), clock), clock);
  const burstSweeper = setInterval(() => securityLog.flush(), 30_000);
  burstSweeper.unref();
  const service: ServiceContext = {
    db,
    clock,
    sessions: new Sessions(db, clock, { ...defaultSessionLimits, ...options.sessionLimits }),
    uploadsDir: join(dataDir, 'uploads'),
    publicUrl: options.publicUrl,
    files: new FileSigner(fileKey, clock),
    passwordCost,
    hashes: new HashQueue(options.hashQueueLimits),
    securityLog,
  };
  mkdirSync(service.uploadsDir, { recursive: true });
  const resets = new PasswordResets(db, clock, resetLimits, securityLog);
  const signIns = new SignInGuard(clock, options.signInLimits);
  const removeEnded = () => {
    service.sessions.removeEnded();
    resets.removeOld();
  };
  removeEnded();
  const cleaner = setInterval(removeEnded, 60 * 60_000);
  cleaner.unref();
  const startFaults = checkFaultSettings(faultsOff, options.faults ?? {});
  if (typeof startFaults === 'string') throw new Error(`Fault settings: ${startFaults}`);
  let faults = startFaults;

  const app = new Hono();
  app.onError((error, c) => {
    if (error instanceof HTTPException) return refuse(c, error.status, error.message);
    console.error(error);
    return refuse(c, 500, messages.serverError);
  });
  app.notFound((c) => (c.req.path.startsWith('/api/') ? refuse(c, 404, messages.notFound) : c.text('Not found', 404)));

  app.use('*', securityHeaders());
  // Stored files are for picture elements of the app's own pages: no other origin may read them.
  for (const prefix of ['/api/*', '/youtube/*']) app.use(prefix, anyOrigin());
  app.use(
    '*',
    faultInjection(() => faults, options.random ?? Math.random),
  );

  const api = new Hono<AppEnv>();
  api.use('*', refusalsLogged(securityLog));
  // Plain tests of the path: Hono's `except` composes its middleware anew for every request.
  const signedIn = requireSignIn(cachedSessionLookup(db, service.sessions, clock));
  api.use('*', (c, next) => (openToAll.test(c.req.path) ? next() : signedIn(c, next)));
  // The gallery upload has its own, larger limit.
  const formLimit = limitBodies({ maxSize: MAX_FORM_BYTES, onError: (c) => refuse(c, 413, messages.bodyTooLarge) });
  api.use('*', (c, next) => (hasOwnBodyLimit.test(c.req.path) ? next() : formLimit(c, next)));
  api.route('/', authRoutes(service, { signIns, resets }));
  api.route('/', studentRoutes(service));
  api.route('/', roomRoutes(service, { ...defaultUploadLimits, ...options.uploadLimits }));
  api.route('/', teacherRoutes(service));
  api.route('/', doctorRoutes(service));
  api.route('/', unitRoutes(service));
  app.route('/api/v1', api);

  app.route(
    '/youtube',
    youtubeRoutes({
      apiKey: options.youtubeApiKey ?? DEFAULT_YOUTUBE_API_KEY,
      channelId: options.youtubeChannelId ?? DEFAULT_YOUTUBE_CHANNEL_ID,
      publicUrl: options.publicUrl,
    }),
  );
  app.route(
    '/uploads',
    uploadRoutes(service, (name) => demoPicturePath(fileKey, name)),
  );
  app.route('/', placeholderRoutes());

  if (options.devEndpoints === true) {
    const resetDemo = (longListLength = options.longListLength) => {
      emptyAllTables(db);
      rmSync(service.uploadsDir, { recursive: true, force: true });
      mkdirSync(service.uploadsDir, { recursive: true });
      resets.forgetClients();
      signIns.clearAll();
      fillDemoData(db, { ...demo, now: clock() });
      if (longListLength) fillLongList(db, longListLength);
    };
    const faultControl = {
      get: () => faults,
      set: (settings: FaultSettings) => {
        faults = settings;
      },
    };
    app.route('/dev', devRoutes({ db, faults: faultControl, resetDemo, log: securityLog }));
  }

  if (options.appDir) app.route('/', appRoutes(options.appDir, servicePrefixes));

  return Object.assign(app, {
    database: db,
    dataDir,
    removeEnded,
    close() {
      clearInterval(cleaner);
      clearInterval(burstSweeper);
      securityLog.flush(true);
      db.close();
      if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
    },
  });
}
