// The request kit runs in sagas and node tests: it must not drag the theme, the text set-up or widgets along.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Two levels up from `src/store/requestKit`, which is `src`, the folder that `#/` stands for.
 */
const SRC = path.resolve(__dirname, '../..');
const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.native.ts',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
  '/index.native.ts',
];

/**
 * Gives the file behind an app import, or null for a package name, which the walk records but does
 * not enter.
 */
function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('#/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  // The bare path comes first for specifiers with an extension. It must be a file, so a folder
  // such as `#/store/requestKit` is passed over until `/index.ts` matches. The first match wins,
  // so only one platform variant is followed.
  for (const extension of ['', ...EXTENSIONS]) {
    const file = base + extension;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  // Failing loudly keeps an unresolved import from silently cutting a branch off the walk.
  throw new Error(`${path.relative(SRC, from)} imports ${specifier}, which resolves to no file`);
}

/** What a module loads when it runs: its imports and re-exports that are not type-only, and dynamic imports. */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // Only a whole `import type` or `export type` statement is skipped; an inline `{ type X }`
    // still counts as a load, and so does a bare side-effect import.
    if (
      (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly)
    ) {
      // A local `export { x }` has no module specifier and loads nothing.
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes into every node, so a `require` or dynamic import deep inside a function is found as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every app module and package reached from the entry by what the modules load. */
function reach(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop()!;
    // Modules may import each other in a circle; skipping those already seen is what ends the
    // walk.
    if (modules.has(file)) continue;
    modules.add(file);
    for (const fileName of loadedSpecifiers(file)) {
      const target = resolve(file, fileName);
      if (target) pending.push(target);
      else packages.add(fileName);
    }
  }
  return { modules, packages };
}

test('the request kit reaches neither the theme, the text set-up nor the toast', () => {
  const { modules, packages } = reach(path.join(SRC, 'store/requestKit/index.ts'));
  const reached = [...modules].map((file) => path.relative(SRC, file));
  expect(reached.filter((file) => /^(foundation\/(theme|i18n)|widgets|app|screens)\//.test(file))).toEqual(
    [],
  );
  // Guards against an empty pass: if the walk stopped early, both lists of forbidden names would
  // be empty too.
  expect(reached).toContain('foundation/utils/query.ts');
  // The patterns match only the start of a name, so subpaths such as `dayjs/locale/km` are caught
  // as well.
  expect(
    [...packages].filter((name) => /^(i18next|react-i18next|react-native-toast-message|dayjs)/.test(name)),
  ).toEqual([]);
});
