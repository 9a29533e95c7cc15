/*
 * Checks how edition records are selected, how they are built, and that their sources hold no
 * key-like literals. The production flag is module state in index.ts, so tests that touch it load
 * that module in an isolated registry, while comparisons between records use the statically
 * imported copies. Many expected values are read from the records or from buildSettings, so those
 * tests follow the settings instead of fixing a value. The final group also reads the config
 * sources as text and matches them against patterns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ATTStyle } from '@/config/ATTStyle';
import { buildSettings } from '@/config/buildSettings';

import { editions, ovaroCapabilities, quenbyCapabilities, selectEdition, tarvoCapabilities } from './index';
import { mainEditionRecord } from './ovaro';

type Module = typeof import('./index');

/**
 * Each call runs index.ts again in its own module registry, so the production flag starts
 * undefined and a setIsProduct call in one test can't reach the next. isolateModules runs its
 * callback synchronously, so module is set by the return and the non-null assertion holds.
 */
function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = require('./index');
  });
  return module!;
}

describe('edition selection', () => {
  test('the build selects quenby by default and logs the load', () => {
    let info: jest.SpyInstance | undefined;
    let selected: Module | undefined;
    jest.isolateModules(() => {
      // The spy has to be in place before ./index is required, because the message is logged while
      // that module loads. The logger is required inside the same isolated registry so that both
      // sides share one instance.
      info = jest.spyOn(require('@/lib/logger').logger, 'info');
      selected = require('./index');
    });
    expect(buildSettings.edition).toBe('quenby');
    expect(selected!.default.name).toBe('quenby');
    expect(info).toHaveBeenCalledWith('Loaded capabilities for quenby app');
  });

  test.each([
    ['ovaro', 'Ovaro'],
    ['tarvo', 'Tarvina'],
    ['quenby', 'Quenby'],
  ])('%s is the edition with app name %s', (name, appName) => {
    expect(selectEdition(name).name).toBe(name);
    expect(selectEdition(name).appName).toBe(appName);
  });

  test('an unknown edition name fails the build', () => {
    expect(() => selectEdition('other')).toThrow('Unknown edition "other"');
  });
});

describe('production flag', () => {
  test('unset until the host reports it: stage domain and stage identity', () => {
    // No setIsProduct call comes first: isProduction compares with true, so the undefined flag
    // counts as false and both getters take the stage side.
    const { isProduction, getDomain, getAmplifyConfig, default: capabilities } = freshModule();
    expect(isProduction()).toBe(false);
    expect(getDomain()).toBe(capabilities.stageDeepLinkDomain);
    expect(getAmplifyConfig()).toBe(capabilities.amplify.stage);
  });

  test.each([
    [true, 'domain', 'production'],
    [false, 'stageDeepLinkDomain', 'stage'],
  ] as const)('with the flag %s the domain is %s and the identity %s', (flag, domainKey, identityKey) => {
    // Row true expects capabilities.domain and amplify.production, row false stageDeepLinkDomain
    // and amplify.stage. toBe compares the identity by reference, so the getter must hand out the
    // record's own object.
    const { setIsProduct, isProduction, getDomain, getAmplifyConfig, default: capabilities } = freshModule();
    setIsProduct(flag);
    expect(isProduction()).toBe(flag);
    expect(getDomain()).toBe(capabilities[domainKey]);
    expect(getAmplifyConfig()).toBe(capabilities.amplify[identityKey]);
  });
});

describe('the privacy page of the terms screen', () => {
  test.each([
    [false, 'en', 'stageDeepLinkDomain', 'en/privacy/'],
    [true, 'en', 'domain', 'en/privacy/'],
    [false, 'de', 'stageDeepLinkDomain', 'de/datenschutz/'],
    [false, 'zh', 'stageDeepLinkDomain', 'en/privacy/'],
  ] as const)('production %s, language %s: the page on the %s', (flag, language, domainKey, path) => {
    // The edition is passed explicitly because the default would be the selected one, quenby. For
    // zh, privacyUrl has no entry, so the fallback en gives the 'en/privacy/' page; with the flag
    // false, its leading domain is then replaced by stageDeepLinkDomain.
    const { setIsProduct, getPrivacyPageUrl, ovaroCapabilities: edition } = freshModule();
    setIsProduct(flag);
    expect(getPrivacyPageUrl(language, 'en', edition)).toBe(`${edition[domainKey]}${path}`);
  });
});

