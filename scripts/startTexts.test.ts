import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkStartTexts, namespacesIn } from './startTexts';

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

  test('names the namespaces that the script reads without carrying them, by module; table texts do not count', () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-texts-'));
    try {
      mkdirSync(join(dist, 'js'));
      writeFileSync(join(dist, 'index.html'), '<script src="/js/index.js" defer></script>');
      // Line 1 comes from the carried common table (and names a recipe key), line 2 from an app module.
      writeFileSync(join(dist, 'js/index.js'), 'var c={ok:"OK",x:"recipe:title"};\nt("common:ok");t("grocery:add");t("recipe:title")');
      const sources = ['/app/src/platform/localization/tables/en/common.ts', '/app/src/state/links.ts'];
      writeFileSync(join(dist, 'js/index.js.map'), JSON.stringify({ sources, mappings: 'AAAA;ACAA' }));
      expect(checkStartTexts(dist, TABLE)).toEqual({
        carried: ['common'],
        missing: [
          ['grocery', ['src/state/links.ts']],
          ['recipe', ['src/state/links.ts']],
        ],
        unread: [],
      });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
