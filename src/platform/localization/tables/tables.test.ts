/*
 * Checks the translation tables and the texts that the edition overlays add to them. The helpers
 * flatten nested groups into counts, dotted paths or path-to-text maps, and the table tests
 * compare German and Chinese with English through those. The punctuation tests walk the overlay
 * texts as well, and the last group looks keys up through a real localization service to see
 * fallback and plural choice. The expected sizes are written by hand, so adding or removing an
 * entry in a table means changing its row here too.
 */
import { ovaroCapabilities, tarvoCapabilities } from '@/config/capabilities';
import { quenbyTranslations } from '@/config/overlays/quenby';
import { tarvoTranslations } from '@/config/overlays/tarvo';

import { createTranslator } from '../i18nSetup';
import { createLocalizationService } from '../Service';
import { translationTables as heldTables, type TranslationEntry, type TranslationGroup, type TranslationTable } from '.';

// Jest holds every table from the start.
const translationTables = heldTables as Record<'en' | 'de' | 'zh', TranslationTable>;

// Entries per namespace: a text or a list is one entry, a group counts its entries.
function countEntries(entry: TranslationEntry): number {
  // A list counts once however long it is: the twelve Chinese month names add 1 to the 27 entries
  // of `common`.
  if (typeof entry === 'string' || Array.isArray(entry)) return 1;
  // Groups add up recursively and the group itself adds nothing, so English `search` reaches 22
  // with `tutorial.dismiss` as one of them. An empty group gives 0.
  return Object.values(entry as TranslationGroup).reduce((sum, inner) => sum + countEntries(inner), 0);
}

/**
 * Dotted path of each text or list in a group; the prefix carries the parent names and their
 * trailing dot down the recursion.
 */
function paths(group: TranslationGroup, prefix = ''): string[] {
  // For `search`, `filters` stays `filters`, while the `tutorial` group yields `tutorial.dismiss`.
  // Lists stop the descent, so their items get no paths.
  return Object.entries(group).flatMap(([name, entry]) =>
    typeof entry === 'string' || Array.isArray(entry) ? [`${prefix}${name}`] : paths(entry as TranslationGroup, `${prefix}${name}.`),
  );
}

// Each text by its dotted path.
function texts(group: TranslationGroup, prefix = ''): Map<string, TranslationEntry> {
  // Builds the same paths as `paths`, but keeps each entry beside its path so that two languages
  // can be matched text by text.
  return new Map(
    Object.entries(group).flatMap(([name, entry]): [string, TranslationEntry][] =>
      typeof entry === 'string' || Array.isArray(entry)
        ? [[`${prefix}${name}`, entry]]
        : [...texts(entry as TranslationGroup, `${prefix}${name}.`)],
    ),
  );
}

// The placeholders and rich-text marks of a text, in order of their names.
const marks = (text: TranslationEntry | undefined) =>
  typeof text === 'string' ? [...text.matchAll(/\{\{\w+\}\}|<\/?em>/g)].map((match) => match[0]).sort().join() : '';

