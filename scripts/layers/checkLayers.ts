import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { layers as appLayers, type Layer } from './layerRules';

/** Tests, the screen test kit and the test set-up (paths relative to `src/`). */
const testFile = /\.test\.tsx?$|(^|\/)testing\/|^test\//;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

interface Import {
  readonly specifier: string;
  /** `import type …` and `export type … from`: gone at run time, so no part of a cycle. */
  readonly typeOnly: boolean;
}

/** Every module a file names: static and dynamic imports, re-exports, and a test's module mocks. */
function importsOf(file: string): Import[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: Import[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const typeOnly = ts.isImportDeclaration(node) ? Boolean(node.importClause?.isTypeOnly) : node.isTypeOnly;
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const named = node.expression.getText(source);
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (first && ts.isStringLiteralLike(first) && (isImport || /^vi\.(mock|doMock|importActual)$/.test(named))) {
        found.push({ specifier: first.text, typeOnly: false });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function layerOf(path: string, layers: readonly Layer[]): Layer | undefined {
  let best: { layer: Layer; length: number } | undefined;
  for (const layer of layers) {
    for (const folder of layer.folders) {
      const holds = path === folder || path.startsWith(`${folder}/`);
      if (holds && (!best || folder.length > best.length)) best = { layer, length: folder.length };
    }
  }
  return best?.layer;
}

/**
 * The faults of the import graph under `sourceRoot`, each as a line: an import that does not
 * resolve, an app file outside every layer, an import a layer may not make, and a cycle of run-time
 * imports. Resolution is the TypeScript compiler's with the project's options, so a `.js` suffix or
 * a folder's index resolves as the build resolves it.
 */
export function checkLayers(sourceRoot: string, tsconfigPath: string, layers: readonly Layer[] = appLayers): string[] {
  const root = resolve(sourceRoot);
  const config = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  const options = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(tsconfigPath)).options;
  const shown = (file: string) => relative(root, file).split(sep).join('/');
  const faults: string[] = [];
  const runTimeGraph = new Map<string, string[]>();

  for (const file of sourceFiles(root)) {
    const isTest = testFile.test(shown(file));
    const from = layerOf(shown(file), layers);
    if (!from && !isTest) faults.push(`${shown(file)} belongs to no layer`);
    const edges: string[] = [];
    for (const { specifier, typeOnly } of importsOf(file)) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveImport(specifier, file, options);
      if (!target) {
        faults.push(`${shown(file)} imports "${specifier}", which does not resolve`);
        continue;
      }
      if (!target.startsWith(root + sep)) continue;
      if (!typeOnly) edges.push(target);
      if (isTest || !from || testFile.test(shown(target))) continue;
      const to = layerOf(shown(target), layers);
      if (to && to !== from && !from.mayImport.includes(to.name)) {
        faults.push(`${shown(file)} (${from.name}) imports ${shown(target)} (${to.name})`);
      }
    }
    runTimeGraph.set(file, edges);
  }
  faults.push(...cyclesOf(runTimeGraph).map((cycle) => `cycle: ${cycle.map(shown).join(' → ')}`));
  return faults;
}

/** A TypeScript module by the compiler's resolution; any other file (a style sheet, a picture) by its path. */
function resolveImport(specifier: string, file: string, options: ts.CompilerOptions): string | undefined {
  const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
  if (resolved && !resolved.isExternalLibraryImport) return resolve(resolved.resolvedFileName);
  const asFile = resolve(dirname(file), specifier.replace(/\?.*$/, ''));
  return existsSync(asFile) && statSync(asFile).isFile() ? asFile : undefined;
}

function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      cycles.push([...path.slice(path.indexOf(file)), file]);
      return;
    }
    state.set(file, 'open');
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  for (const file of graph.keys()) visit(file, []);
  return cycles;
}
