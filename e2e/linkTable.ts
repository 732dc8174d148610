/**
 * The addresses of the app's link table, read from its source (src/navigation/linking.ts) so that
 * a route added there is visited without a line here. Parameters take a sample value by name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const LINKING_FILE = join(__dirname, '..', 'src', 'navigation', 'linking.ts');

/** A value for each required path parameter, by its name; any other name gets "1". */
const SAMPLE_PARAMS: Record<string, string> = {
  viewId: 'internet',
  category: 'NORMAL',
  name: 'بسته اینترنت',
  type: 'roaming',
  title: 'سرویس',
  tabValue: '0',
};

export type LinkAddress = { route: string; path: string };

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)
    ? unwrap(node.expression)
    : node;

const keyOf = (name: ts.PropertyName) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText();

const stringOf = (node: ts.Expression | undefined) =>
  node && ts.isStringLiteralLike(unwrap(node)) ? (unwrap(node) as ts.StringLiteral).text : null;

function propertiesOf(node: ts.ObjectLiteralExpression): [string, ts.Expression][] {
  return node.properties
    .filter(ts.isPropertyAssignment)
    .map((property) => [keyOf(property.name), property.initializer]);
}

/** Fills the path's parameters: optional ones are left out, required ones take a sample. */
export function samplePath(pattern: string): string {
  return pattern
    .split('/')
    .filter((segment) => !(segment.startsWith(':') && segment.endsWith('?')))
    .map((segment) =>
      segment.startsWith(':')
        ? encodeURIComponent(SAMPLE_PARAMS[segment.slice(1)] ?? '1')
        : segment,
    )
    .join('/');
}

/** Every address the link table gives a screen or a stack, as `/path`, in the table's order. */
export function linkTableAddresses(source = readFileSync(LINKING_FILE, 'utf8')): LinkAddress[] {
  const file = ts.createSourceFile(LINKING_FILE, source, ts.ScriptTarget.Latest, true);
  let table: ts.ObjectLiteralExpression | undefined;
  const find = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'screens' && node.initializer) {
      const value = unwrap(node.initializer);
      if (ts.isObjectLiteralExpression(value)) table = value;
    }
    ts.forEachChild(node, find);
  };
  find(file);
  if (!table) throw new Error('no `screens` table in linking.ts');

  const addresses: LinkAddress[] = [];
  const add = (route: string, pattern: string) => {
    const path = `/${samplePath(pattern)}`;
    if (!addresses.some((each) => each.path === path)) addresses.push({ route, path });
  };
  for (const [route, value] of propertiesOf(table)) {
    const leaf = stringOf(value);
    if (leaf !== null) {
      add(route, leaf);
      continue;
    }
    const stack = unwrap(value);
    if (!ts.isObjectLiteralExpression(stack)) continue;
    const entries = Object.fromEntries(propertiesOf(stack));
    const base = stringOf(entries.path) ?? '';
    const screens = entries.screens && unwrap(entries.screens);
    if (!screens || !ts.isObjectLiteralExpression(screens)) {
      add(route, base);
      continue;
    }
    for (const [screen, screenValue] of propertiesOf(screens)) {
      const screenPath = stringOf(screenValue);
      // A stack's own screen ("") answers at the stack's path with its slash, as the app links it.
      if (screenPath !== null) add(screen, base ? `${base}/${screenPath}` : screenPath);
    }
  }
  return addresses;
}
