// What fills a web build's start: the scripts that index.html loads or preloads at start, their raw, gzip and
// brotli sizes, and the minified bytes of each package (or app folder) by the script's source map.
// `tsx scripts/bundle-report.ts [dist] [rows]` prints the report of a build made with source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The scripts that the page loads at start, as written in its tags: chunks loaded later are not among them. */
export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
}

const attribute = (tag: string, name: string) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];

/** The scripts that the page preloads: fetched at start beside the first script, whether or not they run at once. */
export function preloadedScripts(html: string): string[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => {
      const rel = attribute(tag, 'rel') ?? '';
      return rel === 'modulepreload' || (rel === 'preload' && attribute(tag, 'as') === 'script');
    })
    .map((tag) => (attribute(tag, 'href') ?? '').replace(/&amp;/g, '&'))
    .filter(Boolean);
}

/** Everything the page downloads as script at start: its script tags and its script preloads, each once. */
export function startScripts(html: string): string[] {
  return [...new Set([...initialScripts(html), ...preloadedScripts(html)])];
}

/** A script's size: raw, and compressed at the libraries' default settings (as the start benchmark measures it). */
export function scriptSize(file: string, code: Buffer): ScriptSize {
  return { file, raw: code.length, gzip: gzipSync(code).length, brotli: brotliCompressSync(code).length };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Each generated line's mapped segments: the column where each starts and its source's index (null: unmapped). */
export function lineSegments(map: SourceMap): { column: number; source: number | null }[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    if (!line) return [];
    let column = 0;
    return line.split(',').map((text) => {
      const values = decodeSegment(text);
      column += values[0];
      if (values.length > 1) source += values[1];
      return { column, source: values.length > 1 ? source : null };
    });
  });
}

/**
 * The generated characters of each source: every mapped segment counts from its column to the next
 * segment's (or the end of its line). Unmapped stretches count for no source.
 */
export function bytesBySource(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  lineSegments(map).forEach((segments, index) => {
    const length = lines[index]?.length ?? 0;
    segments.forEach((segment, at) => {
      if (segment.source === null) return;
      const end = at + 1 < segments.length ? segments[at + 1].column : length;
      const name = map.sources[segment.source] ?? '(unknown)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return sizes;
}

/** The package a source belongs to (the innermost node_modules entry), else its app folder. */
export function groupOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages[packages.length - 1][1];
  const app = source.match(/(?:^|\/)src\/((?:[^/]+\/)?[^/]+)/);
  if (app) return `src/${app[1]}`;
  return '(other)';
}

/** Bytes by package or app folder, largest first. */
export function bytesByGroup(sizes: Map<string, number>): [string, number][] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + bytes);
  return [...groups].sort((a, b) => b[1] - a[1]);
}

export interface BundleReport {
  scripts: ScriptSize[];
  total: Omit<ScriptSize, 'file'>;
  /** Bytes by package or app folder over every initial script with a source map, largest first. */
  groups: [string, number][];
}

/** The report of the build in `dist`: the scripts it downloads at start and, where their maps are, what fills them. */
export function bundleReport(dist: string): BundleReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = startScripts(html).map((src) => join(dist, src.replace(/^\//, '')));
  if (files.length === 0) throw new Error(`${join(dist, 'index.html')} loads no script`);
  const scripts = files.map((file) => scriptSize(file, readFileSync(file)));
  const total = scripts.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }), { raw: 0, gzip: 0, brotli: 0 });
  const sizes = new Map<string, number>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(map, readFileSync(file, 'utf8'))) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  }
  return { scripts, total, groups: bytesByGroup(sizes) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report as printed: the scripts with their sizes, then the largest `rows` packages. */
export function formatReport(report: BundleReport, rows = 20): string {
  const lines = ['Scripts loaded or preloaded at start (raw / gzip / brotli):'];
  for (const size of report.scripts) lines.push(`  ${size.file.split('/').pop()}: ${kb(size.raw)} / ${kb(size.gzip)} / ${kb(size.brotli)}`);
  if (report.scripts.length > 1) lines.push(`  in all: ${kb(report.total.raw)} / ${kb(report.total.gzip)} / ${kb(report.total.brotli)}`);
  if (report.groups.length > 0) {
    lines.push(`Largest parts by source map (minified):`);
    for (const [group, bytes] of report.groups.slice(0, rows)) lines.push(`  ${kb(bytes).padStart(10)}  ${group}`);
  } else {
    lines.push('No source maps: build with them for the parts.');
  }
  return lines.join('\n');
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const rows = Number(process.argv[3] ?? 20);
  process.stdout.write(`${formatReport(bundleReport(dist), rows)}\n`);
}
