import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicComponentsTreeShaking } from '../build/ionicTreeShaking';
import { ionicUnusedComponents } from '../build/ionicUnusedComponents';

/** The baselines are built with the app's Vite, React plugin, target and Ionic tree-shaking. */
export default defineConfig({
  plugins: [react(), ionicComponentsTreeShaking(), ionicUnusedComponents(fileURLToPath(new URL('.', import.meta.url)))],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    manifest: true,
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    chunkSizeWarningLimit: 700,
  },
});
