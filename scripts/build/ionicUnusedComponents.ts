import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * @ionic/react is one module: every Ionic component it wraps and that the app uses anywhere is
 * defined with it, on the first screen, and so are some it uses itself (tabs, the stacked nav, the
 * back button) although this app shows none. This rule leaves out, of the components below, those
 * that the app's code does not take from @ionic/react: their core modules, imported by
 * @ionic/react, resolve to stand-ins that define nothing. The app draws icons, the side menu, the
 * app bar and spinners through its own wrappers (src/widgets/Icon.tsx, src/widgets/ionicElements.tsx),
 * which load with the screens that show them.
 */
const optionalComponents: Readonly<Record<string, readonly string[]>> = {
  // React name → the core components it needs.
  IonTabs: ['ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button'],
  IonTab: ['ion-tab'],
  IonTabBar: ['ion-tab-bar', 'ion-tab-button'],
  IonTabButton: ['ion-tab-button'],
  IonBackButton: ['ion-back-button'],
  IonNav: ['ion-nav'],
  IonNavLink: ['ion-nav-link', 'ion-nav'],
  IonIcon: ['ion-icon'],
  IonMenu: ['ion-menu'],
  IonHeader: ['ion-header'],
  IonToolbar: ['ion-toolbar'],
  IonButtons: ['ion-buttons'],
  IonSpinner: ['ion-spinner'],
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

/** The core components to leave out, given the names the app uses. */
export function componentsLeftOut(used: ReadonlySet<string>): Set<string> {
  const needed = new Set(Object.entries(optionalComponents).flatMap(([name, tags]) => (used.has(name) ? tags : [])));
  return new Set(
    Object.values(optionalComponents)
      .flat()
      .filter((tag) => !needed.has(tag)),
  );
}

function componentOf(source: string): string | undefined {
  return /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
}

/** Toolkit components the app draws with its own wrappers, by name: the wrapper's module and export. */
const ownWrappers: Readonly<Record<string, readonly [module: string, name: string]>> = {
  IonIcon: ['widgets/Icon', 'Icon'],
  IonSpinner: ['widgets/ionicElements', 'IonicSpinner'],
};

/** `import { … } from '@ionic/react'` in the app's code. */
const ionicImport = /import\s*{([^}]*)}\s*from\s*['"]@ionic\/react['"];?/g;

/**
 * Leaves out the Ionic components above that the app's code does not use (see the top). The
 * app's icons and spinners are drawn by its own wrappers (decorative: hidden from screen readers,
 * in the text's colour): an `IonIcon` or `IonSpinner` a screen takes from @ionic/react is built
 * as the wrapper, so the toolkit's element never loads.
 */
export function ionicUnusedComponents(sourceDir = join(process.cwd(), 'src')): Plugin {
  let leftOut = new Set<string>();
  return {
    name: 'ionic-unused-components',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const used = ionicNamesUsed(sourceDir);
      for (const name of Object.keys(ownWrappers)) used.delete(name);
      leftOut = componentsLeftOut(used);
    },
    transform(code, id) {
      if (!id.startsWith(sourceDir) || !/from\s*['"]@ionic\/react['"]/.test(code)) return null;
      return code.replace(ionicImport, (statement, names: string) => {
        const taken = names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean);
        const wrapped = taken.filter((name) => Object.hasOwn(ownWrappers, name));
        if (wrapped.length === 0) return statement;
        const others = taken.filter((name) => !Object.hasOwn(ownWrappers, name));
        const lines = others.length > 0 ? [`import { ${others.join(', ')} } from '@ionic/react';`] : [];
        for (const name of wrapped) {
          const [module, exported] = ownWrappers[name] ?? [];
          lines.push(`import { ${exported} as ${name} } from ${JSON.stringify(join(sourceDir, module ?? ''))};`);
        }
        return lines.join('\n');
      });
    },
    resolveId(source, importer) {
      if (!importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      const component = componentOf(source);
      return component && leftOut.has(component) ? `${standInPrefix}${component}` : null;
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
