import { translationTables, type TranslationEntry, type TranslationGroup } from '.';

// Entries per namespace: a text or a list is one entry, a group counts its entries.
function countEntries(entry: TranslationEntry): number {
  if (typeof entry === 'string' || Array.isArray(entry)) return 1;
  return Object.values(entry as TranslationGroup).reduce((sum, inner) => sum + countEntries(inner), 0);
}

function paths(group: TranslationGroup, prefix = ''): string[] {
  return Object.entries(group).flatMap(([name, entry]) =>
    typeof entry === 'string' || Array.isArray(entry) ? [`${prefix}${name}`] : paths(entry as TranslationGroup, `${prefix}${name}.`),
  );
}

describe('translation tables', () => {
  test.each([
    // namespace, English, German, Chinese
    ['formats', 2, 2, 2],
    ['navigation', 6, 6, undefined],
    ['permission', 9, 9, undefined],
    ['errorMessage', 7, 4, 2],
    ['common', 71, 69, 23],
    ['popup', 20, 15, undefined],
    ['unitConversion', 23, 19, 18],
  ] as const)('%s entries per language', (ns, en, de, zh) => {
    const count = (language: 'en' | 'de' | 'zh') => {
      const group = translationTables[language][ns];
      return group ? countEntries(group) : undefined;
    };
    expect([count('en'), count('de'), count('zh')]).toEqual([en, de, zh]);
  });

  test.each(['de', 'zh'] as const)('%s only translates English entries', (language) => {
    for (const [ns, group] of Object.entries(translationTables[language])) {
      const english = new Set(paths(translationTables.en[ns] ?? {}));
      expect(paths(group).filter((path) => !english.has(path))).toEqual([]);
    }
  });

  test('no entry uses the names that the loader adds for plural forms', () => {
    const all = Object.values(translationTables).flatMap((table) => Object.values(table).flatMap((group) => paths(group)));
    expect(all.filter((path) => /_(one|other)$/.test(path))).toEqual([]);
  });
});
