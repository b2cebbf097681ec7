import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * @ionic/react is one module: every Ionic component it wraps and that the app uses anywhere is
 * defined with it, on the first screen, together with the helpers it draws with; so are some it
 * uses itself (tabs, the stacked nav, the back button) although this app shows none. This rule
 * leaves out every component that the app's code does not take from @ionic/react: its core module,
 * imported by @ionic/react, resolves to a stand-in that defines nothing. The app draws icons, the
 * side menu, the app bar, spinners and pull to reload through its own wrappers
 * (src/ui/Icon.tsx, src/ui/ionicElements.tsx, src/shell/IonicMenu.tsx,
 * src/ui/PullToReload.tsx), which load with the screens that show them.
 */

/** Core components that a React name needs besides its own element. */
const compoundComponents: Readonly<Record<string, readonly string[]>> = {
  IonTabs: ['ion-tab', 'ion-tab-bar', 'ion-tab-button'],
  IonTabBar: ['ion-tab-button'],
  IonNavLink: ['ion-nav'],
};

const standInPrefix = '\0ionic-unused:';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names the app's code imports from @ionic/react. */
export function ionicNamesUsed(sourceDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(sourceDir)) {
    const code = readFileSync(file, 'utf8');
    for (const statement of code.matchAll(/import\s*(?:type\s*)?{([^}]*)}\s*from\s*['"]@ionic\/react['"]/g)) {
      for (const name of (statement[1] ?? '').split(',')) names.add(name.trim().replace(/^type\s+/, ''));
    }
  }
  return names;
}

/** `IonRouterOutlet` → `ion-router-outlet`. */
function elementOf(reactName: string): string {
  return reactName.replace(/[A-Z]/g, (letter, index: number) => `${index === 0 ? '' : '-'}${letter.toLowerCase()}`);
}

/** The core components to keep, given the names the app takes from @ionic/react. */
export function componentsNeeded(used: ReadonlySet<string>): Set<string> {
  const components = [...used]
    .filter((name) => /^Ion[A-Z]/.test(name))
    .flatMap((name) => [elementOf(name), ...(compoundComponents[name] ?? [])]);
  return new Set(components);
}

function componentOf(source: string): string | undefined {
  return /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
}

/** Leaves out the Ionic components that the app's code does not take from @ionic/react (see the top). */
export function ionicUnusedComponents(sourceDir = join(process.cwd(), 'src')): Plugin {
  let needed = new Set<string>();
  return {
    name: 'ionic-unused-components',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      needed = componentsNeeded(ionicNamesUsed(sourceDir));
    },
    resolveId(source, importer) {
      if (!importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      const component = componentOf(source);
      return component && !needed.has(component) ? `${standInPrefix}${component}` : null;
    },
    load(id) {
      if (!id.startsWith(standInPrefix)) return null;
      // @ionic/react reads the element class of some components besides their definer.
      const elementClass = id
        .slice(standInPrefix.length)
        .split('-')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join('');
      return `export function defineCustomElement() {}\nexport class ${elementClass} extends HTMLElement {}`;
    },
  };
}
