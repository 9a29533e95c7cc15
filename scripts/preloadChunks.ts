// Chunks that the start-up fetches in any case get a preload tag in index.html, so that the browser
// fetches them beside the first script instead of once it has run; the later script tag of the
// chunk loader then takes the response from the preload.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './bundle-report';

/** The chunks that the start-up always asks for: the stored records' schemas, read by the restore. */
export const START_CHUNKS = ['storedSchemas'] as const;

/** The address of each named chunk as the first script's chunk table writes it. */
export function chunkAddresses(code: string, names: readonly string[]): string[] {
  const found = new Set<string>();
  for (const name of names) {
    const pattern = new RegExp(`"(/[^"\\s]*/${name}-[0-9a-f]+\\.js)"`, 'g');
    for (const [, address] of code.matchAll(pattern)) found.add(address);
  }
  return [...found];
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with a preload tag for each address at the end of its head, none twice. */
export function withPreloads(html: string, addresses: readonly string[]): string {
  const tags = addresses
    .filter((address) => !html.includes(`rel="preload" as="script" href="${escapeAttribute(address)}"`))
    .map((address) => `<link rel="preload" as="script" href="${escapeAttribute(address)}" />`);
  if (tags.length === 0) return html;
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('index.html has no </head> to add the preload tags to.');
  return `${html.slice(0, head)}  ${tags.join('\n    ')}\n  ${html.slice(head)}`;
}

/** Adds the preload tags of the start chunks to a build's index.html; fails when a start chunk is missing. */
export function addStartPreloads(dist: string, names: readonly string[] = START_CHUNKS): string[] {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const code = initialScripts(html)
    .map((src) => readFileSync(join(dist, src.replace(/^\//, '')), 'utf8'))
    .join('\n');
  const addresses = chunkAddresses(code, names);
  const missing = names.filter((name) => !addresses.some((address) => address.includes(`/${name}-`)));
  if (missing.length > 0) throw new Error(`The first script names no chunk ${missing.join(', ')}: nothing to preload.`);
  writeFileSync(page, withPreloads(html, addresses));
  return addresses;
}
