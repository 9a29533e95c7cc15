/*
 * Checks how the build's deployment settings are formed from an environment, what part of them one
 * edition's build carries, and how addresses at the development origin move to the origin of a
 * browser page. The cases pass literal environment records to readDeploymentSettings or
 * readBuildExtra, so results hang on the names given there. The page cases feed the result on to
 * atPageOrigin, which gives the stage site and framed pages another origin than the rest.
 */
import { atPageOrigin, pagesOriginOf, placeholder, readDeploymentSettings, selectedDeployment } from './deployment';
import { readBuildExtra } from './extra';

describe('deployment settings', () => {
  // Each pattern counts the fixed prefix together with the derived characters: an update key is
  // "dev_" plus 33, so 37; an attribution key "dev" plus 19, so 22; a zone id "9" plus 5 digits,
  // so 6. Changing a length in placeholder means changing its pattern here.
  test.each([
    ['update key', placeholder.updateKey('X'), /^[A-Za-z0-9_-]{37}$/],
    ['attribution key', placeholder.attributionKey('X'), /^[A-Za-z0-9]{22}$/],
    ['App Store id', placeholder.appStoreId('X'), /^\d{10}$/],
    ['video key', placeholder.videoKey('X'), /^[A-Za-z0-9_-]{39}$/],
    ['shopping-ad key', placeholder.adKitKey('X'), /^[A-Z0-9]{16}$/],
    ['ad unit', placeholder.adUnit('X'), /^ca-app-pub-\d{16}\/\d{10}$/],
    ['zone id', placeholder.zoneId('X'), /^\d{6}$/],
    ['analytics app id', placeholder.pinpointAppId('X'), /^[0-9a-f]{32}$/],
    ['speech endpoint', placeholder.speechEndpoint('eu-central-1'), /^https:\/\/speech\.eu-central-1\.example$/],
    ['identity pool', placeholder.identityPool('X', 'eu-central-1'), /^eu-central-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('a missing %s gets a placeholder of its form', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  test('crash reports go out only where an address is set', () => {
    expect(readDeploymentSettings({}).crashReportDsn).toBe('');
    expect(readDeploymentSettings({ CRASH_REPORT_DSN: 'https://key@crash.example/7' }).crashReportDsn).toBe('https://key@crash.example/7');
  });

  test('placeholders are stable and differ by setting', () => {
    // The characters are seeded by a hash of the name alone, with no randomness or clock, so the
    // same name gives the same key in every build.
    expect(placeholder.updateKey('A')).toBe(placeholder.updateKey('A'));
    expect(placeholder.updateKey('A')).not.toBe(placeholder.updateKey('B'));
  });

  test('the environment overrides placeholders and picks the edition', () => {
    // The empty TARVO_APPLIANCE_URL counts as set, because that address is read by whether the
    // name is present. Settings read with a plain fallback treat '' as unset and take their
    // default.
    const settings = readDeploymentSettings({
      APP_EDITION: 'ovaro',
      QUENBY_UPDATE_KEY_IOS_STAGING: 'from-env',
      YOUTUBE_API_KEY: 'video-from-env',
      TARVO_APPLIANCE_URL: '',
      OVARO_SPEECH_POOL_ID: 'us-east-1:00000000-0000-4000-8000-000000000001',
    });
    expect(settings.edition).toBe('ovaro');
    expect(settings.editions.quenby.codePushDeploymentKey.ios.staging).toBe('from-env');
    expect(settings.youtubeKey).toBe('video-from-env');
    expect(settings.editions.tarvo.applianceUrl).toBe('');
    expect(settings.editions.ovaro.speech.poolId).toBe('us-east-1:00000000-0000-4000-8000-000000000001');
    // No pool is set for this edition, so the placeholder is built from its default region, which
    // becomes the text before the colon.
    expect(settings.editions.tarvo.speech.poolId).toMatch(/^eu-central-1:/);
    expect(readDeploymentSettings({}).edition).toBe('quenby');
  });

  test('the publisher and the maker take the main edition values they share', () => {
    // The domain and the attribution dev key are each read once, under the OVARO names, and put
    // into both the ovaro and quenby records. The stage identity is shared differently: ovaro and
    // tarvo hold one record, while quenby reads its own names.
    const { editions } = readDeploymentSettings({ OVARO_DOMAIN: 'https://main.example/', OVARO_APPSFLYER_DEV_KEY: 'shared-dev-key' });
    expect(editions.quenby.domain).toBe('https://main.example/');
    expect(editions.quenby.appsflyer.devKey).toBe('shared-dev-key');
    expect(editions.tarvo.amplify.stage).toEqual(editions.ovaro.amplify.stage);
    expect(editions.quenby.amplify.stage).not.toEqual(editions.ovaro.amplify.stage);
  });
});

describe('what a build carries', () => {
  // Flattens nested records and lists to their end values. Null fails the first check and comes
  // back as a leaf, which lets the null test below see it.
  const leaves = (value: unknown): unknown[] =>
    value && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value];

  test.each(['ovaro', 'tarvo', 'quenby'])('a %s build holds its own keys and none of the other editions', (edition) => {
    const all = readDeploymentSettings({ APP_EDITION: edition });
    const carried = JSON.stringify(readBuildExtra({ APP_EDITION: edition }));
    for (const [name, values] of Object.entries(all.editions)) {
      const { identityPoolId, appId } = values.amplify.production;
      // Only values that differ between editions belong here. The stage identity and the
      // attribution dev key are left out because two editions share them, so they would turn up in
      // a build of the other one.
      const keys = [...leaves(values.codePushDeploymentKey), identityPoolId, appId, values.appsflyer.appId, values.speech.poolId];
      // The quotes make the search match a whole JSON string, not a key that happens to lie inside
      // a longer text such as a store link.
      for (const key of keys) expect(carried.includes(`"${String(key)}"`)).toBe(name === edition);
    }
    expect(Object.keys(selectedDeployment(all).editions)).toEqual([edition]);
  });

  test('every value is text or a flag, never null: the Expo config would make {} of it', () => {
    const extra = readBuildExtra({ APP_EDITION: 'tarvo', REDIRECT_ORIGIN_PRODUCTION: '', QUENBY_GROCERY_SHARE_URL: '' });
    expect(leaves(extra).filter((value) => typeof value !== 'string' && typeof value !== 'boolean')).toEqual([]);
    expect(extra.deployment.redirectSchemes.production).toBe('');
  });
});

describe('the stage addresses in a browser', () => {
  const page = 'http://127.0.0.1:9431';

  test('those at the development back end move to the page’s origin, wherever the build was made; the stage site to an origin of its own', () => {
    const settings = atPageOrigin(readDeploymentSettings({ PORT: '8080' }), page);
    expect(settings).toMatchObject({
      developmentOrigin: page,
      stageDeepLinkDomain: 'http://localhost:9431/',
      apiStageOrigin: page,
      redirectSchemes: { stage: page, production: 'https://api.ovaro.example' },
      gitlab: { apiUrl: page },
    });
    // The editions' stand-in pages too: the feedback survey, which opens outside, and the grocer's
    // return page, which the shop's frame reaches, at the stage site's origin.
    expect(settings.editions.ovaro.groceryFeedbackUrl).toBe(`${page}/web/grocery-feedback`);
    expect(settings.editions.quenby.groceryFeedbackUrl).toBe(`${page}/web/grocery-feedback`);
    expect(settings.editions.tarvo.farmyCallbackUrl).toBe('http://localhost:9431/web/farmy-return');
    // Searching the serialized settings also catches an address left behind in a nested record
    // that no assertion above names.
    expect(JSON.stringify(settings)).not.toContain('localhost:8080');
  });

  test.each([
    ['the grocer’s return page', 'TARVO_FARMY_CALLBACK_URL', (settings: ReturnType<typeof readDeploymentSettings>) => settings.editions.tarvo.farmyCallbackUrl],
    ['the feedback survey', 'OVARO_GROCERY_FEEDBACK_URL', (settings: ReturnType<typeof readDeploymentSettings>) => settings.editions.ovaro.groceryFeedbackUrl],
  ])('%s set in the environment stays where it is set, and set empty is none', (_name, setting, read) => {
    expect(read(atPageOrigin(readDeploymentSettings({ [setting]: 'https://www.main.example/page' }), page))).toBe('https://www.main.example/page');
    expect(read(readDeploymentSettings({ [setting]: '' }))).toBe('');
  });

  // Only the two loopback names swap, with scheme and port kept. Any other host, the IPv6 loopback
  // included, gives null, and atPageOrigin then falls back to the page's own origin.
  test.each([
    ['http://localhost:8080', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:9431', 'http://localhost:9431'],
    ['https://localhost', 'https://127.0.0.1'],
    ['http://kitchen.lan:8080', null],
    ['http://[::1]:8080', null],
  ])('the framed pages of an app at %s are served at %s', (origin, pages) => {
    expect(pagesOriginOf(origin)).toBe(pages);
  });

  test('a page at the build\'s own development origin still gets its stage site apart from it', () => {
    // Here the old and new origins are equal, so ordinary addresses come out unchanged, yet the
    // stage site must still move to the other loopback name.
    expect(atPageOrigin(readDeploymentSettings({ PORT: '8080' }), 'http://localhost:8080').stageDeepLinkDomain).toBe('http://127.0.0.1:8080/');
  });

  test('addresses set in the environment stay, as does everything on a phone, where there is no page', () => {
    const set = readDeploymentSettings({ STAGE_WEB_DOMAIN: 'https://stage.example/', API_STAGE_ORIGIN: 'https://api.stage.example', REDIRECT_ORIGIN_STAGE: '' });
    expect(atPageOrigin(set, page)).toMatchObject({ stageDeepLinkDomain: 'https://stage.example/', apiStageOrigin: 'https://api.stage.example', redirectSchemes: { stage: '' } });
    const defaults = readDeploymentSettings({});
    // A null origin returns the settings before anything is rewritten.
    expect(atPageOrigin(defaults, null)).toEqual(defaults);
    // A look-alike origin is no address below the development one.
    expect(atPageOrigin({ ...defaults, apiStageOrigin: 'http://localhost:80801' }, page).apiStageOrigin).toBe('http://localhost:80801');
  });
});
