import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { checkServiceHost } from './scripts/check-service-host';
import { colorVariablesCss } from './src/theme/colorVariables';

/**
 * @ionic/core declares no `sideEffects`, so a plain build keeps every one of its
 * components. Its component modules only register themselves when imported, so
 * marking them side-effect free lets the bundler drop the ones the app never uses.
 */
function ionicComponentsTreeShaking(): Plugin {
  return {
    name: 'ionic-components-tree-shaking',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(resolved.id)) {
        return { ...resolved, moduleSideEffects: false };
      }
      return resolved;
    },
  };
}

/**
 * The palette as the style sheet `virtual:color-variables.css`, so that style sheets name colours
 * by role and no colour is written twice. The development server reads the palette when it starts.
 */
function colorVariables(): Plugin {
  const id = 'virtual:color-variables.css';
  const resolvedId = `\0${id}`;
  return {
    name: 'color-variables',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load: (loaded) => (loaded === resolvedId ? colorVariablesCss() : undefined),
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicComponentsTreeShaking(), colorVariables(), serviceHostGuard(mode)],
  resolve: process.env.VITEST ? { conditions: [...defaultClientConditions] } : undefined,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    // dist/.vite/manifest.json tells scripts/size.mjs which chunks the first screen loads.
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: [/@stencil\/react-output-target/, /@ionic\/react/] } },
    testTimeout: 15000,
  },
}));
