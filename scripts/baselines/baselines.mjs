/**
 * The baselines the app's size and speed are measured against, built in the same run with the
 * same Vite, React and Ionic tree-shaking as the app:
 * - `blank`: a blank React page;
 * - `bts`: React and Ionic (app, router outlet, one page), nothing of the app's own.
 * Each is built into .baselines/<name>/ and can be served like the app (compressed, cached).
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { projectRoot } from '../demo-service.mjs';

export const baselineNames = ['blank', 'bts'];

/**
 * Builds one baseline; returns its output folder.
 * @param {string} name
 */
export async function buildBaseline(name) {
  const outDir = join(projectRoot, '.baselines', name);
  await build({
    configFile: join(projectRoot, 'scripts', 'baselines', 'vite.config.ts'),
    root: join(projectRoot, 'scripts', 'baselines', name),
    build: { outDir },
  });
  return outDir;
}

/**
 * The scripts a build's index.html loads (by tag or by its start script) and, transitively, their static imports (as the build's
 * manifest lists them), as files of `dir`.
 * @param {string} dir
 * @returns {string[]}
 */
export function firstScreenFiles(dir) {
  /** @type {import('vite').Manifest} */
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // Script tags, module preloads, and the addresses a start script adds to the page itself.
  const named = [
    ...new Set([...page.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((match) => /** @type {string} */ (match[1]))),
  ];
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  /** @type {Set<string>} */
  const seen = new Set();
  const pending = named.map((file) => keyOfFile.get(file)).filter((key) => key !== undefined);
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key)) continue;
    seen.add(key);
    pending.push(...(manifest[key]?.imports ?? []));
  }
  return [...seen].map((key) => /** @type {import('vite').ManifestChunk} */ (manifest[key]).file);
}

/** @param {string} path */
export function gzipSize(path) {
  return gzipSync(readFileSync(path)).length;
}

/** @type {Record<string, string>} */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * Serves a built baseline on a port the system chooses, as the app is served: scripts and styles
 * compressed, hashed files cached for a year. Resolves to { url, close }.
 * @param {string} dir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function serveBaseline(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    const headers = {
      'content-type': type,
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const accepts = String(request.headers['accept-encoding'] ?? '');
    if (/text|json/.test(type) && accepts.includes('br')) {
      response.writeHead(200, { ...headers, 'content-encoding': 'br', vary: 'accept-encoding' });
      response.end(brotliCompressSync(readFileSync(file)));
    } else if (/text|json/.test(type) && accepts.includes('gzip')) {
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      response.end(gzipSync(readFileSync(file)));
    } else {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      // Listening on a TCP port, the address is an AddressInfo, never a pipe's name.
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
