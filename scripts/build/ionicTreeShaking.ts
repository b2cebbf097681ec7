import type { Plugin } from 'vite';

/**
 * @ionic/core declares no `sideEffects`, so a plain build keeps every one of its
 * components. Its component modules only register themselves when imported, so
 * marking them side-effect free lets the bundler drop the ones the app never uses.
 */
export function ionicComponentsTreeShaking(): Plugin {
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
