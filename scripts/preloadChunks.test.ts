/*
 * Builds a throwaway export folder with a page, its scripts and hashed chunk names, runs
 * addStartPreloads on it and reads the rewritten index.html back. Other tests call the helpers
 * directly on strings. The inline script that picks preloads by the stored login is also executed,
 * against a fake sessionStorage and document, so its choice is tested and not just its text.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initialScripts } from './bundle-report';
import {
  addStartPreloads,
  chunkAddresses,
  chunkModules,
  signedInPreloadScript,
  startScriptPreloads,
  STORED_LOGIN_KEY,
  withPreloads,
  withoutSharedScript,
} from './preloadChunks';

const WEB = '/_expo/static/js/web';
const PAGE =
  '<html>\n  <head>\n    <title>Q</title>\n  </head>\n  <body>\n' +
  `  <script src="${WEB}/__expo-metro-runtime-ee55.js" defer></script>\n` +
  `  <script src="${WEB}/__common-ff66.js" defer></script>\n` +
  `  <script src="${WEB}/index-aa11.js" defer></script>\n</body>\n</html>`;
/**
 * The object is the chunk table the addresses are read from. The log text names storedSchemas with
 * another hash, dd44, so a search that accepted any mention would find a second address.
 */
const FIRST_SCRIPT =
  `__d(function(g,r,i,a,m,e,d){},3,[]);var x={"12":"${WEB}/recipeFeature-bb22.js","13":"${WEB}/storedSchemas-cc33.js","14":"${WEB}/homeFeature-9a9a.js","15":"${WEB}/firstRunScreens-ee77.js"};` +
  "logger.warn('persist: storedSchemas-dd44.js is no address');";
// The bundler's module entries: the shared chunk defines 5 and 6; the first-run chunk needs the first script's 3.
const SHARED = '__d(function(g,r,i,a,m,e,d){},5,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},6,[5],"src/shared.ts");';
const FIRST_RUN = '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[3]);';

/**
 * Only the first-run chunk and the start scripts get files; the schemas and home chunks exist just
 * as addresses in the table.
 */
function buildFolder(script = FIRST_SCRIPT, page = PAGE, firstRun = FIRST_RUN) {
  const dist = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dist, WEB.slice(1)), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, WEB.slice(1), 'index-aa11.js'), script);
  writeFileSync(join(dist, WEB.slice(1), '__expo-metro-runtime-ee55.js'), '');
  writeFileSync(join(dist, WEB.slice(1), '__common-ff66.js'), SHARED);
  writeFileSync(join(dist, WEB.slice(1), 'firstRunScreens-ee77.js'), firstRun);
  return dist;
}

/**
 * Deletes the folder as soon as run returns, so run must be synchronous. An argument left
 * undefined falls back to buildFolder's default.
 */
function withBuild(run: (dist: string) => void, script?: string, page?: string, firstRun?: string) {
  const dist = buildFolder(script, page, firstRun);
  try {
    run(dist);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/** Runs the page's inline script over a stored login and gives the addresses it preloaded. */
function preloadsFor(script: string, stored: string | null): string[] {
  // Holds the link objects themselves and is read after the script ends, so href may be set before
  // or after the append.
  const added: { rel: string; as: string; href: string }[] = [];
  const sessionStorage = { getItem: (key: string) => (key === STORED_LOGIN_KEY ? stored : null) };
  const document = { createElement: () => ({ rel: '', as: '', href: '' }), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } };
  // The two names are parameters of the new function, so the script sees the fakes in place of the
  // globals. The script tags are cut off first, as they are not JavaScript.
  new Function('sessionStorage', 'document', script.replace(/^<script>|<\/script>$/g, ''))(sessionStorage, document);
  return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

/** A login record as the persistence layer writes it: each field's value JSON text of its own. */
const record = (fields: Record<string, unknown>) => JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])));

