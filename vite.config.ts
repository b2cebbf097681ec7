import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { checkServiceHost } from './scripts/check-service-host';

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
  plugins: [react(), ionicComponentsTreeShaking(), serviceHostGuard(mode)],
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
