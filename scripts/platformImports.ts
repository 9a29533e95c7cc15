// A platform file (`name.android.ts`, `name.ios.ts`, `name.native.ts`, `name.web.ts`) is loaded only
// by its platforms' bundlers, which resolve each import with their own extensions first. This finds
// the imports that such a bundler resolves to the importing file itself (`index.android.ts` taking
// shared code from "./index"), or to a file of another platform, which that platform never meant to
// load. Type-only imports are erased before bundling and count for nothing.
// `tsx scripts/platformImports.ts` lists them.
import { dirname, join, normalize } from 'node:path';

import ts from 'typescript';

import { readSources, type SourceFile } from './droppedExports';

export type Platform = 'android' | 'ios' | 'web';

export interface PlatformImportFault {
  path: string;
  line: number;
  specifier: string;
  platform: Platform;
  /** The file the platform's bundler loads for the import. */
  resolved: string;
  kind: 'itself' | 'another platform';
}

const SUFFIXES: Record<Platform, string[]> = { android: ['android', 'native'], ios: ['ios', 'native'], web: ['web'] };
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];
const SUFFIX_OF = /\.(android|ios|native|web)\.[jt]sx?$/;
const isTestModule = (path: string) => /\.test\.[jt]sx?$|[\\/]__testing__[\\/]/.test(path);

/** The platforms whose bundlers load the file: a platform file's own, every one for a shared file. */
function platformsOf(path: string): Platform[] {
  const suffix = SUFFIX_OF.exec(path)?.[1];
  if (!suffix) return ['android', 'ios', 'web'];
  return suffix === 'native' ? ['android', 'ios'] : [suffix as Platform];
}

/** The file a platform's bundler loads for a path without extension, as Metro tries them. */
function resolveFor(base: string, platform: Platform, files: ReadonlySet<string>): string | null {
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of [...SUFFIXES[platform], '']) {
      for (const extension of EXTENSIONS) {
        const candidate = `${stem}${suffix ? `.${suffix}` : ''}.${extension}`;
        if (files.has(candidate)) return candidate;
      }
    }
  }
  return null;
}

/** The value imports of a module: import and export declarations that are not type-only, import() and require(). */
function valueImports(source: ts.SourceFile): { specifier: string; line: number }[] {
  const found: { specifier: string; line: number }[] = [];
  const add = (node: ts.Node, specifier: ts.Expression | undefined) => {
    if (specifier && ts.isStringLiteral(specifier)) found.push({ specifier: specifier.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) add(node, node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const typeOnly = node.isTypeOnly || (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) add(node, node.moduleSpecifier);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const dynamicImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (dynamicImport || required) add(node, node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The path, from the project folder, of an app import; null for a package. */
function targetOf(specifier: string, importer: string): string | null {
  if (specifier.startsWith('@/')) return normalize(join('src', specifier.slice(2)));
  if (specifier.startsWith('./') || specifier.startsWith('../')) return normalize(join(dirname(importer), specifier));
  return null;
}

export function findPlatformImportFaults(files: readonly SourceFile[]): PlatformImportFault[] {
  const paths = new Set(files.map((file) => normalize(file.path)));
  const faults: PlatformImportFault[] = [];
  for (const file of files) {
    if (isTestModule(file.path)) continue;
    const path = normalize(file.path);
    const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(path, file.text, ts.ScriptTarget.Latest, true, kind);
    for (const { specifier, line } of valueImports(source)) {
      const target = targetOf(specifier, path);
      if (target === null) continue;
      for (const platform of platformsOf(path)) {
        const resolved = resolveFor(target, platform, paths);
        if (resolved === null) continue;
        const resolvedSuffix = SUFFIX_OF.exec(resolved)?.[1];
        if (resolved === path) faults.push({ path, line, specifier, platform, resolved, kind: 'itself' });
        else if (resolvedSuffix && !SUFFIXES[platform].includes(resolvedSuffix)) faults.push({ path, line, specifier, platform, resolved, kind: 'another platform' });
      }
    }
  }
  return faults;
}

export const describePlatformImportFaults = (faults: readonly PlatformImportFault[]) =>
  faults
    .map(({ path, line, specifier, platform, resolved, kind }) =>
      kind === 'itself'
        ? `${path}:${line}: "${specifier}" resolves to the file itself on ${platform}: give the shared code a module of its own name.`
        : `${path}:${line}: "${specifier}" loads ${resolved} on ${platform}, a file of another platform.`,
    )
    .join('\n');

if (require.main === module) {
  const faults = findPlatformImportFaults(readSources(join(__dirname, '..')));
  if (faults.length) {
    process.stderr.write(`${describePlatformImportFaults(faults)}\n`);
    process.exit(1);
  }
  process.stdout.write('Every platform file resolves its imports to other files of its platforms.\n');
}
