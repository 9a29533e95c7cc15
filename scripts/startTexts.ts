// Which English namespaces the first script must carry: those that its code reads. The first
// script holds only the tables of `src/platform/localization/tables/en/start.ts`; the rest come with
// the first lazy group. A namespace may be carried in part: `en/startParts/<namespace>.ts` holds the
// entries that first-script code reads, and the namespace's own file spreads it. A first-script module
// that reads a namespace (or, of a part, an entry) outside what it carries would show the key instead
// of the text until a group has loaded, so the size check fails on it.
// `tsx scripts/startTexts.ts [dist]` prints the check of a build made with source maps.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { initialScripts, lineSegments, type SourceMap } from './bundle-report';

const ENGLISH = join(__dirname, '..', 'src/platform/localization/tables/en');
const TABLE_SOURCE = /\/src\/platform\/localization\/tables\/en\/(?!index\.ts|start\.ts)([A-Za-z]+)\.ts$/;
const PART_SOURCE = /\/src\/platform\/localization\/tables\/en\/startParts\/([A-Za-z]+)\.ts$/;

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

/** The parts of namespaces that the first script may carry instead of the whole table. */
export function englishParts(folder = join(ENGLISH, 'startParts')): Record<string, Group> {
  return existsSync(folder) ? englishTable(folder) : {};
}

const at = (group: Group, path: string) =>
  path.split(/[.:]/).reduce<unknown>((found, name) => (found && typeof found === 'object' ? (found as Group)[name] : undefined), group);
const hasPath = (group: Group, path: string) => at(group, path) !== undefined;

/** Whether `part` holds the entry `key` of `whole` with its plural forms (`key_plural`, `key_one`, …). */
export function partHolds(part: Group, whole: Group, key: string): boolean {
  const dot = key.lastIndexOf('.');
  const [parent, name] = dot < 0 ? ['', key] : [key.slice(0, dot), key.slice(dot + 1)];
  const wholeLevel = (parent ? at(whole, parent) : whole) as Group | undefined;
  const partLevel = (parent ? at(part, parent) : part) as Group | undefined;
  if (!wholeLevel || !partLevel) return false;
  const forms = Object.keys(wholeLevel).filter((entry) => entry === name || entry.startsWith(`${name}_`));
  return forms.length > 0 && forms.every((entry) => JSON.stringify(partLevel[entry]) === JSON.stringify(wholeLevel[entry]));
}

/**
 * The namespaces of `table` that a text reads, each with where its key starts: each quoted
 * 'namespace:' start of a key. A whole quoted key counts where the table has it (so neither
 * 'recipe:open', a mark's name, nor "grocery: merge failed" does); a start that goes on in code
 * (`grocery:${kind}`, 'profile:' + name) always counts.
 */
