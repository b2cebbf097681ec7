import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { demoPictures } from '../demo/content';
import { renderPicture } from '../demo/pictures';
import { appPagePolicy } from '../http/securityHeaders';
import { pictureContentTypes } from '../uploads';

const pictureSizes = { avatar: [256, 256], tile: [400, 300] } as const;

/** Uploaded pictures and the demo centre's pictures, under "/uploads/". */
export function uploadRoutes(uploadsDir: string): Hono {
  const routes = new Hono();
  const catalogue = demoPictures();

  routes.get('/demo/:name', (c) => {
    const picture = catalogue.get(c.req.param('name'));
    if (!picture) return c.notFound();
    const [width, height] = pictureSizes[picture.shape];
    const png = renderPicture({ ...picture, width, height });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  });

  // Generated names only; the content type follows the format found when the file was checked.
  routes.get(
    '/:folder{[a-z]+}/:name{[0-9a-f-]{36}\\.(png|jpg|gif|webp)}',
    async (c, next) => {
      await next();
      if (!c.res.ok) return;
      const extension = c.req.param('name').split('.').pop() ?? '';
      c.header('content-type', pictureContentTypes[extension]);
      c.header('x-content-type-options', 'nosniff');
      c.header('content-security-policy', "default-src 'none'");
    },
    serveStatic({ root: uploadsDir, rewriteRequestPath: (path) => path.replace(/^\/uploads/, '') }),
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
    compress(),
    async (c, next) => {
      await next();
      // Built scripts and styles carry a content hash in their names; everything else may change.
      const hashed = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|woff2?)$/.test(c.req.path);
      c.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (c.res.headers.get('content-type')?.startsWith('text/html')) c.header('content-security-policy', pagePolicy());
    },
    serveStatic({ root: appDir }),
    serveStatic({ root: appDir, path: 'index.html' }),
  );
  return routes;
}
