/*
 * Checks the localization service as an edition sees it: looking up texts with `t`, formatting
 * dates with `l`, choosing the start language, switching languages, and texts that load after the
 * start. A service is built from a translator and the edition's capabilities, which name the
 * languages and the overlay of custom texts. The early tables read cached services whose language
 * stays fixed; the tests that switch or load build their own. In the last two groups the
 * translator starts with part of the tables, so those tests await `loaded()` or `loadLateTexts()`
 * before they expect the full texts.
 */
import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities, type Capabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';

import { dateLibrary, UtcDate } from './dateLibrary';
import { createTranslator } from './i18nSetup';
import { createLocalizationService, type LocalizationService, type TranslateOptions } from './Service';
import * as tables from './tables';
import enUnitConversion from './tables/en/unitConversion';

// An edition that registers the Chinese table, which no real edition does.
const chineseEdition: Capabilities = { ...ovaroCapabilities, languages: [['zh', '中文'], ['en', 'English']] };
const editions = { ovaro: ovaroCapabilities, tarvo: tarvoCapabilities, quenby: quenbyCapabilities, zh: chineseEdition };
type EditionKey = keyof typeof editions;

/**
 * The translator and the service must get the same edition, as both work from it. The device
 * language is English unless a case names another.
 */
function serviceFor(edition: Pick<Capabilities, 'name' | 'languages' | 'customTranslations'>, deviceLanguage = 'en') {
  return createLocalizationService(createTranslator(edition, { deviceLanguage }), edition);
}

/**
 * Cached by edition and language, because the tables below ask for the same few services many
 * times. A service can change its language, so tests that switch must build their own with
 * `serviceFor`, or they would alter the results of other cases.
 */
const services = new Map<string, LocalizationService>();
function service(edition: EditionKey, language: string): LocalizationService {
  const key = `${edition}/${language}`;
  if (!services.has(key)) {
    const built = serviceFor(editions[edition]);
    // Set after building, so a case can also use a language that its edition does not list, such
    // as German in the main edition. The texts are at hand here, so the switch needs no wait.
    built.locale = language;
    services.set(key, built);
  }
  return services.get(key)!;
}

