// What index.html loads at start, beside the first script. Chunks that every start fetches (none
// now) get a preload tag, so that the browser fetches them beside the first script instead of once it
// has run (the later script tag of the chunk loader takes the response from the preload). The bundler's
// chunk of the modules that several route groups share is no start script: its tag is taken out and
// the page names it in a meta tag instead, for the first group to fetch before its own chunk
// (src/platform/sharedChunk). A start whose stored login says signed in preloads the home feature's
// chunk and the shared one, which the home tab draws first; any other start preloads the welcome
// screens' chunk, which must then need nothing of the shared one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './bundle-report';

/** The chunks that the start-up always asks for: none, the stored records' checks are in the first script. */
export const START_CHUNKS: readonly string[] = [];

/** The chunks that a signed-in start asks for first: the home tab's feature. */
export const SIGNED_IN_CHUNKS = ['homeFeature'] as const;

/** The chunks that a start without a signed-in login asks for first: the welcome screens. */
export const SIGNED_OUT_CHUNKS = ['firstRunScreens'] as const;

/** The meta tag that names the shared chunk (src/platform/sharedChunk reads it). */
export const SHARED_CHUNK_META = 'route-groups-shared-chunk';

/** Where the web build keeps the stored login (the secure store's browser form, its root key for the login record). */
export const STORED_LOGIN_KEY = 'secure.persist.auth';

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

/** Puts tags at the end of the page's head. */
function intoHead(html: string, tags: readonly string[]): string {
  if (tags.length === 0) return html;
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('index.html has no </head> to add the tags to.');
  return `${html.slice(0, head)}  ${tags.join('\n    ')}\n  ${html.slice(head)}`;
}

/** The page with a preload tag for each address at the end of its head, none twice. */
export function withPreloads(html: string, addresses: readonly string[]): string {
  return intoHead(
    html,
    addresses
      .filter((address) => !html.includes(`rel="preload" as="script" href="${escapeAttribute(address)}"`))
      .map((address) => `<link rel="preload" as="script" href="${escapeAttribute(address)}" />`),
  );
}

const MODULE_ENTRY = /\},(\d+),\[([\d,]*)\]/g;

/** The modules that a chunk defines and those that they require, by the ids of the bundler's module table. */
export function chunkModules(code: string): { defined: Set<number>; required: Set<number> } {
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const [, id, deps] of code.matchAll(MODULE_ENTRY)) {
    defined.add(Number(id));
    for (const dep of deps.split(',').filter(Boolean)) required.add(Number(dep));
  }
  return { defined, required };
}

/** How many modules of the shared chunk the chunk's modules require (none lives in both). */
export function sharedNeeds(chunk: string, shared: string): number {
  const { required } = chunkModules(chunk);
  const { defined } = chunkModules(shared);
  return [...required].filter((id) => defined.has(id)).length;
}

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>\s*/;

/** The page without the shared chunk's script tag, and that chunk's address (null when the build has none). */
export function withoutSharedScript(html: string): { html: string; shared: string | null } {
  const match = html.match(SHARED_SCRIPT);
  if (!match) return { html, shared: null };
  return { html: html.replace(match[0], ''), shared: match[1] };
}

/**
 * The script that preloads the signed-in start's chunks when the stored login says signed in: a
 * login record whose type is "login" and which holds an access token; `signedOut` when it says
 * otherwise. It reads nothing else, and a record it cannot read preloads nothing.
 */
export function signedInPreloadScript(addresses: readonly string[], signedOut: readonly string[] = []): string {
  const list = (given: readonly string[]) => JSON.stringify(given).replace(/</g, '\\u003c');
  return (
    '<script>(function(){try{' +
    `var r=JSON.parse(sessionStorage.getItem(${JSON.stringify(STORED_LOGIN_KEY)})||"null");` +
    'var s=!!r&&JSON.parse(r.authorizationType||"null")==="login"&&!!JSON.parse(r.accessToken||"null");' +
    `(s?${list(addresses)}:${list(signedOut)}).forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l);});` +
    '}catch(e){}})();</script>'
  );
}

/** What the page's start script preloads for a signed-in start and for any other (none without the script). */
export function startScriptPreloads(html: string): { signedIn: string[]; signedOut: string[] } {
  const lists = html.match(/\(s\?(\[[^\]]*\]):(\[[^\]]*\])\)\.forEach/);
  if (!lists) return { signedIn: [], signedOut: [] };
  return { signedIn: JSON.parse(lists[1]) as string[], signedOut: JSON.parse(lists[2]) as string[] };
}

export interface StartTags {
  /** The chunks every start preloads. */
  preloaded: string[];
  /** The shared chunk, named for the route groups instead of loaded at start; null when the build has none. */
  shared: string | null;
  /** What a signed-in start preloads. */
  signedIn: string[];
  /** What any other start preloads. */
  signedOut: string[];
}

/**
 * Writes a build's start tags into its index.html: the start chunks' preloads, the shared chunk out
 * of the start scripts (named in a meta tag) and the signed-in start's preloads. Fails when a chunk
 * that the start needs is missing. A second pass changes nothing.
 */
export function addStartPreloads(dist: string, names: readonly string[] = START_CHUNKS): StartTags {
  const page = join(dist, 'index.html');
  const taken = withoutSharedScript(readFileSync(page, 'utf8'));
  const metaPattern = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" />`);
  const shared = taken.shared ?? taken.html.match(metaPattern)?.[1] ?? null;
  let html = taken.html;
  const code = initialScripts(html)
    .map((src) => readFileSync(join(dist, src.replace(/^\//, '')), 'utf8'))
    .join('\n');
  const preloaded = chunkAddresses(code, names);
  const missing = names.filter((name) => !preloaded.some((address) => address.includes(`/${name}-`)));
  if (missing.length > 0) throw new Error(`The first script names no chunk ${missing.join(', ')}: nothing to preload.`);
  const home = chunkAddresses(code, SIGNED_IN_CHUNKS);
  if (home.length === 0) throw new Error(`The first script names no chunk ${SIGNED_IN_CHUNKS.join(', ')}: nothing to preload for a signed-in start.`);
  const signedIn = [...(shared ? [shared] : []), ...home];
  const signedOut = chunkAddresses(code, SIGNED_OUT_CHUNKS);
  if (shared) {
    const sharedCode = readFileSync(join(dist, shared.replace(/^\//, '')), 'utf8');
    for (const address of signedOut) {
      const needs = sharedNeeds(readFileSync(join(dist, address.replace(/^\//, '')), 'utf8'), sharedCode);
      if (needs > 0) {
        throw new Error(
          `${address} needs ${needs} modules of the shared chunk, which a signed-out start does not fetch: keep them in the first script (src/screens/Welcome/firstRun.web.tsx).`,
        );
      }
    }
  }
  html = withPreloads(html, preloaded);
  const tags: string[] = [];
  if (shared && !metaPattern.test(html)) tags.push(`<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(shared)}" />`);
  const script = signedInPreloadScript(signedIn, signedOut);
  if (!html.includes(script)) tags.push(script);
  writeFileSync(page, intoHead(html, tags));
  return { preloaded, shared, signedIn, signedOut };
}
