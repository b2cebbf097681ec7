/*
 * Builds a graph of which app module imports which by reading the source text under src/, then
 * holds it to three rules: no cycles, no widget importing a screen or the screen table, and no
 * lower layer importing an upper one. The graph is built once as the module loads, and the tests
 * share it read-only. Offending edges are collected as "from → to" strings, so a failed comparison
 * with [] lists them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const sourceRoot = resolve(__dirname);
/**
 * Matches on the path as well as the name, so api/testing/fakeFetch.ts is left out though it does
 * not end in .test.ts.
 */
const testFile = /\.test\.tsx?$|\/testing\//;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The app's own modules a file imports (type-only imports too: they tie the files together as well). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Only specifiers starting with a dot match, which leaves packages out; group 1 holds a "from"
  // path and group 2 a dynamic import's.
  const specifiers = [...text.matchAll(/(?:import|export)[^'"]*?from\s+'(\.[^']+)'|import\('(\.[^']+)'\)/g)].map(
    (match) => match[1] ?? match[2]!,
  );
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    // './http' is tried as http.ts, http.tsx, then http/index.ts; statSync throws on a missing
    // path, which counts as no match.
    const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => {
      try {
        return statSync(candidate).isFile();
      } catch {
        return false;
      }
    });
    return found ? [found] : [];
  });
}

const appFiles = sourceFiles(sourceRoot).filter((file) => !testFile.test(file));
const graph = new Map(appFiles.map((file) => [file, importsOf(file)]));
const shown = (file: string) => relative(sourceRoot, file);

describe('the import graph of src/', () => {
  it('has no cycle', () => {
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    // Depth-first walk where "open" marks files on the current path. With A → B → C → B, the
    // second visit to B has path [A, B, C] and reports B → C → B.
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        cycles.push([...path.slice(path.indexOf(file)), file].map(shown).join(' → '));
        return;
      }
      state.set(file, 'open');
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      // Set only after all imports are walked; marking it earlier would hide a cycle leading back
      // here.
      state.set(file, 'done');
    };
    for (const file of appFiles) visit(file, []);
    expect(cycles).toEqual([]);
  });

  it('keeps widgets from importing screens or the screen table', () => {
    const reachingUp = appFiles
      .filter((file) => shown(file).startsWith('widgets/'))
      .flatMap((file) =>
        (graph.get(file) ?? [])
          .filter((target) => shown(target).startsWith('screens/') || shown(target) === 'screenTable.tsx')
          .map((target) => `${shown(file)} → ${shown(target)}`),
      );
    expect(reachingUp).toEqual([]);
  });

  it('keeps the lower layers from importing screens, widgets or the controller', () => {
    const lower = /^(api|models|prefs|utilitis|services|helper|texts)\//;
    const upper = /^(screens|widgets|state|session|navigation)\/|^screenTable\.tsx$|^MyApp\.tsx$/;
    const reachingUp = appFiles
      .filter((file) => lower.test(shown(file)))
      .flatMap((file) =>
        (graph.get(file) ?? [])
          .filter((target) => upper.test(shown(target)))
          .map((t) => `${shown(file)} → ${shown(t)}`),
      );
    expect(reachingUp).toEqual([]);
  });
});