describe('Service.t', () => {
  // A row holds the case, edition, language, key, options and expected text. In a key the part
  // before the first colon is the namespace, and further colons or dots go down a level. A numeric
  // count picks the plural form where there is one: 0 and 2 give "Items", 1 gives "Item". The
  // shown language is searched first in all its forms, so German with a count of 3 gives "3
  // Artikel" and not the English plural; English steps in where German has no entry at all.
  const lookups: [string, EditionKey, string, string, TranslateOptions | string | undefined, string][] = [
    ['a count of 1 takes the bare entry', 'ovaro', 'en', 'common:item', { count: 1 }, '1 Item'],
    ['a count of 0 takes the plural', 'ovaro', 'en', 'common:item', { count: 0 }, '0 Items'],
    ['a count of 2 takes the plural', 'ovaro', 'en', 'common:item', { count: 2 }, '2 Items'],
    ['a count given as text only fills the placeholder', 'ovaro', 'en', 'common:item', { count: '5' }, '5 Item'],
    ['a plural entry named in full', 'ovaro', 'en', 'common:recipe_plural', undefined, 'Recipes'],
    ['a plural inside a group', 'ovaro', 'en', 'unitConversion:units:cup', { count: 2 }, 'cups'],
    ['German bare entry wins over the English plural', 'tarvo', 'de', 'common:item', { count: 3 }, '3 Artikel'],
    ['German plural', 'tarvo', 'de', 'unitConversion:units:cup', { count: 2 }, 'Tassen'],
    ['German singular', 'tarvo', 'de', 'unitConversion:units:cup', { count: 1 }, 'Tasse'],
    ['German lacks the entry: English', 'tarvo', 'de', 'errorMessage:slowNetwork', undefined, 'Your connection is slow, this may take a few seconds'],
    ['the header\'s skip in German', 'tarvo', 'de', 'common:skip', undefined, 'ÜBERSPRINGEN'],
    ['the English typo is mended', 'tarvo', 'de', 'errorMessage:tooManyRequests', undefined, 'Too many requests. Please try again later.'],
    ['Chinese has one form for every count', 'zh', 'zh', 'common:item', { count: 3 }, '3 项'],
    ['Chinese unit with a count', 'zh', 'zh', 'unitConversion:units:cup', { count: 2 }, '杯'],
    ['Chinese lacks the entry: English', 'zh', 'zh', 'unitConversion:units:as needed', undefined, 'as needed'],
    ['further colons are levels', 'ovaro', 'en', 'permission:att:title', undefined, 'Allow tracking for a personalized experience:'],
    ['a level name with a blank', 'tarvo', 'de', 'unitConversion:units:to taste', undefined, 'Zum Probieren'],
    ['a dotted path', 'ovaro', 'en', 'popup:satisfaction.rateUs.title', undefined, 'Thanks for the feedback'],
    ['placeholders are filled', 'ovaro', 'en', 'popup:satisfaction.enjoying.title', { appName: 'Ovaro' }, 'Enjoying Ovaro?'],
    ['blanks are kept', 'ovaro', 'en', 'common:including', { items: 'salt' }, 'Including:  • salt'],
    ['values go in as they are, never read as markup, placeholders or keys', 'ovaro', 'en', 'common:savedTo', { name: '<b>{{count}}</b> $t(common:cancel)' }, 'Saved to <b>{{count}}</b> $t(common:cancel)'],
    ['a text as options is the default value', 'ovaro', 'en', 'recipe:completeMeal.Brunch', 'Brunch', 'Brunch'],
    ['overlay, German', 'tarvo', 'de', 'navigation:SavedTab', undefined, 'Momente'],
    ['overlay, English', 'tarvo', 'en', 'navigation:SavedTab', undefined, 'Moments'],
    ['overlay plural pair', 'tarvo', 'de', 'common:collection', { count: 2 }, 'Momente'],
    ['a namespace only the overlay has', 'tarvo', 'de', 'tarvo:shopOn', undefined, 'Bestellen'],
    ['an oven programme', 'tarvo', 'en', 'tarvoMode:PAUSE', undefined, 'Pause'],
    ['the main edition has no overlay', 'ovaro', 'en', 'navigation:SavedTab', undefined, 'Saved'],
    ['the publisher overlay', 'quenby', 'en', 'authorization:welcomeTitle', undefined, 'EAT MORE, SPEND LESS'],
    ['a language without a table reads English', 'ovaro', 'de', 'common:cancel', undefined, 'Cancel'],
  ];

  test.each(lookups)('%s', (_case, edition, language, key, options, expected) => {
    expect(service(edition, language).t(key, options)).toBe(expected);
  });

  test('returnObjects hands out lists and groups whole, as the tables write them', () => {
    // Index 8 is September. The English table writes "Sept" here, while the `MMM` pattern gives
    // "Sep" in the date cases below, so the two do not share one list in English.
    expect(service('ovaro', 'en').t<string[]>('common:monthNames', { returnObjects: true })[8]).toBe('Sept');
    expect(service('tarvo', 'de').t<string[]>('common:monthNames', { returnObjects: true })).toEqual(
      ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'],
    );
    // Compared with the imported table itself, so new units need no change here.
    expect(service('ovaro', 'en').t('unitConversion:units', { returnObjects: true })).toEqual(enUnitConversion.units);
  });
});

