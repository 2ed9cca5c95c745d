// Every text key the code names must be in both text tables, so no screen shows a raw key by mistake.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import enTable from './locales/en.json';
import kmTable from './locales/km.json';
import type { TextTree } from './tables';

const SRC = path.resolve(__dirname, '../..');

// Keys the code names that no table holds on purpose: each shows as its own text.
const NOT_IN_TABLES = new Set([
  'Ok',
  'TakePhoto',
  'ChoosePhotoLibrary',
  'ChoosePhotoGallery',
  'Searching...',
  'searching ...',
  'location.invalid_input',
  'header.home',
  'header.order',
  'header.cart',
  'Terms & Conditions',
  'locale.khmer',
  'locale.english',
]);

const flatten = (tree: TextTree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : flatten(value, `${prefix}${name}.`),
  );

const TABLES = [
  { name: 'English', keys: new Set(flatten(enTable)) },
  { name: 'Khmer', keys: new Set(flatten(kmTable)) },
];
const GROUPS = new Set(Object.keys(enTable));
const KEY_SHAPE = /^[A-Za-z][\w-]*(?:\.[\w-]+)+$/;
const PREFIX_SHAPE = /^[A-Za-z][\w-]*(?:\.[\w-]+)*\.$/;
const TRANSLATORS = new Set(['t', 'translate']);

type Use = { key: string; line: number; prefix?: boolean };

const isTranslatingCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ((ts.isIdentifier(node.expression) && TRANSLATORS.has(node.expression.text)) ||
    (ts.isPropertyAccessExpression(node.expression) && TRANSLATORS.has(node.expression.name.text)));

const isTranslatedTitle = (node: ts.ObjectLiteralExpression): boolean =>
  node.properties.some(
    (property) =>
      ts.isPropertyAssignment(property) &&
      property.name.getText() === 'usei18n' &&
      property.initializer.kind === ts.SyntaxKind.TrueKeyword,
  );

/** The keys a source names: whatever a translating call or a translated title is given, and key-shaped texts. */
function keysUsedIn(fileName: string, text: string): Use[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const uses: Use[] = [];
  const line = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const claimed = new Set<ts.Node>();

  // What a translated position may hold: a text, a text built on a fixed prefix, or a choice between those.
  const translated = (node: ts.Expression | undefined): void => {
    if (!node) return;
    if (ts.isParenthesizedExpression(node)) return translated(node.expression);
    if (ts.isConditionalExpression(node)) return [node.whenTrue, node.whenFalse].forEach(translated);
    if (
      ts.isBinaryExpression(node) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
    )
      return [node.left, node.right].forEach(translated);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      claimed.add(node);
      uses.push({ key: node.text, line: line(node) });
    } else if (
      ts.isTemplateExpression(node) &&
      node.head.text &&
      !node.head.text.startsWith('server-message:')
    ) {
      claimed.add(node);
      uses.push({ key: node.head.text, line: line(node), prefix: true });
    }
  };

  const visit = (node: ts.Node): void => {
    // A module's address is no text.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (isTranslatingCall(node)) translated(node.arguments[0]);
    else if (ts.isObjectLiteralExpression(node) && isTranslatedTitle(node)) {
      for (const property of node.properties)
        if (ts.isPropertyAssignment(property) && property.name.getText() === 'title')
          translated(property.initializer);
    } else if (!claimed.has(node)) {
      const head = ts.isTemplateExpression(node) ? node.head.text : undefined;
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        KEY_SHAPE.test(node.text)
      ) {
        if (GROUPS.has(node.text.split('.')[0])) uses.push({ key: node.text, line: line(node) });
      } else if (head && PREFIX_SHAPE.test(head) && GROUPS.has(head.split('.')[0])) {
        uses.push({ key: head, line: line(node), prefix: true });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** Why a use fails: the tables that lack its key (or, for a built key, every key under its prefix). */
function problemsOf(file: string, uses: Use[]): string[] {
  return uses.flatMap(({ key, line, prefix }) => {
    if (NOT_IN_TABLES.has(key)) return [];
    return TABLES.filter(({ keys }) =>
      prefix ? ![...keys].some((k) => k.startsWith(key)) : !keys.has(key),
    ).map(({ name }) =>
      prefix
        ? `${file}:${line} builds text keys on "${key}", and the ${name} table has no key under it`
        : `${file}:${line} uses the text key "${key}", which the ${name} table lacks`,
    );
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return /^(__tests__|__fixtures__|__mocks__)$/.test(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

test('every text key named in the app is in both tables', () => {
  const problems = sourceFiles(SRC).flatMap((file) => {
    const name = path.relative(path.dirname(SRC), file);
    return problemsOf(name, keysUsedIn(file, fs.readFileSync(file, 'utf8')));
  });
  // Each entry names the file, the line and the key; add the text to both locale tables (or, for a key that
  // must show as its own text, to NOT_IN_TABLES above).
  expect(problems).toEqual([]);
});

test('the search finds keys in every form the code names them', () => {
  const source = `
    import { x } from 'header.not-a-key';
    t('button.ok'); i18n.t('nosuch.key'); translate(on ? 'hint.search' : 'header.nope');
    t('TakePhoto'); t('Take a photo'); t(\`header.\${item}\`); t(\`missing.\${item}\`);
    const titles = { Faq: 'header.FAQs', Gone: 'header.gone', file: 'logo.png', field: 'a.b' };
    const tab = \`bottomt-tab.\${name}\`;
    createStackNavOptions({ title: 'Terms & Conditions', usei18n: true });
    createStackNavOptions({ title: 'Untranslated', usei18n: true });
    createStackNavOptions({ title: 'Shown as given' });
  `;
  expect(problemsOf('x.tsx', keysUsedIn('x.tsx', source)).filter((p) => p.includes('English'))).toEqual([
    'x.tsx:3 uses the text key "nosuch.key", which the English table lacks',
    'x.tsx:3 uses the text key "header.nope", which the English table lacks',
    'x.tsx:4 uses the text key "Take a photo", which the English table lacks',
    'x.tsx:4 builds text keys on "missing.", and the English table has no key under it',
    'x.tsx:5 uses the text key "header.gone", which the English table lacks',
    'x.tsx:8 uses the text key "Untranslated", which the English table lacks',
  ]);
});
