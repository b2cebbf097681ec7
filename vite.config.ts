import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { firstScreenChunk } from './scripts/build/firstScreenChunk';
import { ionicComponentsTreeShaking } from './scripts/build/ionicTreeShaking';
import { ionicUnusedComponents } from './scripts/build/ionicUnusedComponents';
import { offlineApp } from './scripts/build/offlineApp';
import { precompress } from './scripts/build/precompress';
import { checkServiceHost } from './scripts/check-service-host';
import { contentSecurityPolicy, scriptHash } from './scripts/content-security-policy';
import { colorVariablesCss, fillPageColors } from './src/theme/colorVariables';
import { pictureHostsOf } from './src/utilitis/pictureHosts';

/**
 * The palette as the style sheet `virtual:color-variables.css`, so that style sheets name colours
 * by role and no colour is written twice; the page's own `%colors.<role>%` are filled in too. The development server reads the palette when it starts.
 */
function colorVariables(): Plugin {
  const id = 'virtual:color-variables.css';
  const resolvedId = `\0${id}`;
  return {
    name: 'color-variables',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load: (loaded) => (loaded === resolvedId ? colorVariablesCss() : undefined),
    transformIndexHtml: { order: 'pre', handler: fillPageColors },
  };
}

/** A production build must never send the session token in the clear. */
function serviceHostGuard(mode: string): Plugin {
  return {
    name: 'service-host-guard',
    apply: 'build',
    configResolved() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const problem = checkServiceHost(env.VITE_SERVICE_HOST ?? '');
      if (problem) throw new Error(problem);
    },
  };
}

/**
 * The chunks of the first screen (the entry and its static imports) are loaded before any lazy
 * screen is asked for, so the preload lists of lazy imports need not name them again: the names
 * alone are bytes every start downloads. The bundle is read just before Vite writes those lists.
 */
function firstScreenChunkNames(): { plugin: Plugin; loaded: Set<string> } {
  const loaded = new Set<string>();
  return {
    loaded,
    plugin: {
      name: 'first-screen-chunk-names',
      apply: 'build',
      enforce: 'pre',
      generateBundle(_, bundle) {
        const pending = Object.values(bundle).flatMap((item) => (item.type === 'chunk' && item.isEntry ? [item] : []));
        while (pending.length > 0) {
          const chunk = pending.pop();
          if (!chunk || loaded.has(chunk.fileName)) continue;
          loaded.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = bundle[name];
            if (imported?.type === 'chunk') pending.push(imported);
          }
        }
      },
    },
  };
}

const firstScreen = firstScreenChunkNames();

const entryScriptTags = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const modulePreloadTag = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The built page carries its Content-Security-Policy (and referrer policy) itself, so that a static
 * deployment has it too; the substitute service sends the same policy as a header. The policy lets
 * run only scripts named by their hash and the scripts these add to the page ('strict-dynamic'), so
 * the page's script tags become one small start script that adds the first screen's module
 * preloads and the entry script.
 */
function contentSecurityPolicyMeta(mode: string): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The first screen's chunk and the bundler's runtime may each have a tag, in their order.
        const entries = [...html.matchAll(entryScriptTags)].map((match) => match[1]);
        if (entries.length === 0)
          throw new Error('content-security-policy-meta: the built page has no module entry script');
        const preloads = [...html.matchAll(modulePreloadTag)].map((match) => match[1]);
        const startScript =
          `for(const href of ${JSON.stringify(preloads)}){const link=document.createElement("link");` +
          `link.rel="modulepreload";link.crossOrigin="";link.href=href;document.head.append(link)}` +
          `for(const src of ${JSON.stringify(entries)}){const entry=document.createElement("script");` +
          `entry.type="module";entry.crossOrigin="";entry.src=src;document.head.append(entry)}`;
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        const pictureHosts = pictureHostsOf(env.VITE_PICTURE_HOSTS ?? '');
        if (pictureHosts.refused.length > 0) {
          throw new Error(
            `VITE_PICTURE_HOSTS: ${pictureHosts.refused.join(', ')} ${pictureHosts.refused.length === 1 ? 'is' : 'are'} not an https origin such as https://pictures.centre.example`,
          );
        }
        const policy = contentSecurityPolicy(
          {
            serviceHost: env.VITE_SERVICE_HOST ?? '',
            youtubeApiHost: env.VITE_YOUTUBE_API_HOST ?? '',
            pictureHosts: pictureHosts.origins,
          },
          scriptHash(startScript),
        );
        return html
          .replace(modulePreloadTag, '')
          .replace(entryScriptTags, '')
          .replace('</head>', `  <script type="module">${startScript}</script>\n  </head>`)
          .replace(
            /<meta charset="UTF-8" \/>/,
            (charset) =>
              `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />` +
              '\n    <meta name="referrer" content="no-referrer" />',
          );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicComponentsTreeShaking(),
    colorVariables(),
    ionicUnusedComponents(),
    serviceHostGuard(mode),
    contentSecurityPolicyMeta(mode),
    firstScreen.plugin,
    offlineApp(),
    precompress(),
  ],
  resolve: process.env.VITEST ? { conditions: [...defaultClientConditions] } : undefined,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    // dist/.vite/manifest.json tells scripts/size.mjs which chunks the first screen loads.
    manifest: true,
    // The preload polyfill fetches modules with fetch(), which the page's policy does not allow for
    // the app's own files (connections go to the service and YouTube only); browsers without
    // modulepreload simply load the modules when they are imported.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_, dependencies) => dependencies.filter((name) => !firstScreen.loaded.has(name)),
    },
    rolldownOptions: {
      output: { codeSplitting: firstScreenChunk },
      // Texts come from the catalogue (src/texts/) as constants: written in where they are used, the
      // screens carry their texts as they would with literals, with no named constant for each.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@stencil\/react-output-target/, /@ionic\/react/] } },
    testTimeout: 15000,
    // Half the cores: screen tests build lazily loaded screens, and a machine with every core busy
    // (the journeys' browsers beside them) turned their waits into time-outs.
    maxWorkers: '50%',
  },
}));