describe('Service.l', () => {
  // Months count from 0, so 7 is August. These dates are built from local fields, which keeps the
  // expected day the same in any time zone.
  const august = new Date(2018, 7, 16);
  const september = new Date(2018, 8, 3);
  // A row holds the case, edition, language, value, format and expected result; values that are
  // not dates come back unchanged. The UTC case is set at 23:30, which is already September 4 in
  // zones far enough ahead, so "Sep 3 23:30" shows that the UTC fields are read. Services of
  // several languages are read in turn, so `l` has to follow its own service's language and not
  // the one set last.
  const formats: [string, EditionKey, string, unknown, string, unknown][] = [
    ['dateShort, English', 'ovaro', 'en', august, 'dateShort', '08-16-18'],
    ['dateShort, German', 'tarvo', 'de', august, 'dateShort', '16-08-18'],
    ['dateShort, Chinese', 'zh', 'zh', august, 'dateShort', '18-08-16'],
    ['dateLong, English', 'ovaro', 'en', august, 'dateLong', 'August 16, 2018'],
    ['dateLong, German', 'tarvo', 'de', august, 'dateLong', '16. August 2018'],
    ['dateLong, Chinese', 'zh', 'zh', august, 'dateLong', '2018年8月16日'],
    ['a pattern, with our German month names', 'tarvo', 'de', september, 'MMM', 'Sep.'],
    ['a UTC date, in its UTC fields', 'ovaro', 'en', new UtcDate(Date.UTC(2018, 8, 3, 23, 30)), 'MMM D HH:mm', 'Sep 3 23:30'],
    ['a date written as text stays as it is', 'tarvo', 'de', '2018-08-16', 'dateShort', '2018-08-16'],
    ['a number stays as it is', 'ovaro', 'en', 42, 'dateShort', 42],
    ['German date data without a German table', 'ovaro', 'de', september, 'MMM', 'Sep.'],
    ['without a German table the English pattern applies', 'ovaro', 'de', august, 'dateShort', '08-16-18'],
  ];

  test.each(formats)('%s', (_case, edition, language, value, format, expected) => {
    expect(service(edition, language).l(value, format)).toBe(expected);
  });

  describe('fromNow', () => {
    // Stops the clock at noon UTC, so that 10:00 is two hours ago whenever the test runs.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    test.each([
      ['ovaro', 'en', '2 hours ago'],
      ['tarvo', 'de', 'vor 2 Stunden'],
      ['zh', 'zh', '2 小时前'],
    ] as [EditionKey, string, string][])('%s in %s', (edition, language, expected) => {
      // Taken off the service and called on its own, so `l` has to work without `this`.
      const l = service(edition, language).l;
      expect(l(new Date('2024-05-01T10:00:00Z'), 'fromNow')).toBe(expected);
      // For `fromNow` a date written as text is read as a date, unlike with `dateShort` above,
      // where it stays as it is.
      expect(l('2024-05-01T10:00:00Z', 'fromNow')).toBe(expected);
    });

    test('a text that is no date stays as it is', () => {
      expect(service('ovaro', 'en').l('soon', 'fromNow')).toBe('soon');
    });
  });
});

describe('start language', () => {
  // English comes first, so a German start can only come from the device language and not from the
  // order of the list.
  const englishAndGerman = { ...ovaroCapabilities, languages: [['en', 'English'], ['de', 'Deutsch']] } as Capabilities;
  // A row holds the case, edition, device language, expected start language and offered languages.
  // The device's language counts only if the edition offers it: German is taken from the list of
  // two, French falls to English. The tarvo edition starts in German even on an English device,
  // although it offers English.
  test.each([
    ['main edition, German device', ovaroCapabilities, 'de', 'en', ['en']],
    ['publisher edition, German device', quenbyCapabilities, 'de', 'en', ['en']],
    ['tarvo ignores the device', tarvoCapabilities, 'en', 'de', ['de', 'en']],
    ['an edition with English and German, German device', englishAndGerman, 'de', 'de', ['en', 'de']],
    ['an edition with English and German, French device', englishAndGerman, 'fr', 'en', ['en', 'de']],
  ] as [string, Capabilities, string, string, string[]][])('%s', (_case, edition, device, expected, locales) => {
    const built = serviceFor(edition, device);
    expect(built.locale).toBe(expected);
    expect(built.locales).toEqual(locales);
  });

  test('the tarvo edition offers its languages in order, German first', () => {
    const tarvo = serviceFor(tarvoCapabilities);
    // The fallback locale is German here, yet entries missing from the German table read English
    // in the lookups above.
    expect(tarvo.fallbackLocale).toBe('de');
    expect(tarvo.availableLanguages).toEqual([
      { languageCode: 'de', languageName: 'Deutsch' },
      { languageCode: 'en', languageName: 'English' },
    ]);
  });
});