describe("the edition's pages opened in the app", () => {
  test.each([
    [false, 'en', 'stageDeepLinkDomain', 'en/data-protection/'],
    [true, 'en', 'domain', 'en/data-protection/'],
    [false, 'de', 'stageDeepLinkDomain', 'de/datenschutz/'],
    [false, 'zh', 'stageDeepLinkDomain', 'en/data-protection/'],
  ] as const)('the data request page, production %s, language %s: on the %s', (flag, language, domainKey, path) => {
    const { setIsProduct, getEditionPageUrl, ovaroCapabilities: edition } = freshModule();
    setIsProduct(flag);
    // The page record is passed in directly here: de finds its own 'de/datenschutz/', while zh
    // falls back to 'en/data-protection/'.
    expect(getEditionPageUrl(edition.about.gdprUrl, language, 'en', edition)).toBe(`${edition[domainKey]}${path}`);
  });
});

describe('the quenby record', () => {
  // The main record as the publisher's own settings make it: the build carries no other edition's.
  const main = mainEditionRecord(buildSettings.editions.quenby);

  test.each([
    ['home', { waterfallListEnabled: true, loginBanner: true, carousel: false, walmartBanner: false, featureSectionEnabled: false, feedBack: false }],
    ['popup', { newFeature: false, newVersion: false, pushNotification: false, satisfaction: false, termination: true }],
    ['shopOnline', { enabled: true, countries: ['US'], walmartBanner: true, showProducts: false }],
  ] as const)('%s merges one level deep over the main record', (key, expected) => {
    // toEqual compares whole objects, so keys carried over by the spread count too: in popup,
    // pushNotification stays false from the main record, while newVersion and satisfaction turn
    // from true to false and termination from false to true.
    expect(quenbyCapabilities[key]).toEqual(expected);
  });

  test('about keeps the main legal links and has its own rating links and addresses', () => {
    const { about } = quenbyCapabilities;
    expect(about.termsOfServiceUrl).toEqual(main.about.termsOfServiceUrl);
    expect(about.termsOfServiceUrl.en).toBe(`${quenbyCapabilities.domain}en/terms/`);
    expect(about.gdprUrl).toEqual(main.about.gdprUrl);
    // The main record writes this address as a literal, so it is the same whichever deployment
    // built the record.
    expect(about.androidMarketUrl).toBe(ovaroCapabilities.about.androidMarketUrl);
    expect(about.rateIOSUrl).toBe(`${buildSettings.editions.quenby.appleStoreUrl}?action=write-review`);
    expect(about.rateAndroidUrl).toBe(quenbyCapabilities.googlePlayUrl);
    expect(about.email).not.toBe(ovaroCapabilities.about.email);
    expect(about.privacyEmail).not.toBe(ovaroCapabilities.about.privacyEmail);
  });

  test('keys it does not replace are the main record values', () => {
    for (const key of ['domain', 'languages', 'privacyUrl', 'youtubeKey', 'redirectSchemes', 'attStyle'] as const) {
      expect(quenbyCapabilities[key]).toEqual(main[key]);
    }
    // Page paths are appended to the domain with no separator, so it has to end in a slash.
    expect(quenbyCapabilities.domain).toMatch(/^https:\/\/.+\/$/);
    expect(quenbyCapabilities.languages).toEqual([['en', 'English']]);
    expect(quenbyCapabilities.webMealPlanner.url).toBe('qn/meal-planner/app/?utm_source=qn');
  });
});

