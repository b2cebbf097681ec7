import { readFileSync, statSync } from 'node:fs';
import type { MiddlewareHandler } from 'hono';

/** No other site may frame anything of this service (clickjacking). */
const FRAME_ANCESTORS = "frame-ancestors 'none'";
/** Replies that are not pages (JSON, pictures, scripts) load and run nothing. */
const NOTHING_POLICY = `default-src 'none'; ${FRAME_ANCESTORS}`;

/**
 * Headers of every reply: no type sniffing, no framing, no referrer; and no caching of API replies,
 * which carry tokens, identity numbers and health records.
 */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('x-content-type-options', 'nosniff');
    headers.set('x-frame-options', 'DENY');
    headers.set('referrer-policy', 'no-referrer');
    if (!headers.has('content-security-policy')) headers.set('content-security-policy', NOTHING_POLICY);
    if (c.req.path.startsWith('/api/')) headers.set('cache-control', 'no-store');
  };
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i;

/**
 * The policy of the built app's pages: the one its index.html carries (the build writes it there,
 * with the hash of its start script), plus `frame-ancestors`, which only a header can say. Read
 * again whenever the file changes, so a new build is served with its own hash.
 */
export function appPagePolicy(indexHtmlPath: string): () => string {
  let readAt = -1;
  let policy = '';
  return () => {
    const changedAt = statSync(indexHtmlPath, { throwIfNoEntry: false })?.mtimeMs ?? 0;
    if (changedAt !== readAt) {
      readAt = changedAt;
      const meta = changedAt ? policyMeta.exec(readFileSync(indexHtmlPath, 'utf8'))?.[1] : undefined;
      // A page built without the policy still gets a strict one: its own origin only.
      policy = `${meta ?? "default-src 'self'; object-src 'none'; base-uri 'none'"}; ${FRAME_ANCESTORS}`;
    }
    return policy;
  };
}