describe('language switch', () => {
  test('tells every subscriber in order, after the date library has switched', () => {
    const built = serviceFor(ovaroCapabilities);
    const heard: string[] = [];
    // Notes the date library's language at the moment of the call: "first de de" can only come out
    // if the library switched before the subscribers were told.
    built.onLocaleChanged((code) => heard.push(`first ${code} ${dateLibrary.locale()}`));
    const second = built.onLocaleChanged((code) => heard.push(`second ${code}`));
    expect(built.firstDayOfWeek).toBe(0);

    built.locale = 'de';
    expect(heard).toEqual(['first de de', 'second de']);
    expect(built.locale).toBe('de');
    // The first day of the week follows the language as well: 0 in English, 1 in German.
    expect(built.firstDayOfWeek).toBe(1);

    // Ends this one subscription; the first subscriber still hears the switch back to English.
    second.remove();
    built.locale = 'en';
    expect(heard).toEqual(['first de de', 'second de', 'first en en']);
  });

  test('the current code again does nothing', () => {
    const built = serviceFor(ovaroCapabilities);
    const listener = jest.fn();
    built.onLocaleChanged(listener);
    const info = jest.spyOn(logger, 'info');
    built.locale = 'en';
    expect(listener).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    // A real change does reach the spy, which gives the silence checked above its meaning.
    built.locale = 'de';
    expect(info).toHaveBeenCalledWith('i18n locale: change language to: de');
    info.mockRestore();
  });

  test('an empty code keeps the language; a regional code reads its language', () => {
    const built = serviceFor(tarvoCapabilities);
    built.locale = '';
    expect(built.locale).toBe('de');
    built.locale = 'en-GB';
    expect(built.t('common:item', { count: 2 })).toBe('2 Items');
    // Texts and dates both have to find German from the regional code: "2 Artikel" from the table,
    // "Sep." from the month names.
    built.locale = 'de-CH';
    expect([built.t('common:item', { count: 2 }), built.l(new Date(2018, 8, 3), 'MMM')]).toEqual(['2 Artikel', 'Sep.']);
  });

  test('a failing subscriber neither stops the others nor the switch', () => {
    const built = serviceFor(ovaroCapabilities);
    const later = jest.fn();
    built.onLocaleChanged(() => {
      throw new Error('broken screen');
    });
    built.onLocaleChanged(later);
    // Setting the language calls the subscribers, so an error that got out of one would surface at
    // this assignment.
    expect(() => (built.locale = 'de')).not.toThrow();
    expect(later).toHaveBeenCalledWith('de');
  });
});