// namespace, English, German, Chinese
const sizes = [
  ['formats', 2, 2, 2],
  ['navigation', 6, 6, undefined],
  ['permission', 9, 9, undefined],
  ['errorMessage', 10, 7, 4],
  ['common', 77, 76, 27],
  ['popup', 20, 15, undefined],
  ['unitConversion', 23, 19, 18],
  ['amazonFresh', 6, 6, 6],
  ['appliance', 33, 33, undefined],
  ['authorization', 20, 9, undefined],
  ['cookbook', 13, 13, 8],
  ['customRecipe', 28, 19, undefined],
  ['ingredientEdit', 10, 10, undefined],
  ['mealPlan', 2, 2, undefined],
  ['reviewIngredients', 2, 2, 1],
  ['search', 22, 21, 1],
  ['shoppingLists', 6, 6, 1],
  ['recipe', 65, 53, 10],
  ['nutrition', 19, 19, undefined],
  ['walmart', 46, undefined, undefined],
  ['stepByStep', 23, 23, undefined],
  ['applianceControl', 32, 32, undefined],
  ['profile', 80, 70, 15],
  ['myOrders', 16, undefined, undefined],
  ['follows', 4, 4, undefined],
  ['contentPage', 4, 4, undefined],
  ['wikiPage', 7, 7, undefined],
  ['comment', 20, 18, undefined],
  ['imagePicker', 6, 6, 2],
  ['signIn', 8, 8, undefined],
  ['home', 8, 2, 2],
  ['signUp', 6, 6, undefined],
  ['forgotPass', 6, 6, undefined],
  ['plus', 20, 14, 1],
  ['techniqueVideo', 7, 6, undefined],
  ['errorPage', 4, 3, undefined],
  ['educationWelcome', 13, undefined, undefined],
  ['secret', 7, undefined, undefined],
  ['grocery', 46, 31, undefined],
  ['saved', 9, 9, undefined],
  ['saveFromUrl', 10, undefined, undefined],
  ['howTo', 18, undefined, undefined],
  ['termination', 6, undefined, undefined],
] as const;

describe('translation tables', () => {
  // One test per row, so a failure names the namespace. For `unitConversion` the row expects 23,
  // 19 and 18 entries.
  test.each(sizes)('%s entries per language', (ns, en, de, zh) => {
    const count = (language: 'en' | 'de' | 'zh') => {
      // An absent namespace gives undefined rather than 0, which keeps it distinct from a group
      // that is present but empty.
      const group = translationTables[language][ns];
      return group ? countEntries(group) : undefined;
    };
    expect([count('en'), count('de'), count('zh')]).toEqual([en, de, zh]);
  });

  // A path unknown to English means a misspelt or left-over name. The reverse is allowed: a
  // translation may lack entries that English has.
  test.each(['de', 'zh'] as const)('%s only translates English entries', (language) => {
    for (const [ns, group] of Object.entries(translationTables[language])) {
      // A namespace that English lacks altogether falls back to an empty group, so all its paths
      // are reported instead of the lookup throwing.
      const english = new Set(paths(translationTables.en[ns] ?? {}));
      expect(paths(group).filter((path) => !english.has(path))).toEqual([]);
    }
  });

  // The counting test visits only the listed rows, so without this check a new namespace could go
  // uncounted.
  test('the size table names every namespace of every language', () => {
    // The number is the language's column in a `sizes` row; column 0 holds the namespace name.
    for (const [language, column] of [['en', 1], ['de', 2], ['zh', 3]] as const) {
      const listed = sizes.filter((row) => row[column] !== undefined).map(([ns]) => ns);
      expect(Object.keys(translationTables[language]).sort()).toEqual([...listed].sort());
    }
  });

  // Marks are sorted before comparing, so a translation may reorder them but not drop, add or
  // rename one. `Show {{count}} Results` must keep exactly one `{{count}}`.
  test.each(['de', 'zh'] as const)('%s texts keep the placeholders and marks of their English text', (language) => {
    const changed = Object.entries(translationTables[language]).flatMap(([ns, group]) => {
      // A path without an English text compares as having no marks, so it is reported only if the
      // translation has some.
      const english = texts(translationTables.en[ns] ?? {});
      return [...texts(group)].filter(([path, text]) => marks(text) !== marks(english.get(path))).map(([path]) => `${ns}:${path}`);
    });
    expect(changed).toEqual([]);
  });

  // Plural entries in these tables end in `_plural`; a handwritten `_one` or `_other` would share
  // a name with the forms the loader adds.
  test('no entry uses the names that the loader adds for plural forms', () => {
    const all = Object.values(translationTables).flatMap((table) => Object.values(table).flatMap((group) => paths(group)));
    // Only the end of the whole dotted path is tested, so it is the entry's own name that counts,
    // not that of a group around it.
    expect(all.filter((path) => /_(one|other)$/.test(path))).toEqual([]);
  });
});

