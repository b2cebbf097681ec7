import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { startPictures } from '../../src/utilitis/startPictures';

/** The service's own addresses: never answered from the app's cache, never given the app's page. */
const serviceAddresses = [/^\/api\//, /^\/dev\//, /^\/uploads\//, /^\/youtube\//];

/**
 * The modules whose code an offline start runs: the start itself (the entry and what it imports),
 * the toolkit's stack with the screen table, and the screens a start leads to before sign-in
 * (onboarding and sign-in). Their chunks are fetched during the launch's second, before the worker
 * controls the page, so the worker keeps them from its install on.
 */
const startModules = [
  /\/src\/ToolkitApp\.tsx$/,
  /\/src\/screenTable\.tsx$/,
  /\/src\/screens\/OutBoardingScreen\.tsx$/,
  /\/src\/screens\/auth\/LoginScreen\.tsx$/,
  // Loaded by every start just after its first screen.
  /\/src\/shell\/SnackBarHost\.tsx$/,
];

/** Files of an offline start beside the code: the page, its manifest and the font; then the start's pictures. */
const startFiles = [/^index\.html$/, /^manifest\.webmanifest$/, /\.woff2$/];
const startPictureFiles = new Set(
  [startPictures.launchImage, startPictures.logo, ...startPictures.onboarding].map((path) => path.slice(1)),
);

/**
 * The built chunks (and their style sheets) of an offline start, read from the bundle: the entry
 * chunks, the chunks of `startModules`, and every chunk these import statically.
 */
function startChunks(): { plugin: Plugin; files: Set<string> } {
  const files = new Set<string>();
  return {
    files,
    plugin: {
      name: 'offline-start-chunks',
      apply: 'build',
      generateBundle(_, bundle) {
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const pending = chunks.filter(
          (chunk) =>
            chunk.isEntry || startModules.some((module) => chunk.facadeModuleId && module.test(chunk.facadeModuleId)),
        );
        while (pending.length > 0) {
          const chunk = pending.pop();
          if (!chunk || files.has(chunk.fileName)) continue;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          for (const name of chunk.imports) {
            const imported = bundle[name];
            if (imported?.type === 'chunk') pending.push(imported);
          }
        }
      },
    },
  };
}

/**
 * The installable, offline app: a service worker, written by workbox at build time, keeps what an
 * offline start needs from its install on (the page, the start's code and styles, the font, the
 * launch and onboarding pictures) and answers every app address with the page, so the app starts
 * without the network. Every other screen's code and every other picture is kept the first time
 * it is used, so a first visit downloads little more than what it shows. Replies of the centre's
 * service are never kept: offline, loads fail and the screens say so. A new build's worker takes
 * over at once; the next start runs the new build.
 */
export function offlineApp(): Plugin[] {
  const start = startChunks();
  return [
    start.plugin,
    ...VitePWA({
      registerType: 'autoUpdate',
      // The app registers the worker itself (src/offline/registerServiceWorker.ts): a script tag of
      // its own would not run under the page's content security policy.
      injectRegister: false,
      // public/manifest.webmanifest is the app's manifest.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter(
              (entry) =>
                start.files.has(entry.url) ||
                startPictureFiles.has(entry.url) ||
                startFiles.some((file) => file.test(entry.url)),
            ),
            warnings: [],
          }),
        ],
        // Only the build's hashed files are known by their name alone; pictures and icons keep their
        // names across builds, so their content's revision decides whether the copy is renewed.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|woff2)$/,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: serviceAddresses,
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // A build's code is named by its content: a kept copy never goes stale.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/[^/]+\.(js|css)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'tilora-code', expiration: { maxEntries: 200 } },
          },
          {
            // Pictures keep their names across builds: the kept copy shows at once and is renewed behind it.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(assets|icons)\/.+\.(png|svg)$/.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'tilora-pictures', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
  ];
}