describe('what index.html loads at start', () => {
  test('takes the chunk address from the chunk table, not from other text that names it', () => {
    expect(chunkAddresses(FIRST_SCRIPT, ['storedSchemas'])).toEqual([`${WEB}/storedSchemas-cc33.js`]);
  });

  test('the shared chunk leaves the start scripts for a meta tag; a start chunk is preloaded; a second pass changes nothing', () => {
    withBuild((dist) => {
      const tags = addStartPreloads(dist, ['storedSchemas']);
      // The shared chunk and the home feature are listed for signed-in starts only and get no link
      // in the page, which the count of one preload below holds.
      expect(tags).toEqual({
        preloaded: [`${WEB}/storedSchemas-cc33.js`],
        shared: `${WEB}/__common-ff66.js`,
        signedIn: [`${WEB}/__common-ff66.js`, `${WEB}/homeFeature-9a9a.js`],
        signedOut: [`${WEB}/firstRunScreens-ee77.js`],
      });
      // The first pass has taken the shared script's tag out, so the second can no longer find it
      // among the scripts and must still give the same result.
      const once = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(addStartPreloads(dist, ['storedSchemas'])).toEqual(tags);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(html).toBe(once);
      const head = html.slice(0, html.indexOf('</head>'));
      expect(initialScripts(html)).toEqual([`${WEB}/__expo-metro-runtime-ee55.js`, `${WEB}/index-aa11.js`]);
      expect(head.match(/<link rel="preload"/g)).toHaveLength(1);
      expect(head).toContain(`<link rel="preload" as="script" href="${WEB}/storedSchemas-cc33.js" />`);
      expect(head).toContain(`<meta name="route-groups-shared-chunk" content="${WEB}/__common-ff66.js" />`);
      expect(head).toContain(signedInPreloadScript(tags.signedIn, tags.signedOut));
      expect(startScriptPreloads(html)).toEqual({ signedIn: tags.signedIn, signedOut: tags.signedOut });
    });
  });

  test('a build without a shared chunk keeps its scripts and preloads the home feature alone when signed in', () => {
    const page = PAGE.replace(`  <script src="${WEB}/__common-ff66.js" defer></script>\n`, '');
    withBuild((dist) => {
      expect(addStartPreloads(dist)).toMatchObject({ preloaded: [], shared: null, signedIn: [`${WEB}/homeFeature-9a9a.js`] });
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(html).not.toContain('<link rel="preload"');
      expect(html).not.toContain('route-groups-shared-chunk');
      expect(initialScripts(html)).toHaveLength(2);
    }, FIRST_SCRIPT, page);
  });

  // Both scripts also lack the first-run chunk, so the test matches the chunk's name in the
  // message and not just that something is thrown.
  test.each([
    ['the schemas', `var x={"14":"${WEB}/homeFeature-9a9a.js"};`, 'storedSchemas'],
    ['the home feature', `var x={"13":"${WEB}/storedSchemas-cc33.js"};`, 'homeFeature'],
  ])('a first script that names no chunk of %s fails the build', (_what, script, named) => {
    withBuild((dist) => expect(() => addStartPreloads(dist, ['storedSchemas'])).toThrow(named), script);
  });

  test('reads the modules a chunk defines and those they require', () => {
    // Module 5 has an empty dependency list and 6 lists 5; the path string after that list must
    // not disturb the reading.
    expect(chunkModules(SHARED)).toEqual({ defined: new Set([5, 6]), required: new Set([5]) });
  });

  // Module 20 needs 3, which the first script defines, and 6, which is in the shared chunk, so the
  // count is 1.
  test('a first-run chunk that needs a module of the shared chunk fails the build, which a signed-out start does not fetch', () => {
    withBuild(
      (dist) => expect(() => addStartPreloads(dist)).toThrow(`${WEB}/firstRunScreens-ee77.js needs 1 modules of the shared chunk`),
      FIRST_SCRIPT,
      PAGE,
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},20,[3,6]);',
    );
  });

  test('a page without a head is refused', () => {
    expect(() => withPreloads('<body></body>', ['/a-1.js'])).toThrow('</head>');
  });

  test('only the shared chunk\'s own tag is taken out', () => {
    // The renamed entry script has __common- in the middle of its name; a match anywhere in the
    // address would take it out too.
    const { html, shared } = withoutSharedScript(PAGE.replace('__common-ff66', '__common-ff66').replace('index-aa11', 'my__common-index-aa11'));
    expect(shared).toBe(`${WEB}/__common-ff66.js`);
    expect(initialScripts(html)).toEqual([`${WEB}/__expo-metro-runtime-ee55.js`, `${WEB}/my__common-index-aa11.js`]);
  });
});

describe('the signed-in start\'s preloads', () => {
  const script = signedInPreloadScript(['/a/__common-1.js', '/a/homeFeature-2.js'], ['/a/firstRunScreens-3.js']);
  const firstRun = ['preload script /a/firstRunScreens-3.js'];

  // Values are JSON within JSON, so a null token is stored as the text null and must be parsed
  // before it is tested; as a plain string it would count as a token. Unreadable records must
  // preload nothing, not fall back to the signed-out list.
  test.each([
    ['a signed-in login', record({ accessToken: 'token', authorizationType: 'login' }), ['preload script /a/__common-1.js', 'preload script /a/homeFeature-2.js']],
    ['the app\'s own token', record({ accessToken: 'token', authorizationType: 'clientcred' }), firstRun],
    ['a login without a token', record({ accessToken: null, authorizationType: 'login' }), firstRun],
    ['no stored login', null, firstRun],
    ['a record that cannot be read', '{not json', []],
    ['a field that cannot be read', JSON.stringify({ accessToken: 'not json', authorizationType: '"login"' }), []],
  ])('%s', (_what, stored, preloads) => {
    expect(preloadsFor(script, stored)).toEqual(preloads);
  });

  test('an address cannot close the script', () => {
    // The HTML parser ends an inline script at the first closing tag, even inside a JavaScript
    // string. Both lists are tried, since both are written into the script.
    expect(signedInPreloadScript(['/a/</script><script>alert(1)//.js'], ['/b/</script><script>alert(2)//.js'])).not.toContain('</script><script>alert');
  });
});
