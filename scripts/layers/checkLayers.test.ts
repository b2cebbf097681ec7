/*
 * Tests the layer check on small apps written to temporary folders, then on the app's real
 * sources. Each case lays its changes over one clean app, writes the result to disk with its own
 * tsconfig, and compares the full list of faults. The folders are collected in a shared list and
 * removed after the last test. A final test gives the linter the same kind of cycle, to show that
 * its own rule catches it too.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkLayers } from './checkLayers';

const projectRoot = join(import.meta.dirname, '..', '..');

/** A small app in the real layers: a screen over a control, the controller over an endpoint group. */
const cleanApp: Record<string, string> = {
  'screens/HomeScreen.tsx': "import { Tile } from '../ui/Tile';\nexport const HomeScreen = () => <Tile />;\n",
  'ui/Tile.tsx': "import './Tile.css';\nexport const Tile = () => <div />;\n",
  'ui/Tile.css': '.tile {}\n',
  'state/members.ts': "import type { Row } from '../models/Row';\nexport const members: Row[] = [];\n",
  'state/useLoaded.ts': "import { members } from './members';\nexport const useLoaded = () => members;\n",
  'api/api_controller/RowApi.ts': "import { get } from '../request';\nexport const rows = () => get();\n",
  'api/request.ts': 'export const get = () => fetch("/");\n',
  'models/Row.ts': 'export interface Row { readonly id: number }\n',
  'offline/worker.ts': 'export const worker = 1;\n',
};

/**
 * The tsconfig sits beside `src/` because checkLayers takes its resolution options from it;
 * bundler resolution is what lets the sample files import without extensions.
 */
function writeApp(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'tilora-layers-'));
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', jsx: 'react-jsx' } }),
  );
  for (const [path, text] of Object.entries(files)) {
    // Sample paths are nested, as in `api/api_controller/RowApi.ts`, and several share a folder,
    // so parents are made recursively and an existing one is no error.
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/**
 * A change under an existing path replaces that file, and a new path adds one. The folder is
 * listed before the check runs, so it is removed even if the check throws.
 */
function faultsOf(changes: Record<string, string>): string[] {
  const root = writeApp({ ...cleanApp, ...changes });
  roots.push(root);
  return checkLayers(join(root, 'src'), join(root, 'tsconfig.json'));
}

describe('the layer check', () => {
  // The cases below rely on this baseline: they expect exactly one fault, so the unchanged app
  // must give none.
  it('passes an app whose imports all resolve and go down', () => {
    expect(faultsOf({})).toEqual([]);
  });

  // Each case must break one rule only. HomeScreen imports Tile, so a Tile importing HomeScreen
  // would also report a cycle; those cases import a new screen or index file instead. The worker
  // may use HomeScreen because nothing imports the worker.
  it.each([
    [
      'a record importing the request conventions',
      { 'models/Row.ts': "import { get } from '../api/request';\nexport const row = get;\n" },
      'models/Row.ts (models) imports api/request.ts (requests)',
    ],
    [
      'the offline start importing a screen',
      {
        'offline/worker.ts': "import { HomeScreen } from '../screens/HomeScreen';\nexport const worker = HomeScreen;\n",
      },
      'offline/worker.ts (offline) imports screens/HomeScreen.tsx (screens)',
    ],
    [
      'a control importing a screen through a .js suffix',
      {
        'ui/Tile.tsx': "import { OtherScreen } from '../screens/OtherScreen.js';\nexport const Tile = OtherScreen;\n",
        'screens/OtherScreen.tsx': 'export const OtherScreen = 1;\n',
      },
      'ui/Tile.tsx (ui) imports screens/OtherScreen.tsx (screens)',
    ],
    [
      'a control importing a folder index above it',
      {
        'ui/Tile.tsx': "import { screens } from '../screens';\nexport const Tile = screens;\n",
        'screens/index.ts': 'export const screens = 1;\n',
      },
      'ui/Tile.tsx (ui) imports screens/index.ts (screens)',
    ],
    [
      'members and the loading hook importing each other',
      { 'state/members.ts': "import { useLoaded } from './useLoaded';\nexport const members = [useLoaded];\n" },
      'cycle: state/members.ts → state/useLoaded.ts → state/members.ts',
    ],
    [
      'an import that does not resolve',
      { 'ui/Tile.tsx': "import { gone } from './Gone';\nexport const Tile = gone;\n" },
      'ui/Tile.tsx imports "./Gone", which does not resolve',
    ],
    [
      'a style sheet that is not there',
      { 'ui/Tile.tsx': "import './Missing.css';\nexport const Tile = 1;\n" },
      'ui/Tile.tsx imports "./Missing.css", which does not resolve',
    ],
    [
      'a folder outside every layer',
      { 'widgets/Old.tsx': 'export const Old = 1;\n' },
      'widgets/Old.tsx belongs to no layer',
    ],
  ])('refuses %s', (_case, changes, fault) => {
    expect(faultsOf(changes)).toEqual([fault]);
  });

  // Only useLoaded imports members at run time. The type-only import back adds no edge to the
  // graph, so the walk never returns to a file still open.
  it('leaves type-only imports out of cycles, as the build drops them', () => {
    expect(
      faultsOf({
        'state/members.ts':
          "import type { useLoaded } from './useLoaded';\nexport const members: ReturnType<typeof useLoaded> = [];\n",
      }),
    ).toEqual([]);
  });

  it("holds for the app's own sources", () => {
    expect(checkLayers(join(projectRoot, 'src'), join(projectRoot, 'tsconfig.json'))).toEqual([]);
  });
});

describe("the linter's cycle rule", () => {
  it('refuses members and the loading hook importing each other', () => {
    // Calls writeApp directly, because here the linter and not checkLayers reads the folder; it
    // must therefore be added to `roots` by hand.
    const root = writeApp({
      ...cleanApp,
      'state/members.ts': "import { useLoaded } from './useLoaded';\nexport const members = [useLoaded];\n",
    });
    roots.push(root);
    // Extends the project's own linter settings by absolute path, since the folder lies outside
    // the project. Version control support is off because the folder is not a repository.
    writeFileSync(
      join(root, 'biome.json'),
      JSON.stringify({
        extends: [join(projectRoot, 'biome.json')],
        vcs: { enabled: false },
        files: { includes: ['src/**'] },
      }),
    );
    const biome = join(projectRoot, 'node_modules', '.bin', 'biome');
    // `--only` keeps other rules from failing the run on the sample code.
    const run = spawnSync(biome, ['lint', '--only=suspicious/noImportCycles', 'src'], { cwd: root, encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    // A non-zero status could also come from a bad configuration, so the output has to name the
    // rule.
    expect(run.stdout + run.stderr).toContain('lint/suspicious/noImportCycles');
  });
});
