import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/**
 * Hono's body limit, for the requests that can carry a body. A GET or HEAD never has one here, and
 * merely asking for it makes the Node adapter build a full `Request` with its own abort controller,
 * whose listeners outlive the request: reads skip the check and stay cheap.
 */
export function limitBodies(options: Parameters<typeof bodyLimit>[0]): MiddlewareHandler {
  const limit = bodyLimit(options);
  return (c, next) => (c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limit(c, next));
}