export function keyStarts(text: string, table: Record<string, Group>): { namespace: string; at: number; key?: string }[] {
  const found: { namespace: string; at: number; key?: string }[] = [];
  for (const match of text.matchAll(/(['"`])([A-Za-z]+):([^'"`\n]*)(['"`]?)/g)) {
    const [, quote, namespace, rest, close] = match;
    const group = Object.prototype.hasOwnProperty.call(table, namespace) ? table[namespace] : undefined;
    if (!group) continue;
    const wholeKey = close === quote && rest !== '' && !rest.includes('${');
    if (!wholeKey) found.push({ namespace, at: match.index });
    else if (hasPath(group, rest)) found.push({ namespace, at: match.index, key: rest });
  }
  return found;
}

/** The namespaces of `table` that a text reads (see `keyStarts`). */
export const namespacesIn = (text: string, table: Record<string, Group>) => new Set(keyStarts(text, table).map(({ namespace }) => namespace));

export interface StartTextsCheck {
  /** Namespaces whose English table is in the first script. */
  carried: string[];
  /** Namespaces of which the first script carries a part (`en/startParts`). */
  partly: string[];
  /** Namespaces read by first-script code without their table in it, with the modules that read them. */
  missing: [string, string[]][];
  /** Namespaces carried that no first-script code names. */
  unread: string[];
}

/**
 * Checks the first script of the build in `dist` (made with source maps) against what its code reads.
 * It reads the generated code, so what tree shaking dropped does not count; the source map names the
 * module of each read and the tables that the script carries.
 */
export function checkStartTexts(dist: string, table: Record<string, Group> = englishTable(), parts: Record<string, Group> = englishParts()): StartTextsCheck {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const carried = new Set<string>();
  const partly = new Set<string>();
  const reads: { namespace: string; key?: string; module: string }[] = [{ namespace: 'common', module: '(default namespace)' }];
  for (const src of initialScripts(html)) {
    const file = join(dist, src.replace(/^\//, ''));
    if (!existsSync(`${file}.map`)) throw new Error(`${file}.map is missing: build with source maps`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const source of map.sources) {
      const tableFile = source.match(TABLE_SOURCE);
      if (tableFile) carried.add(tableFile[1]);
      const partFile = source.match(PART_SOURCE);
      if (partFile) partly.add(partFile[1]);
    }
    const segments = lineSegments(map);
    readFileSync(file, 'utf8').split('\n').forEach((line, index) => {
      const sourceAt = (column: number) => {
        const segment = segments[index]?.filter((at) => at.column <= column).pop();
        return segment?.source == null ? '(unmapped)' : (map.sources[segment.source] ?? '(unknown)');
      };
      for (const { namespace, at: column, key } of keyStarts(line, table)) {
        const source = sourceAt(column);
        if (source.includes('/src/platform/localization/tables/')) continue;
        reads.push({ namespace, key, module: source.includes('/src/') ? source.slice(source.indexOf('/src/') + 1) : source });
      }
    });
  }
  // A namespace carried in part covers the reads of the entries its part holds, nothing else.
  const covered = ({ namespace, key }: { namespace: string; key?: string }) =>
    carried.has(namespace) || (partly.has(namespace) && key !== undefined && partHolds(parts[namespace] ?? {}, table[namespace] ?? {}, key));
  const readers = new Map<string, Set<string>>();
  for (const read of reads.filter((read) => !covered(read))) {
    const where = partly.has(read.namespace) ? `${read.module} (${read.key ?? 'a key built in code'})` : read.module;
    readers.set(read.namespace, (readers.get(read.namespace) ?? new Set()).add(where));
  }
  const named = new Set(reads.map(({ namespace }) => namespace));
  const inPart = [...partly].filter((namespace) => !carried.has(namespace));
  return {
    carried: [...carried].sort(),
    partly: inPart.sort(),
    missing: [...readers]
      .map(([namespace, modules]): [string, string[]] => [namespace, [...modules].sort()])
      .sort((a, b) => a[0].localeCompare(b[0])),
    unread: [...carried, ...inPart].filter((namespace) => !named.has(namespace)).sort(),
  };
}

export function formatStartTexts(check: StartTextsCheck): string {
  const lines = [`English namespaces in the first script: ${check.carried.join(', ')}.`];
  if (check.partly.length > 0) lines.push(`In part (en/startParts): ${check.partly.join(', ')}.`);
  if (check.unread.length > 0) lines.push(`Carried but named by no first-script code (can leave start.ts): ${check.unread.join(', ')}.`);
  for (const [namespace, modules] of check.missing) {
    lines.push(
      `"${namespace}" is read by first-script code but its English table is not in the first script ` +
        `(add it, or the entries read to its part in en/startParts, to src/platform/localization/tables/en/start.ts, ` +
        `or move the reading code into a route group): ${modules.join(', ')}`,
    );
  }
  return lines.join('\n');
}

if (require.main === module) {
  const check = checkStartTexts(resolve(process.argv[2] ?? 'dist'));
  process.stdout.write(`${formatStartTexts(check)}\n`);
  if (check.missing.length > 0) process.exitCode = 1;
}
