import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

/**
 * Any origin may call: the token travels in the "authorization" header and there are no cookies.
 * Preflights are Hono's `cors`. Other requests get their one header on the finished reply:
 * `cors` would set it on an empty reply before the handler runs, and Hono then copies the
 * handler's reply into a new one, its body turned into a stream, on every request.
 */
export function anyOrigin(): MiddlewareHandler {
  const preflight = cors();
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return preflight(c, next);
    await next();
    c.res.headers.set('access-control-allow-origin', '*');
  };
}
