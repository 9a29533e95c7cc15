/*
 * Checks the start-size measurement on tiny hand-made inputs whose results can be worked out by
 * hand. One three-line script and its source map serve twice: first passed directly to the
 * character count, then written into a temporary build folder so that the page's tags, the files
 * and the map are read together. The remaining cases take plain strings, maps or settings and
 * touch no files.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleReport, bytesByGroup, bytesBySource, groupOf, initialScripts, startScripts } from './bundle-report';
import { DEFAULT_LIMIT_KB, limitBytes } from './check-bundle-size';

// Three generated lines: "abcdef" (4 characters from a.js, 2 from b.js), "xy" (b.js) and "zzz" (unmapped).
const CODE = 'abcdef\nxy\nzzz';
/**
 * Columns restart on each line while the source index carries over. ICAA decodes to column +4 and
 * source +1, so b.js starts at column 4; AAAA on the second line adds 0 and stays on b.js. The
 * lone A has a column but no source.
 */
const MAP = { sources: ['/app/node_modules/a/a.js', '/app/src/state/b.js'], mappings: 'AAAA,ICAA;AAAA;A' };

describe('the bundle report', () => {
  test('counts the generated characters of each source, from a segment to the next or the line end', () => {
    expect(bytesBySource(MAP, CODE)).toEqual(new Map([['/app/node_modules/a/a.js', 4], ['/app/src/state/b.js', 4]]));
  });

  // The last node_modules entry in a path wins, and a scope stays with its package. App paths keep
  // at most two parts below src.
  test.each([
    ['/app/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/app/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/app/node_modules/htmlparser2/node_modules/dom-serializer/dist/index.js', 'dom-serializer'],
    ['/app/src/components/RecipeDetail/Steps.tsx', 'src/components/RecipeDetail'],
    ['/app/src/App.tsx', 'src/App.tsx'],
    ['__prelude__', '(other)'],
  ])('%s counts for %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  test('groups add up by package, largest first', () => {
    const sizes = new Map([['/n/node_modules/a/x.js', 3], ['/n/src/lib/y.ts', 5], ['/n/node_modules/a/z.js', 4]]);
    expect(bytesByGroup(sizes)).toEqual([['a', 7], ['src/lib/y.ts', 5]]);
  });

  // index-1.js is both a script tag and a preload, and keeps its first place. A plain preload
  // counts only with as="script"; modulepreload needs no such attribute.
  test('the start is the script tags and the script preloads, each once; other links and inline scripts are not', () => {
    const html = [
      '<head><script src="/js/index-1.js" defer></script>',
      '<link rel="preload" as="script" href="/js/schemas-2.js" />',
      '<link rel="modulepreload" href="/js/home-3.js">',
      '<link rel="preload" as="script" href="/js/index-1.js" />',
      '<link rel="preload" as="image" href="/cover.png" /><link rel="stylesheet" href="/x.css" /><link rel="preload" href="/x.js">',
      '</head><script>inline()</script>',
    ].join('');
    expect(initialScripts(html)).toEqual(['/js/index-1.js']);
    expect(startScripts(html)).toEqual(['/js/index-1.js', '/js/schemas-2.js', '/js/home-3.js']);
  });

  test('a build folder: its initial script measured and its parts read from its map', () => {
    const dist = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    try {
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'index.html'), '<script src="/js/index.js" defer></script><link rel="preload" as="script" href="/js/start.js" />');
      writeFileSync(join(dist, 'js', 'index.js'), CODE);
      writeFileSync(join(dist, 'js', 'index.js.map'), JSON.stringify(MAP));
      // With no map beside it, this script adds to the sizes but to no group.
      writeFileSync(join(dist, 'js', 'start.js'), 'preloaded');
      writeFileSync(join(dist, 'js', 'later.js'), 'not loaded at start');
      const report = bundleReport(dist);
      expect(report.scripts.map((script) => [script.file, script.raw])).toEqual([
        [join(dist, 'js', 'index.js'), CODE.length],
        [join(dist, 'js', 'start.js'), 'preloaded'.length],
      ]);
      expect(report.total.gzip).toBeGreaterThan(0);
      // The groups add up to 8 of the 13 characters: line breaks and the unmapped zzz belong to no
      // source. Equal groups stay in the order they were first met.
      expect(report.groups).toEqual([['a', 4], ['src/state/b.js', 4]]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  // A missing setting and "lots" both become NaN, and 0 is not positive, so all three fall back to
  // the default.
  test.each([
    [{}, DEFAULT_LIMIT_KB * 1024],
    [{ BUNDLE_LIMIT_KB: '450' }, 450 * 1024],
    [{ BUNDLE_LIMIT_KB: 'lots' }, DEFAULT_LIMIT_KB * 1024],
    [{ BUNDLE_LIMIT_KB: '0' }, DEFAULT_LIMIT_KB * 1024],
  ])('the limit with %j is %d bytes', (env, bytes) => {
    expect(limitBytes(env as NodeJS.ProcessEnv)).toBe(bytes);
  });
});