describe('a language whose texts are not at hand', () => {
  // As a build starts: English only; another language's table loads when the language is first shown.
  const englishAndGerman = { ...ovaroCapabilities, languages: [['en', 'English'], ['de', 'Deutsch']] } as Capabilities;
  // Hands the translator the English table alone, so German has to be loaded before it can show.
  const startingWith = (edition: Capabilities, deviceLanguage = 'en') =>
    createLocalizationService(createTranslator(edition, { deviceLanguage, tables: { en: tables.translationTables.en } }), edition);
  // Two probes, because a language has two parts that must both be in place: its texts and its
  // date names.
  const german = (built: LocalizationService) => [built.t('common:item', { count: 3 }), built.l(new Date(2018, 8, 3), 'MMM')];

  // Puts back the real table loader and logger, so the failure staged in one test does not reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  test('the start language shows English texts until its own are in, then tells every subscriber', async () => {
    const built = startingWith(tarvoCapabilities);
    const heard = jest.fn();
    built.onLocaleChanged(heard);
    // Until the German table is in, the service names the language it really shows, English, and
    // not the one it is about to take.
    expect([built.locale, built.t('common:item', { count: 3 })]).toEqual(['en', '3 Items']);
    await built.loaded();
    expect(built.locale).toBe('de');
    expect(heard).toHaveBeenCalledWith('de');
    expect(german(built)).toEqual(['3 Artikel', 'Sep.']);
    // The overlay text shows too, so the edition's custom texts are laid over a table that arrives
    // late.
    expect(built.t('navigation:SavedTab')).toBe('Momente');
  });

  test.each([
    ['the language', 'de'],
    ['a regional code of it', 'de-CH'],
  ])('a switch to %s loads its texts first and then switches', async (_case, code) => {
    const built = startingWith(englishAndGerman);
    const heard = jest.fn();
    built.onLocaleChanged(heard);
    built.locale = code;
    // The setter returns at once and the old language stays in force; code that needs the new
    // texts has to await `loaded()`.
    expect(built.locale).toBe('en');
    await built.loaded();
    expect(built.locale).toBe(code);
    // Subscribers hear the code exactly as it was set, "de-CH" included, and once, not a second
    // time when the table arrives.
    expect(heard.mock.calls).toEqual([[code]]);
    expect(german(built)).toEqual(['3 Artikel', 'Sep.']);
  });

  test('the language set last wins over one still loading', async () => {
    const built = startingWith(englishAndGerman);
    const heard = jest.fn();
    built.onLocaleChanged(heard);
    built.locale = 'de';
    // Keeps the promise of the German load, so the test can wait for that load to end after the
    // choice has changed.
    const germanLoad = built.loaded();
    // English is the language already shown, yet setting it still has to cancel the pending German
    // switch. Nothing visible changes, so no subscriber is called.
    built.locale = 'en';
    await germanLoad;
    expect(built.locale).toBe('en');
    expect(heard).not.toHaveBeenCalled();
    built.locale = 'de';
    await built.loaded();
    expect(built.locale).toBe('de');
  });

  test('a failed load keeps the language shown, and the next switch tries again', async () => {
    // Only the first load is rejected; after that the spy passes calls on to the real loader,
    // which lets the second switch succeed.
    const load = jest.spyOn(tables, 'loadTranslationTable').mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    const built = startingWith(englishAndGerman);
    built.locale = 'de';
    // `loaded()` resolves after a failed load too; the failure shows in the unchanged language and
    // the warning.
    await built.loaded();
    expect(built.locale).toBe('en');
    expect(warn).toHaveBeenCalledWith('i18n: the texts of a language could not be loaded', { code: 'de', message: 'offline' });
    built.locale = 'de';
    await built.loaded();
    expect(built.locale).toBe('de');
    // Two calls, one failed and one good: the failed load is not remembered as the answer for
    // German.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('English namespaces that come after the start', () => {
  // As a build starts: only some English namespaces; the others arrive with the first route group.
  const full = tables.translationTables.en!;
  // Takes two namespaces out of the full English table; `startTable` keeps the others.
  const { recipe: _recipe, walmart: _walmart, ...startTable } = full;
  // The overlay touches one namespace that comes late (`recipe`) and one that is there from the
  // start (`common`), so a test can see that late texts get their overlay and that early ones do
  // not lose theirs.
  const overlaid: Capabilities = {
    ...ovaroCapabilities,
    languages: [['en', 'English'], ['de', 'Deutsch']],
    customTranslations: { en: { recipe: { ingredients: 'What goes in' }, common: { cancel: 'Never mind' } } },
  };
  // The full table is passed as a function, so each test decides whether its load succeeds. The
  // translator is returned as well, since `loadLateTexts` belongs to it and not to the service.
  function startingWith(englishTable: () => Promise<tables.TranslationTable>, deviceLanguage = 'en') {
    const instance = createTranslator(overlaid, { deviceLanguage, tables: { en: startTable }, englishTable });
    return { instance, built: createLocalizationService(instance, overlaid) };
  }

  test('show once loaded, with the edition overlay laid over them, and the start namespaces keep theirs', async () => {
    const { instance, built } = startingWith(async () => full);
    // A text that is not there yet shows as its key without the namespace, so screens that need
    // late texts have to wait for them.
    expect(built.t('walmart:feedback.successTip')).toBe('feedback.successTip');
    await instance.loadLateTexts();
    // Covers a late text without overlay, one with, an early overlay text, and both plural forms
    // of a late entry.
    expect([
      built.t('walmart:feedback.successTip'),
      built.t('recipe:ingredients'),
      built.t('common:cancel'),
      built.t('recipe:ingredientCount', { count: 1 }),
      built.t('recipe:ingredientCount', { count: 3 }),
    ]).toEqual(['Thanks! Your feedback helps us make Ovaro a better experience for you.', 'What goes in', 'Never mind', '1 ingredient', '3 ingredients']);
  });

  test('a namespace held in part shows its entries at once and the rest once loaded', async () => {
    // `profile` starts with a single entry. Its presence must not make the namespace count as
    // complete, or "contactUs" would go on showing as a bare key.
    const instance = createTranslator(overlaid, {
      deviceLanguage: 'en',
      tables: { en: { ...startTable, profile: { required: full.profile.required } } },
      englishTable: async () => full,
    });
    const built = createLocalizationService(instance, overlaid);
    expect([built.t('profile:required'), built.t('profile:contactUs')]).toEqual(['You forgot something.', 'contactUs']);
    await instance.loadLateTexts();
    expect([built.t('profile:required'), built.t('profile:contactUs'), built.t('profile:recipe', { count: 2 })]).toEqual([
      'You forgot something.',
      'Contact Us',
      '2 Recipes',
    ]);
  });

  test('are the fallback of another language', async () => {
    const { instance, built } = startingWith(async () => full);
    built.locale = 'de';
    await built.loaded();
    // The English texts arrive while German is shown and must still become its fallback.
    await instance.loadLateTexts();
    // A second service with all its tables from the start gives the English text to compare with.
    const english = createLocalizationService(createTranslator(ovaroCapabilities, { deviceLanguage: 'en' }), ovaroCapabilities);
    // Looks for a text that German lacks in the tables themselves, so the test holds as
    // translations are added.
    const untranslated = Object.keys(full.recipe).find((key) => typeof full.recipe[key] === 'string' && !tables.translationTables.de?.recipe?.[key]);
    // Without this check a complete German table would make both sides look up "recipe:undefined"
    // and agree, proving nothing.
    expect(untranslated).toBeDefined();
    expect(built.t(`recipe:${untranslated}`)).toBe(english.t(`recipe:${untranslated}`));
  });

  test('load once; a failed load rejects and the next call tries again', async () => {
    const load = jest.fn<Promise<tables.TranslationTable>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(full);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { instance, built } = startingWith(load);
    await expect(instance.loadLateTexts()).rejects.toThrow('offline');
    // Two calls at the same time share one load. With the failed one before, that makes two loads
    // in all, not three.
    await Promise.all([instance.loadLateTexts(), instance.loadLateTexts()]);
    expect(load).toHaveBeenCalledTimes(2);
    // The texts of the repeated load get the overlay just as those of a first load do.
    expect(built.t('recipe:ingredients')).toBe('What goes in');
  });
});
