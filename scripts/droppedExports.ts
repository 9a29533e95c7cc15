// Production web builds drop every export that no module imports, and the expression that computes
// it goes with it: `export const started = start()` never calls start() there, though development
// builds and tests do. This finds such exports in the app's modules (tests and fakes are no readers:
// builds carry neither), leaving out values made by makers without side effects (selectors, actions).
// `tsx scripts/droppedExports.ts` lists them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

export interface SourceFile {
  path: string;
  text: string;
}

export interface DroppedExport {
  path: string;
  name: string;
  line: number;
}

/** Calls whose results only matter through the value: dropping them with it changes nothing. */
const PURE_MAKERS = new Set(['createSelector', 'createAction', 'memo', 'forwardRef', 'Object.freeze', 'Fraction', 'StyleSheet.create']);

/** Modules that only tests load. */
const isTestModule = (path: string) => /\.test\.tsx?$|[\\/]__testing__[\\/]|[\\/]fake\.tsx?$/.test(path);

function calleeName(node: ts.CallExpression | ts.NewExpression): string {
  return node.expression.getText().replace(/\s+/g, '');
}

/** Whether computing the value calls something that may act: a call outside the functions it defines. */
function callsSomething(node: ts.Node): boolean {
  if (ts.isFunctionLike(node) || ts.isClassExpression(node)) return false;
  if (ts.isTaggedTemplateExpression(node)) return true;
  if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
    if (!PURE_MAKERS.has(calleeName(node))) return true;
  }
  return ts.forEachChild(node, callsSomething) ?? false;
}

const word = (name: string) => new RegExp(`(^|[^\\w$])${name.replace(/\$/g, '\\$')}($|[^\\w$])`, 'g');

export function findDroppedExports(files: readonly SourceFile[]): DroppedExport[] {
  const app = files.filter((file) => !isTestModule(file.path));
  const found: DroppedExport[] = [];
  for (const file of app) {
    const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, file.path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    for (const statement of source.statements) {
      if (!ts.isVariableStatement(statement) || !statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name) || !declaration.initializer || !callsSomething(declaration.initializer)) continue;
        const name = declaration.name.text;
        // Read in its own module: the bundler keeps it.
        if ((file.text.match(word(name)) ?? []).length > 1) continue;
        if (app.some((other) => other !== file && word(name).test(other.text))) continue;
        found.push({ path: file.path, name, line: source.getLineAndCharacterOfPosition(declaration.getStart()).line + 1 });
      }
    }
  }
  return found;
}

export function readSources(root: string, folder = 'src'): SourceFile[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => join(root, folder, name))
    .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));
}

export const describeDropped = (found: readonly DroppedExport[]) =>
  found.map(({ path, name, line }) => `${path}:${line}: ${name} is exported, computed by a call, and imported by no module: production builds drop it and the call. Make the call a statement, or import the value where it is needed.`).join('\n');

if (require.main === module) {
  const found = findDroppedExports(readSources(join(__dirname, '..')));
  if (found.length) {
    process.stderr.write(`${describeDropped(found)}\n`);
    process.exit(1);
  }
  process.stdout.write('No export that production builds would drop with its call.\n');
}
