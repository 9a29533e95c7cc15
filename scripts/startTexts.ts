// Which English namespaces the first script must carry: those that its app modules read. The first
// script holds only the tables of `src/platform/localization/tables/en/start.ts`; the rest come with
// the first lazy group. A first-script module that reads a namespace outside that list would show the
// key instead of the text until a group has loaded, so the size check fails on it.
// `tsx scripts/startTexts.ts [dist]` prints the check of a build made with source maps.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { initialScripts, type SourceMap } from './bundle-report';

const root = join(__dirname, '..');
const ENGLISH = join(root, 'src/platform/localization/tables/en');
const TABLE_SOURCE = /\/src\/platform\/localization\/tables\/en\/(?!index\.ts|start\.ts)([A-Za-z]+)\.ts$/;

type Group = { readonly [name: string]: unknown };

/** The English table, read from its files (one per namespace). */
export function englishTable(folder = ENGLISH): Record<string, Group> {
  const table: Record<string, Group> = {};
  for (const file of readdirSync(folder)) {
    if (!/^[A-Za-z]+\.ts$/.test(file) || ['index.ts', 'start.ts'].includes(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    table[file.replace(/\.ts$/, '')] = (require(join(folder, file)) as { default: Group }).default;
  }
  return table;
}

const hasPath = (group: Group, path: string) =>
  path.split(/[.:]/).reduce<unknown>((at, name) => (at && typeof at === 'object' ? (at as Group)[name] : undefined), group) !== undefined;

/**
 * The namespaces of `table` that a module's text reads: each quoted 'namespace:' start of a key. A
 * whole quoted key counts where the table has it (so neither 'recipe:open', a mark's name, nor
 * "grocery: merge failed" does); a start that goes on in code (`grocery:${kind}`, 'profile:' + name)
 * always counts.
 */
export function namespacesIn(text: string, table: Record<string, Group>): Set<string> {
  const found = new Set<string>();
  for (const [, quote, namespace, rest, close] of text.matchAll(/(['"`])([A-Za-z]+):([^'"`\n]*)(['"`]?)/g)) {
    const group = Object.prototype.hasOwnProperty.call(table, namespace) ? table[namespace] : undefined;
    if (!group) continue;
    const wholeKey = close === quote && rest !== '' && !rest.includes('${');
    if (!wholeKey || hasPath(group, rest)) found.add(namespace);
  }
  return found;
}

export interface StartTextsCheck {
  /** Namespaces whose English table is in the first script. */
  carried: string[];
  /** Namespaces read by first-script modules without their table in it, with the modules that read them. */
  missing: [string, string[]][];
  /** Namespaces carried that no first-script module names. */
  unread: string[];
}

/** Checks the first script of the build in `dist` (made with source maps) against what its modules read. */
export function checkStartTexts(dist: string, table: Record<string, Group> = englishTable()): StartTextsCheck {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const src of initialScripts(html)) {
    const mapFile = `${join(dist, src.replace(/^\//, ''))}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with source maps`);
    for (const source of (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap).sources) sources.add(source);
  }
  const carried = new Set<string>();
  const readers = new Map<string, string[]>([['common', ['(default namespace)']]]);
  for (const source of sources) {
    const tableFile = source.match(TABLE_SOURCE);
    if (tableFile) {
      carried.add(tableFile[1]);
      continue;
    }
    const at = source.indexOf('/src/');
    if (at < 0 || source.includes('/node_modules/') || source.includes('/src/platform/localization/tables/')) continue;
    const file = join(root, source.slice(at + 1));
    if (!existsSync(file)) continue;
    for (const namespace of namespacesIn(readFileSync(file, 'utf8'), table)) {
      readers.set(namespace, [...(readers.get(namespace) ?? []), source.slice(at + 1)]);
    }
  }
  return {
    carried: [...carried].sort(),
    missing: [...readers].filter(([namespace]) => !carried.has(namespace)).sort((a, b) => a[0].localeCompare(b[0])),
    unread: [...carried].filter((namespace) => !readers.has(namespace)).sort(),
  };
}

export function formatStartTexts(check: StartTextsCheck): string {
  const lines = [`English namespaces in the first script: ${check.carried.join(', ')}.`];
  if (check.unread.length > 0) lines.push(`Carried but named by no first-script module: ${check.unread.join(', ')}.`);
  for (const [namespace, modules] of check.missing) {
    lines.push(`"${namespace}" is read by first-script modules but its English table is not in the first script (add it to src/platform/localization/tables/en/start.ts): ${modules.join(', ')}`);
  }
  return lines.join('\n');
}

if (require.main === module) {
  const check = checkStartTexts(resolve(process.argv[2] ?? 'dist'));
  process.stdout.write(`${formatStartTexts(check)}\n`);
  if (check.missing.length > 0) process.exitCode = 1;
}
