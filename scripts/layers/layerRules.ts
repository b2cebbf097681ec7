/**
 * The app's layers, top to bottom, and what each may import. A file belongs to the first layer one
 * of whose folders holds it (a folder is a path under `src/`, a file name for the modules at the top).
 * Tests and the screen test kit may import any layer; every import must still resolve.
 */
export interface Layer {
  readonly name: string;
  readonly folders: readonly string[];
  readonly mayImport: readonly string[];
}

export const layers: readonly Layer[] = [
  {
    name: 'app',
    folders: ['main.tsx', 'MyApp.tsx', 'ToolkitApp.tsx', 'screenTable.tsx'],
    mayImport: [
      'screens',
      'shell',
      'ui',
      'session',
      'state',
      'navigation',
      'offline',
      'theme',
      'prefs',
      'helper',
      'utilitis',
    ],
  },
  {
    name: 'screens',
    folders: ['screens'],
    mayImport: [
      'shell',
      'ui',
      'session',
      'state',
      'navigation',
      'endpoints',
      'services',
      'prefs',
      'helper',
      'models',
      'texts',
      'utilitis',
    ],
  },
  {
    name: 'shell',
    folders: ['shell'],
    mayImport: ['ui', 'session', 'state', 'navigation', 'prefs', 'helper', 'models', 'texts', 'utilitis'],
  },
  {
    name: 'ui',
    folders: ['ui'],
    mayImport: ['http', 'helper', 'models', 'texts', 'utilitis'],
  },
  {
    name: 'session',
    folders: ['session'],
    mayImport: ['state', 'navigation', 'endpoints', 'requests', 'prefs', 'helper', 'models', 'texts', 'utilitis'],
  },
  {
    name: 'state',
    folders: ['state'],
    mayImport: ['endpoints', 'requests', 'services', 'prefs', 'helper', 'models', 'texts', 'utilitis'],
  },
  { name: 'navigation', folders: ['navigation'], mayImport: ['prefs', 'helper', 'models', 'texts', 'utilitis'] },
  { name: 'offline', folders: ['offline'], mayImport: ['utilitis'] },
  { name: 'theme', folders: ['theme'], mayImport: ['utilitis'] },
  { name: 'services', folders: ['services'], mayImport: ['requests', 'http', 'models', 'utilitis'] },
  {
    name: 'endpoints',
    folders: ['api/api_controller'],
    mayImport: ['requests', 'prefs', 'helper', 'models', 'texts', 'utilitis'],
  },
  { name: 'requests', folders: ['api'], mayImport: ['http', 'prefs', 'helper', 'models', 'texts', 'utilitis'] },
  { name: 'http', folders: ['api/http.ts'], mayImport: ['utilitis'] },
  { name: 'prefs', folders: ['prefs'], mayImport: ['models', 'utilitis'] },
  { name: 'helper', folders: ['helper'], mayImport: ['texts', 'utilitis'] },
  { name: 'models', folders: ['models'], mayImport: ['utilitis'] },
  { name: 'utilitis', folders: ['utilitis'], mayImport: ['texts'] },
  { name: 'texts', folders: ['texts'], mayImport: [] },
];
