import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono } from 'hono';
import { type DemoPicture, demoPictures } from '../demo/content';
import { renderPicture } from '../demo/pictures';
import { fileKindOf } from '../files/fileAddresses';
import { refusalsLogged } from '../http/access';
import { appPagePolicy } from '../http/securityHeaders';
import { serviceWorkerFile, serviceWorkerPolicy } from '../http/serviceWorkerFiles';
import { fileValidator, isFresh, staticCaching } from '../http/staticCaching';
import type { AppEnv, ServiceContext } from '../service';
import { pictureContentTypes } from '../uploads';

const pictureSizes = { avatar: [256, 256], tile: [400, 300] } as const;

type DrawnPicture = { readonly png: Uint8Array<ArrayBuffer>; readonly validator: string };

/**
 * A picture drawn by the service never changes while it runs: drawn the first time it is asked for,
 * then kept in memory with a validator. Each route keeps its own caching headers.
 */
function pictureDrawer(startedMs: number) {
  const drawn = new Map<string, DrawnPicture>();
  return (key: string, picture: DemoPicture): DrawnPicture => {
    let entry = drawn.get(key);
    if (!entry) {
      const [width, height] = pictureSizes[picture.shape];
      const png = new Uint8Array(renderPicture({ ...picture, width, height }));
      entry = { png, validator: fileValidator(png.length, startedMs) };
      drawn.set(key, entry);
    }
    return entry;
  };
}

/**
 * The picture a profile picture falls back to when it cannot be loaded, at "/Unknown.png" on the
 * service host; open to all, like the pictures it stands in for.
 */
export function placeholderRoutes(): Hono {
  const routes = new Hono();
  const startedMs = Date.now();
  const draw = pictureDrawer(startedMs);
  routes.get('/Unknown.png', (c: Context) => {
    const { png, validator } = draw('unknown', { label: '؟', colour: '#8a9a7b', shape: 'avatar' });
    // A browser that holds it already is answered 304, with the full reply's headers.
    const headers = { etag: validator, 'cache-control': 'public, max-age=86400' };
    if (isFresh(c, validator, startedMs)) return c.body(null, 304, headers);
    return c.body(png, 200, { ...headers, 'content-type': 'image/png' });
  });
  return routes;
}

/**
 * Stored files under "/uploads/": room pictures, avatars, the demo centre's pictures and the health
 * records' files, each only through an address signed for a reader with a live session (see
 * `fileAddressesFor`); health records' files only for the doctor, and never kept by a cache.
 */
export function uploadRoutes(service: ServiceContext, demoPicturePath: (name: string) => string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('*', refusalsLogged(service.securityLog));
  const demo = new Map([...demoPictures()].map(([name, picture]) => [demoPicturePath(name), picture]));
  const draw = pictureDrawer(Date.now());

  routes.get(
    '/:folder{[a-z]+}/:name{[0-9a-f-]{32,36}\\.(png|jpg|gif|webp)}',
    async (c, next) => {
      const path = c.req.path;
      const checked = service.files.check(path, c.req.query());
      if (checked === 'unsigned') return c.text('Sign in to see this file', 401);
      if (checked === 'refused') return c.text('Not allowed', 403);
      const readerType = service.sessions.liveUserType(checked.readerId);
      const kind = fileKindOf(path);
      if (!readerType || (kind === 'health' && readerType !== 'doctor')) return c.text('Not allowed', 403);
      await next();
      if (!c.res.ok) return;
      const extension = c.req.param('name').split('.').pop() ?? '';
      c.header('content-type', pictureContentTypes[extension]);
      c.header('x-content-type-options', 'nosniff');
      c.header('content-security-policy', "default-src 'none'");
      const secondsLeft = Math.max(0, Math.floor((checked.untilMs - service.clock()) / 1000));
      c.header('cache-control', kind === 'health' ? 'private, no-store' : `private, max-age=${secondsLeft}`);
    },
    (c, next) => {
      const picture = demo.get(c.req.path);
      if (!picture) return next();
      return c.body(draw(c.req.path, picture).png, 200);
    },
    serveStatic({ root: service.uploadsDir, rewriteRequestPath: (path) => path.replace(/^\/uploads/, '') }),
  );

  return routes;
}

/**
 * The built app: its files, and index.html for every other page address (the app's own routes),
 * leaving the service's own prefixes alone.
 */
export function appRoutes(appDir: string, servicePrefixes: readonly string[]): Hono {
  const routes = new Hono();
  const pagePolicy = appPagePolicy(join(appDir, 'index.html'));
  routes.get(
    '*',
    (c, next) => (servicePrefixes.some((prefix) => c.req.path.startsWith(prefix)) ? c.notFound() : next()),
    staticCaching(appDir),
    async (c, next) => {
      await next();
      if (c.res.headers.get('content-type')?.startsWith('text/html')) c.header('content-security-policy', pagePolicy());
      else if (serviceWorkerFile.test(c.req.path)) c.header('content-security-policy', serviceWorkerPolicy);
    },
    // The build writes brotli and gzip copies of its text files: none is compressed per request.
    serveStatic({ root: appDir, precompressed: true }),
    serveStatic({ root: appDir, path: 'index.html', precompressed: true }),
  );
  return routes;
}
