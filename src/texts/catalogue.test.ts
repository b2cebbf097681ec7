import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const sourceRoot = join(__dirname, '..');

/** Arabic letters, digits and presentation forms. */
const arabic = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The home screens, the side menus and the pictures' list take their texts from the table of the
 * user areas, being built beside this catalogue; they are left out until that table lands.
 */
const awaitingAreasTable = new Set([
  'screens/HomeScreen.tsx',
  'screens/doctor_screens/DoctorHomeScreen.tsx',
  'shell/DrawerWidget.tsx',
  'screens/doctor_screens/DoctorDrawerWidget.tsx',
  'utilitis/assets.ts',
]);

/** Each Arabic string literal, template part or JSX text in a source, as `line: text`. */
function arabicTexts(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      if (arabic.test(node.text)) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
        found.push(`${line + 1}: ${node.text.trim()}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function checkedByCatalogue(path: string): boolean {
  const name = relative(sourceRoot, path).split(sep).join('/');
  if (/\.test\.tsx?$/.test(name) || awaitingAreasTable.has(name)) return false;
  // Test kits and the test set-up spell out what they check, like the tests themselves.
  if (name.split('/').some((folder) => folder === 'testing' || folder === 'test')) return false;
  return !name.startsWith('texts/');
}

describe('the text catalogue', () => {
  it('holds every Arabic text: none is written in a source outside it', () => {
    const strays = sourceFiles(sourceRoot)
      .filter(checkedByCatalogue)
      .flatMap((path) =>
        arabicTexts(path, readFileSync(path, 'utf8')).map((text) => `${relative(sourceRoot, path)}:${text}`),
      );
    expect(strays).toEqual([]);
  });

  it('finds Arabic in string literals, template parts and JSX text, and nowhere else', () => {
    const fixture = [
      "const title = 'الرئيسية';",
      'const greeting = `مرحبا ${name} يا`;',
      'const all = `${count} من ${total}`;',
      'const view = <p>تم الحفظ</p>;',
      '// تعليق بالعربية',
      "const english = 'Enter required field';",
      'const plain = `room ${id}`;',
    ].join('\n');
    expect(arabicTexts('fixture.tsx', fixture)).toEqual(['1: الرئيسية', '2: مرحبا', '2: يا', '3: من', '4: تم الحفظ']);
  });
});