describe('edition differences', () => {
  test.each([
    ['ovaro', 'light', 'ovaro', false],
    ['ovaro', 'dark', 'ovaroDark', true],
    ['tarvo', 'light', 'tarvo', true],
    ['tarvo', 'dark', 'tarvo', true],
    ['tarvo', null, 'tarvo', true],
    ['quenby', 'light', 'quenby', false],
    ['quenby', 'dark', 'quenbyDark', true],
  ] as const)('%s in the %s scheme uses theme %s, tint %s', (edition, scheme, theme, tint) => {
    // The scheme matters for ovaro and quenby only; tarvo gives the same theme and tint for light,
    // dark and null.
    expect(editions[edition].theme(scheme)).toBe(theme);
    expect(editions[edition].applyTintColor(scheme)).toBe(tint);
  });

  test('tarvo has no shopping ads, app-open ad, flyer ads or redirect origins', () => {
    expect(tarvoCapabilities.thirdPartyAdConfig).toEqual({});
    expect(tarvoCapabilities.admob).toBeNull();
    expect(tarvoCapabilities.flipp).toBeNull();
    expect(tarvoCapabilities.redirectSchemes).toEqual({ stage: null, production: null });
  });

  test('per-OS values take the Android choice outside iOS', () => {
    expect(ovaroCapabilities.attStyle).toBe(ATTStyle.Custom); // jest-expo runs as iOS
    expect(ATTStyle[ATTStyle.Custom]).toBe('Custom');
    expect(ovaroCapabilities.codePushDeploymentKey).toBe(buildSettings.editions.ovaro.codePushDeploymentKey.ios);
  });
});

describe('deployment values', () => {
  // Forms of real keys: none of them may stand in the records' source.
  const keyForms: [string, RegExp][] = [
    ['AdMob ad unit', /ca-app-pub-\d{16}/],
    ['identity pool', /['"`][a-z]{2}-[a-z]+-\d:[0-9a-f-]{36}['"`]/],
    ['analytics app id', /['"`][0-9a-f]{32}['"`]/],
    ['update key', /['"`][A-Za-z0-9_-]{37}['"`]/],
    ['video key', /['"`][A-Za-z0-9_-]{39}['"`]/],
    ['attribution key', /['"`][A-Za-z0-9]{22}['"`]/],
    ['shopping-ad key', /['"`][A-Z0-9]{16}['"`]/],
    ['zone id', /['"`]\d{6}['"`]/],
    ['store id', /['"`]\d{9,10}['"`]/],
  ];
  const configDir = join(__dirname, '..');
  // readdirSync doesn't descend, so each directory is named, and '.' covers the files directly in
  // config. The filter drops entries without a .ts or .tsx ending and the .test.ts files, this one
  // among them; .d.ts files stay in.
  const sources = ['capabilities', 'overlays', '.']
    .flatMap((dir) => readdirSync(join(configDir, dir)).map((name) => join(configDir, dir, name)))
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.test.ts'));

  test.each(keyForms)('the records hold no literal %s', (_form, pattern) => {
    const hits = sources.filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(hits).toEqual([]);
  });

  test('the keys of the selected edition come from the build settings', () => {
    const { quenby: deployed } = buildSettings.editions;
    expect(quenbyCapabilities.appsflyer).toEqual(deployed.appsflyer);
    expect(quenbyCapabilities.amplify).toEqual(deployed.amplify);
    expect(quenbyCapabilities.admob?.splash).toBe(deployed.admob.splash.ios);
    expect(quenbyCapabilities.codePushDeploymentKey).toEqual(deployed.codePushDeploymentKey.ios);
    expect(quenbyCapabilities.youtubeKey).toBe(buildSettings.youtubeKey);
    expect(deployed.appsflyer.devKey).not.toBe('');
  });

  test('the other editions get no values from a quenby build: their records hold none of its keys either', () => {
    // Both records can be read here because index.ts loads all three when EXPO_PUBLIC_APP_EDITION
    // is unset. With another edition set there, tarvoCapabilities would be the proxy that throws
    // on the first property read.
    for (const other of [ovaroCapabilities, tarvoCapabilities]) {
      expect(other.codePushDeploymentKey).toEqual({ staging: '', production: '' });
      expect(other.appsflyer).toEqual({ devKey: '', appId: '' });
      expect(other.amplify.production.identityPoolId).toBe('');
      expect(other.googlePlayUrl).toBe('');
    }
    expect(ovaroCapabilities.groceryShareUrl).toBeNull();
    expect(tarvoCapabilities.universalLink.applianceUrl).toBeNull();
  });
});
