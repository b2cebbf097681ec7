import { statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';

/** Built scripts, styles and fonts carry a content hash in their names: they never change. */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|woff2?)$/;

export const immutableCaching = 'public, max-age=31536000, immutable';

/** The file of `appDir` that a page address names, or index.html for the app's own routes. */
function fileFor(appDir: string, path: string): string {
  const candidate = normalize(join(appDir, decodeURIComponent(path)));
  if (candidate.startsWith(appDir + sep)) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not a file of the build: one of the app's routes
    }
  }
  return join(appDir, 'index.html');
}

/** A weak validator from the file's size and time of change: the same build answers the same. */
export function fileValidator(size: number, modifiedMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`;
}

/** Whether the browser's copy, named by its validators, is still the file's current one. */
export function isFresh(c: Context, validator: string, modifiedMs: number): boolean {
  const tags = c.req.header('if-none-match');
  if (tags !== undefined) return tags.split(',').some((tag) => tag.trim() === validator || tag.trim() === '*');
  const since = Date.parse(c.req.header('if-modified-since') ?? '');
  return !Number.isNaN(since) && Math.floor(modifiedMs / 1000) * 1000 <= since;
}

/**
 * Caching of the built app's files: hashed files are kept for a year without asking again;
 * every other file (index.html, the service worker, pictures, icons) carries a validator, and a
 * browser asking with a current one gets 304 Not Modified without the file. The 304 is made from
 * the full reply, so it carries every header the 200 would (the page's own content policy among
 * them: a kept page revalidated under the policy for data would never run).
 */
export function staticCaching(appDir: string): MiddlewareHandler {
  // Without a trailing separator: every file of the build lies under `root + sep`.
  const root = resolve(appDir);
  return async (c, next) => {
    if (hashedAsset.test(c.req.path)) {
      await next();
      if (c.res.ok) c.header('cache-control', immutableCaching);
      return;
    }
    let stats: ReturnType<typeof statSync>;
    try {
      stats = statSync(fileFor(root, c.req.path));
    } catch {
      return next();
    }
    const validator = fileValidator(stats.size, stats.mtimeMs);
    await next();
    if (!c.res.ok) return;
    c.header('etag', validator);
    c.header('cache-control', 'no-cache');
    if (isFresh(c, validator, stats.mtimeMs)) {
      const headers = new Headers(c.res.headers);
      headers.delete('content-length');
      await c.res.body?.cancel();
      c.res = new Response(null, { status: 304, headers });
    }
  };
}
