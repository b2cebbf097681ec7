import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { firstScreenChunk } from './scripts/build/firstScreenChunk';
import { ionicComponentsTreeShaking } from './scripts/build/ionicTreeShaking';
import { ionicUnusedComponents } from './scripts/build/ionicUnusedComponents';
import { offlineApp } from './scripts/build/offlineApp';
import { precompress } from './scripts/build/precompress';
import { checkServiceHost } from './scripts/check-service-host';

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
  plugins: [react(), ionicComponentsTreeShaking(), ionicUnusedComponents(), serviceHostGuard(mode), offlineApp(), precompress()],
  resolve: process.env.VITEST ? { conditions: [...defaultClientConditions] } : undefined,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    // dist/.vite/manifest.json tells scripts/size.mjs which chunks the first screen loads.
    manifest: true,
    // Browsers without modulepreload (Safari before 17) only lose the early fetch of a lazy screen's parts.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: firstScreenChunk } },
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