// Every text of a language, from its table and from each edition's overlay, by where it sits.
function allTexts(language: string): [string, string][] {
  // Unlike `paths`, the walk enters lists too, giving places such as `zh.common.monthNames.0`. A
  // language missing from a table or overlay adds nothing.
  const found: [string, string][] = [];
  const walk = (entry: unknown, at: string) => {
    if (typeof entry === 'string') found.push([at, entry]);
    else if (entry && typeof entry === 'object') for (const [name, inner] of Object.entries(entry)) walk(inner, `${at}.${name}`);
  };
  const tables = translationTables as Record<string, TranslationTable | undefined>;
  walk(tables[language], language);
  walk((quenbyTranslations as Record<string, unknown>)[language], `quenby.${language}`);
  walk((tarvoTranslations as Record<string, unknown>)[language], `tarvo.${language}`);
  return found;
}

describe('punctuation', () => {
  // French sets a narrow no-break space before these marks (a colon may also follow a plain one);
  // the other languages set none, and a blank there can break the mark onto a line of its own.
  const wrongBefore = (language: string) => (language === 'fr' ? /[ \t\u00a0][?!;]|[^\s][?!:;]/ : /\s[?!:;？！：；]/);

  test.each(Object.keys(translationTables))('%s texts set the blank before ? ! : ; as the language wants', (language) => {
    const texts = allTexts(language);
    // Without this, a language whose texts were not found would pass the next check on an empty
    // list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter(([, text]) => wrongBefore(language).test(text)).map(([at]) => at)).toEqual([]);
  });

  test.each([
    ['en', 'Are you sure you want to exit step-by-step mode ?', true],
    ['en', 'Are you sure you want to exit step-by-step mode?', false],
    ['de', 'Zeit: {{time}}', false],
    ['zh', '完成 ！', true],
    ['fr', 'Voulez-vous quitter\u202f?', false],
    ['fr', 'Voulez-vous quitter ?', true],
    ['fr', 'Voulez-vous quitter?', true],
  ])('in %s, %p is wrong: %p', (language, text, wrong) => {
    expect(wrongBefore(language).test(text)).toBe(wrong);
  });
});

// The German service shows per-entry fallback to English, and the English one shows plural choice
// and missing keys.
describe('feature namespaces through the service', () => {
  const german = createLocalizationService(createTranslator(tarvoCapabilities, { deviceLanguage: 'de' }), tarvoCapabilities);
  german.locale = 'de';
  const english = createLocalizationService(createTranslator(ovaroCapabilities, { deviceLanguage: 'en' }), ovaroCapabilities);

  test.each([
    ['an entry German lacks shows in English', german, 'customRecipe:sharingOptions', undefined, 'Sharing Options'],
    ['its neighbour shows in German', german, 'customRecipe:createRecipe', undefined, 'Rezept erstellen'],
    ['a namespace German lacks shows in English', german, 'walmart:feedback.title', undefined, 'How can we improve?'],
    ['one follower', english, 'follows:followers', { count: 1 }, 'Follower'],
    ['any other count', english, 'follows:followers', { count: 0 }, 'Followers'],
    ['a course the table holds', english, 'recipe:completeMeal.MainDish', undefined, 'Main Dish'],
    ['a course it does not hold finds no entry', english, 'recipe:completeMeal.Brunch', undefined, 'completeMeal.Brunch'],
    ['a form field label', english, 'signUp:displayNameLabel', undefined, 'Display Name'],
  ] as const)('%s', (_case, service, key, options, expected) => {
    // A key that is found nowhere comes back without its namespace: `recipe:completeMeal.Brunch`
    // gives `completeMeal.Brunch`. For followers, a count of 0 takes the plural text.
    expect(service.t(key, options)).toBe(expected);
  });
});
