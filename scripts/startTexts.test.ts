/*
 * Tests the check of which English namespaces the first script reads against those it carries. The
 * first two tables of cases exercise the key scan and the plural rule on plain values; the later
 * tests run the whole check on a tiny build written to a temporary folder.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkStartTexts, namespacesIn, partHolds } from './startTexts';

/**
 * A whole quoted key counts only if its path exists here, so 'recipe:open' is ignored while
 * 'recipe:steps.first' is found.
 */
const TABLE = { recipe: { title: 'Recipe', steps: { first: 'First' } }, grocery: { add: 'Add' }, common: { ok: 'OK' } };

describe('the first script English texts check', () => {
  test.each([
    ["Service.t('recipe:title')", ['recipe']],
    ['i18nKey="recipe:steps.first"', ['recipe']],
    ['t(`grocery:${kind}`)', ['grocery']],
    ["t('grocery:' + kind)", ['grocery']],
    // a mark's name, prose and unknown namespaces are no keys
    ["mark('recipe:open'); log(\"grocery: merge failed\"); open('https://x'); t('plus:title')", []],
  ])('%s reads %j', (text, namespaces) => {
    expect([...namespacesIn(text, TABLE)]).toEqual(namespaces);
  });

  test.each([
    ['an entry with its plural forms', 'count', true],
    ['an entry whose plural form is left out', 'total', false],
    ['an entry left out', 'title', false],
  ])('a part holds %s: %s', (_, key, held) => {
    // The part below lacks total_plural, so "total" is not held although its singular matches:
    // every form in the whole table must be equal in the part.
    const whole = { title: 'Title', count: '{{count}} item', count_plural: '{{count}} items', total: 'Total', total_plural: 'Totals' };
    expect(partHolds({ count: whole.count, count_plural: whole.count_plural, total: 'Total' }, whole, key)).toBe(held);
  });

  function checkBuild(script: string, sources: string[], parts: Parameters<typeof checkStartTexts>[2]) {
    const dist = mkdtempSync(join(tmpdir(), 'start-texts-'));
    try {
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'index.html'), '<script src="/js/index.js" defer></script>');
      writeFileSync(join(dist, 'js/index.js'), script);
      // The check throws without a map beside the script. Here each generated line has one
      // segment, the first pointing at sources[0] and the second at sources[1].
      writeFileSync(join(dist, 'js/index.js.map'), JSON.stringify({ sources, mappings: 'AAAA;ACAA' }));
      return checkStartTexts(dist, TABLE, parts);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  }

  test('names the namespaces that the script reads without carrying them, by module; table texts do not count', () => {
    // Line 1 comes from the carried common table (and names a recipe key), line 2 from an app module.
    const script = 'var c={ok:"OK",x:"recipe:title"};\nt("common:ok");t("grocery:add");t("recipe:title")';
    expect(checkBuild(script, ['/app/src/platform/localization/tables/en/common.ts', '/app/src/state/links.ts'], {})).toEqual({
      carried: ['common'],
      partly: [],
      missing: [
        ['grocery', ['src/state/links.ts']],
        ['recipe', ['src/state/links.ts']],
      ],
      unread: [],
    });
  });

  test('a namespace carried in part covers the entries of its part only', () => {
    const script = 'var c={ok:"OK"};\nt("recipe:title");t("recipe:steps.first");t(`recipe:${kind}`)';
    // The third source has no mapped code; being listed is enough to make recipe count as partly
    // carried.
    const sources = ['/app/src/platform/localization/tables/en/common.ts', '/app/src/state/links.ts', '/app/src/platform/localization/tables/en/startParts/recipe.ts'];
    // The title is covered by the part. A key built in code has no known path, so a part can never
    // cover it.
    expect(checkBuild(script, sources, { recipe: { title: 'Recipe' } })).toEqual({
      carried: ['common'],
      partly: ['recipe'],
      missing: [['recipe', ['src/state/links.ts (a key built in code)', 'src/state/links.ts (steps.first)']]],
      unread: [],
    });
  });
});
