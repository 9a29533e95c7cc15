import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleReport, bytesByGroup, bytesBySource, groupOf, initialScripts } from './bundle-report';
import { limitBytes } from './check-bundle-size';

// Three generated lines: "abcdef" (4 characters from a.js, 2 from b.js), "xy" (b.js) and "zzz" (unmapped).
const CODE = 'abcdef\nxy\nzzz';
const MAP = { sources: ['/app/node_modules/a/a.js', '/app/src/state/b.js'], mappings: 'AAAA,ICAA;AAAA;A' };

describe('the bundle report', () => {
  test('counts the generated characters of each source, from a segment to the next or the line end', () => {
    expect(bytesBySource(MAP, CODE)).toEqual(new Map([['/app/node_modules/a/a.js', 4], ['/app/src/state/b.js', 4]]));
  });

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

  test('only the scripts of the page tags count as initial', () => {
    const html = '<head><script src="/_expo/static/js/web/index-1.js" defer></script><link rel="preload" href="/x.js"></head><script>inline()</script>';
    expect(initialScripts(html)).toEqual(['/_expo/static/js/web/index-1.js']);
  });

  test('a build folder: its initial script measured and its parts read from its map', () => {
    const dist = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    try {
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'index.html'), '<script src="/js/index.js" defer></script>');
      writeFileSync(join(dist, 'js', 'index.js'), CODE);
      writeFileSync(join(dist, 'js', 'index.js.map'), JSON.stringify(MAP));
      writeFileSync(join(dist, 'js', 'later.js'), 'not loaded at start');
      const report = bundleReport(dist);
      expect(report.scripts.map((script) => [script.file, script.raw])).toEqual([[join(dist, 'js', 'index.js'), CODE.length]]);
      expect(report.total.gzip).toBeGreaterThan(0);
      expect(report.groups).toEqual([['a', 4], ['src/state/b.js', 4]]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test.each([
    [{}, 500 * 1024],
    [{ BUNDLE_LIMIT_KB: '450' }, 450 * 1024],
    [{ BUNDLE_LIMIT_KB: 'lots' }, 500 * 1024],
    [{ BUNDLE_LIMIT_KB: '0' }, 500 * 1024],
  ])('the limit with %j is %d bytes', (env, bytes) => {
    expect(limitBytes(env as NodeJS.ProcessEnv)).toBe(bytes);
  });
});
