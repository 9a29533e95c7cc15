// Restores from stored records that are old, broken or hostile: each slice's entry is checked on its
// own, a bad one gives that slice its initial state, and the start always goes on.
import { memoryStorage, openTestStore, bootstrapped, type MemoryStorage } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';

import { initialAuthorizationState } from './authorization';
import { initialDeviceState } from './device';
import { initialGdprState } from './gdpr';
import { MAX_ENTRY_CHARS, SECURE_KEY_PREFIX, type Storages } from './persistConfig';
import { initialProfileState } from './profile';
import { createSecureStorage } from './secureStorage';
import { fetchTabsIfNeeded } from './tabs';
import { initialTutorialState } from './tutorial';


let keyValue: MemoryStorage;
let secure: FakeSecureStore;
let storages: Storages;

// Every test gets empty storages of its own. The tests write into the `entries` of the two fakes
// directly, and the secure one is reached by the store through the real adapter from
// createSecureStorage.
beforeEach(() => {
  keyValue = memoryStorage();
  secure = createFakeSecureStore();
  storages = { storage: keyValue, secureStorage: createSecureStorage(secure) };
});

/** Stored text as it is, not a value to write as JSON. */
class Raw {
  /**
   * Wrapping marks the text so that `record` inserts it as it stands. That allows entries
   * JSON.stringify could not produce, such as cut-off JSON or a literal "__proto__" key.
   */
  constructor(readonly text: string) {}
}
const raw = (text: string) => new Raw(text);

/** A stored record as the persistence library writes it: each entry is JSON text of its own. */
const record = (entries: Record<string, unknown>, version = 1) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, value instanceof Raw ? value.text : JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/**
 * persistReducer adds a `_persist` field to a slice that has its own record. It has to go before
 * such a slice is compared with a plain initial state.
 */
const withoutMark = (slice: object) => {
  const { _persist, ...rest } = slice as Record<string, unknown>;
  void _persist;
  return rest;
};

/** A start over the storages; the features whose slices the root record holds come after the restore, as in the browser. */
async function restart() {
  const app = openTestStore(storages);
  // Before the bootstrap is over the slices still hold their initial values, and an assertion on
  // them would say nothing about the restore.
  await bootstrapped(app.persistor);
  // During the restore these features have no slice yet, so rootReconciler holds their entries
  // unread. Installing the features is what gets the entries checked against their schemas, so a
  // bad one among them is dropped here rather than during the bootstrap.
  installFeaturesForTest(app.store, ['home', 'search', 'recipe', 'stepByStep']);
  return app.store.getState();
}

/** A good entry for each slice of the root record, and what the slice holds after a restore. */
const GOOD = {
  gdpr: { isTermsAccepted: true, trackingAllowed: true, personalizationEnabled: false, termAgreed: true },
  settings: { unitSystem: 'metric', voice: 'Anna', properties: { verticalHome: true } },
  device: { uuid: 'device-1', launchCount: 4, deviceToken: 'push-1' },
  search: { filter: { homeFilter: [{ type: 'Course', subList: [] }] } },
  tutorial: { timer: false },
  tabs: { units: [{ id: 3, name: 'cup' }], categories: [{ id: 1, name: 'Produce' }] },
  home: { carousel: { results: [{ id: 110 }] } },
  popup: { satisfaction: { isOperated: true, lastShowTime: 1234 }, newFeature: { displayedVersion: '5.1' } },
  recipes: { grocerProducts: { tutorial: false } },
  stepByStep: { steps: { needCheckPushForApplianceControl: false } },
  location: { localCountryCode: 'DE' },
};

type Root = Awaited<ReturnType<typeof restart>>;
/**
 * For each slice, picks out of the state the parts that GOOD fills in, so one loop can compare all
 * slices with RESTORED or FRESH. It has nothing to do with the marker key of the same name in
 * persistConfig.ts.
 */
const HELD: Record<keyof typeof GOOD, (state: Root) => unknown> = {
  gdpr: (state) => state.gdpr,
  settings: (state) => [state.settings.unitSystem, state.settings.voice, state.settings.properties],
  device: (state) => [state.device.uuid, state.device.launchCount, state.device.deviceToken],
  search: (state) => state.search.filter.homeFilter,
  tutorial: (state) => state.tutorial.timer,
  tabs: (state) => [state.tabs.units, state.tabs.categories],
  home: (state) => state.home.carousel.results,
  popup: (state) => [state.popup.satisfaction, state.popup.newFeature],
  recipes: (state) => state.recipes.grocerProducts.tutorial,
  stepByStep: (state) => state.stepByStep.steps.needCheckPushForApplianceControl,
  location: (state) => state.location.localCountryCode,
};
/**
 * What the HELD readers return once GOOD is restored. A new slice needs an entry in GOOD, HELD,
 * RESTORED, FRESH and WRONG alike; the shared key type makes the compiler ask for each.
 */
const RESTORED: Record<keyof typeof GOOD, unknown> = {
  gdpr: { ...initialGdprState, ...GOOD.gdpr },
  settings: ['metric', 'Anna', { verticalHome: true }],
  device: ['device-1', 4, 'push-1'],
  search: GOOD.search.filter.homeFilter,
  tutorial: false,
  tabs: [GOOD.tabs.units, GOOD.tabs.categories],
  home: GOOD.home.carousel.results,
  popup: [GOOD.popup.satisfaction, GOOD.popup.newFeature],
  recipes: false,
  stepByStep: false,
  location: 'DE',
};
/**
 * What the same readers return when nothing was restored. The values have to differ from RESTORED,
 * or a dropped entry could not be told from a restored one: the `recipes` flag, for example, is
 * false in GOOD and true here.
 */
const FRESH: Record<keyof typeof GOOD, unknown> = {
  gdpr: initialGdprState,
  settings: ['us', '', {}],
  device: [initialDeviceState.uuid, initialDeviceState.launchCount, initialDeviceState.deviceToken],
  search: undefined,
  tutorial: initialTutorialState.timer,
  tabs: [[], []],
  home: undefined,
  popup: [{ isOperated: false, lastShowTime: 0 }, { displayedVersion: '' }],
  recipes: true,
  stepByStep: true,
  location: undefined,
};

/** One wrong type in a field of each slice. */
const WRONG: Record<keyof typeof GOOD, unknown> = {
  gdpr: { ...GOOD.gdpr, isTermsAccepted: 'yes' },
  settings: { ...GOOD.settings, unitSystem: 5 },
  device: { ...GOOD.device, launchCount: 'four' },
  search: { filter: { homeFilter: 7 } },
  tutorial: { timer: 'no' },
  tabs: { units: null, categories: [] },
  home: { carousel: { results: { id: 110 } } },
  popup: { satisfaction: { isOperated: true, lastShowTime: 'yesterday' } },
  recipes: { grocerProducts: { tutorial: 1 } },
  stepByStep: { steps: { needCheckPushForApplianceControl: 'false' } },
  location: { localCountryCode: { code: 'DE' } },
};

const SLICES = Object.keys(GOOD) as (keyof typeof GOOD)[];

describe('the root record', () => {
  test('good entries restore exactly', async () => {
    // The key is the persistence library's default prefix "persist:" followed by the config's key
    // "root".
    keyValue.entries.set('persist:root', record(GOOD));
    const state = await restart();
    // The slice's name is compared along with its value, so that a failure inside the loop shows
    // which slice it was.
    for (const slice of SLICES) expect([slice, HELD[slice](state)]).toEqual([slice, RESTORED[slice]]);
  });

  // One bad field costs the whole entry: with launchCount 'four', the device slice loses its valid
  // uuid and deviceToken too. The other ten slices must still match RESTORED, whether their
  // entries were checked during the restore or held until their feature was installed.
  test.each(SLICES)('a wrong type in %s drops that slice alone', async (bad) => {
    keyValue.entries.set('persist:root', record({ ...GOOD, [bad]: WRONG[bad] }));
    const state = await restart();
    for (const slice of SLICES) expect([slice, HELD[slice](state)]).toEqual([slice, slice === bad ? FRESH[slice] : RESTORED[slice]]);
  });

  // Three different ways to fail. The cut-off JSON throws in JSON.parse, and the 20,000,000
  // characters exceed MAX_ENTRY_CHARS (4,000,000) and are not parsed at all; both become
  // UNREADABLE. The list parses well but is turned down by the schema. The record around the long
  // entry stays below MAX_RECORD_CHARS (64,000,000), otherwise every slice would be lost with it.
  test.each<[string, (entries: Record<string, unknown>) => Record<string, unknown>]>([
    ['an entry that is no JSON', (entries) => ({ ...entries, settings: raw('{"unitSystem": "metric"') })],
    ['an entry of 20 MB', (entries) => ({ ...entries, settings: { ...GOOD.settings, voice: 'x'.repeat(20_000_000) } })],
    ['an entry that is a list', (entries) => ({ ...entries, settings: [1, 2] })],
  ])('%s drops only its slice', async (_name, spoil) => {
    // `spoil` gets a copy, which keeps the shared GOOD intact for the tests that follow.
    keyValue.entries.set('persist:root', record(spoil({ ...GOOD })));
    const state = await restart();
    expect(HELD.settings(state)).toEqual(FRESH.settings);
    for (const slice of SLICES.filter((key) => key !== 'settings')) expect([slice, HELD[slice](state)]).toEqual([slice, RESTORED[slice]]);
  });

  test('a settings entry of 200,000 properties (3.5 MB) is dropped alone', async () => {
    // Most properties take 17 or 18 characters, such as `"flag123456":true,`, which adds up to
    // about 3.49 million for 200,000 of them.
    const properties = Object.fromEntries(Array.from({ length: 200_000 }, (_, at) => [`flag${at}`, true]));
    const text = JSON.stringify({ ...GOOD.settings, properties });
    // Below the size at which no entry is read: the schema drops it.
    expect(text.length).toBeGreaterThan(3_400_000);
    // Above this limit the entry would be refused for its length, and the test would no longer
    // reach the schema.
    expect(text.length).toBeLessThan(MAX_ENTRY_CHARS);
    // The measured text is stored raw, so the length asserted above is exactly the length that
    // readJson compares with its limit.
    keyValue.entries.set('persist:root', record({ ...GOOD, settings: raw(text) }));
    const state = await restart();
    expect(HELD.settings(state)).toEqual(FRESH.settings);
    for (const slice of SLICES.filter((key) => key !== 'settings')) expect([slice, HELD[slice](state)]).toEqual([slice, RESTORED[slice]]);
  });

  const many = <T>(count: number, make: (at: number) => T) => Array.from({ length: count }, (_, at) => make(at));
  // A recipe card that the stored schema accepts, with 20 tags; the tests below restore it
  // unchanged and also build oversized entries from it.
  const card = (id: number) => ({ id, name: `Recipe ${id}`, tags: many(20, (at) => ({ id: at, name: `tag ${at}` })) });

  // Every entry here is valid JSON well under MAX_ENTRY_CHARS, so it is the schema's own bounds
  // that reject it. The 501 properties are one more than the 500 that restore in the next table,
  // which pins that bound from both sides. In the last row, reduce wraps `{ id: 1 }` in 20 `inner`
  // records.
  test.each<[keyof typeof GOOD, string, unknown]>([
    ['settings', 'a properties record of 501 keys', { ...GOOD.settings, properties: Object.fromEntries(many(501, (at) => [`flag${at}`, true])) }],
    ['settings', 'a property holding 10,000 values', { ...GOOD.settings, properties: { verticalHome: many(10_000, (at) => at) } }],
    ['settings', 'a text of 10,000 characters', { ...GOOD.settings, surveyText: 'x'.repeat(10_000) }],
    ['settings', 'a diet query of 1,000 parts', { ...GOOD.settings, dietJsonQuery: { subList: many(1000, (at) => ({ type: 'Diet', searchTerm: `d${at}` })) } }],
    ['search', 'a home filter of 100,000 nodes', { filter: { homeFilter: [{ type: 'Course', subList: many(100_000, (at) => at) }] } }],
    ['tabs', 'a unit row of 100,000 fields', { ...GOOD.tabs, units: [{ id: 3, name: 'cup', ...Object.fromEntries(many(100_000, (at) => [`f${at}`, at])) }] }],
    ['home', 'a carousel of 1,000 cards of 60 tags', { carousel: { results: many(1000, (at) => ({ ...card(at), tags: many(60, (tag) => ({ id: tag })) })) } }],
    ['home', '501 recipe sections', { sections: { recipes: Object.fromEntries(many(501, (at) => [`s${at}`, { data: [] }])) } }],
    ['home', 'a section name of 2,000 characters', { sections: { categories: { data: [{ id: 12, type: 'filter', name: 'n'.repeat(2000) }] } } }],
    ['home', 'nesting 20 deep', { carousel: { results: [many(20, () => 0).reduce<unknown>((inner) => ({ inner }), { id: 1 })] } }],
  ])('%s with %s is past its bounds: that slice alone starts afresh', async (bad, _case, entry) => {
    keyValue.entries.set('persist:root', record({ ...GOOD, [bad]: entry }));
    const state = await restart();
    for (const slice of SLICES) expect([slice, HELD[slice](state)]).toEqual([slice, slice === bad ? FRESH[slice] : RESTORED[slice]]);
  });

  // The counterpart of the table above: large entries that must survive. Each row brings its own
  // reader, because HELD does not look at the parts that are large here. In the row saved while
  // loading, the stored `fetching: true` comes back as false and the error is gone, while the
  // card, page 2 and `hasMore` stay; that is the work of the home entry in restoreFixups.
  test.each<[keyof typeof GOOD, string, Record<string, unknown>, (state: Root) => unknown, unknown]>([
    [
      'settings',
      'of 500 properties and a survey text of 4,000 characters',
      { ...GOOD.settings, properties: Object.fromEntries(many(500, (at) => [`flag${at}`, at % 2 === 0])), surveyText: 's'.repeat(4000) },
      (state) => [Object.keys(state.settings.properties ?? {}).length, state.settings.surveyText?.length],
      [500, 4000],
    ],
    ['home', 'with a carousel of 200 cards of 20 tags', { carousel: { results: many(200, card) } }, (state) => state.home.carousel.results?.length, 200],
    [
      'home',
      'with sections and a page record saved while loading, after a failure',
      {
        sections: {
          categories: { data: [{ id: 'popular', type: 'order', name: 'Popular', shortName: 'Top', filter: { operation: 'and', type: 'Tag', searchTerm: 'quick' } }] },
          recipes: { popular: { fetching: true, data: [card(1)], page: 2, hasMore: true, error: { kind: 'network', message: 'offline' } } },
        },
      },
      (state) => [state.home.sections.categories.data[0].shortName, state.home.sections.recipes.popular],
      ['Top', { fetching: false, data: [card(1)], page: 2, hasMore: true }],
    ],
    [
      'search',
      'with a home filter of 100 nodes of 20 items',
      { filter: { homeFilter: many(100, (at) => ({ type: `t${at}`, subList: many(20, (item) => ({ title: `i${item}` })) })) } },
      (state) => state.search.filter.homeFilter?.length,
      100,
    ],
  ])('a large %s entry %s, within its bounds, restores', async (slice, _case, entry, read, held) => {
    keyValue.entries.set('persist:root', record({ ...GOOD, [slice]: entry }));
    const state = await restart();
    expect(read(state)).toEqual(held);
  });

  test('a stored card of the wrong form is dropped alone: the cards beside it and the other slices stay', async () => {
    // In order: a name that is a record, an owner's name that is a number, a picture address that
    // is a list, null, a bare text, and a list around a good card.
    const spoilt = [{ id: 1, name: { text: 'Soup' } }, { id: 2, owner: { fullName: 7 } }, { id: 3, coverPicUrl: ['a.jpg'] }, null, 'card', [card(9)]];
    const home = {
      carousel: { results: [card(10), ...spoilt, card(11)] },
      sections: { recipes: { recent: { data: [spoilt[0], card(12), spoilt[1]], page: 1, hasMore: true } } },
    };
    keyValue.entries.set('persist:root', record({ ...GOOD, home }));
    const state = await restart();
    // The cards before and after the six bad ones remain, in their stored order. Cards are thus
    // treated more gently than other fields, where one wrong type drops the slice's whole entry.
    expect(state.home.carousel.results?.map((held) => (held as { id: number }).id)).toEqual([10, 11]);
    expect(state.home.sections.recipes.recent.data).toEqual([card(12)]);
    for (const slice of SLICES.filter((key) => key !== 'home')) expect([slice, HELD[slice](state)]).toEqual([slice, RESTORED[slice]]);
  });

  // The first text makes JSON.parse throw; 5 and null parse, but are not records. In all three
  // cases tolerantGetStoredState returns undefined, which has the same effect as having no record,
  // and the start goes on.
  test.each([
    ['a record that is no JSON', '{"gdpr": "{'],
    ['a record that is a number', '5'],
    ['a record that is null', 'null'],
  ])('%s starts every slice afresh', async (_name, text) => {
    keyValue.entries.set('persist:root', text);
    const state = await restart();
    for (const slice of SLICES) expect([slice, HELD[slice](state)]).toEqual([slice, FRESH[slice]]);
  });

  test('"__proto__" keys are dropped and pollute nothing', async () => {
    // These entries must be raw text. In an object literal `__proto__` would set the prototype,
    // and JSON.stringify would then leave it out, so the key would never reach the stored record.
    const gdpr = raw(`{"__proto__": {"polluted": true}, "isTermsAccepted": true}`);
    // The same key one level deeper: readJson's reviver visits nested records as well, and a key
    // for which it returns undefined is removed.
    const settings = raw(`{"unitSystem": "metric", "properties": {"__proto__": {"polluted": true}, "verticalHome": true}}`);
    keyValue.entries.set('persist:root', record({ gdpr, settings }));
    const state = await restart();
    expect(state.gdpr.isTermsAccepted).toBe(true);
    expect(state.settings.properties).toEqual({ verticalHome: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // toEqual does not compare prototypes, so a replaced one would slip past the check above.
    expect(Object.getPrototypeOf(state.settings.properties)).toBe(Object.prototype);
  });

  test('a version 0 record is migrated before it is checked', async () => {
    // The stored version 0 is below RECORD_VERSION, so migration 1 runs. It moves the flag from
    // `stepByStep` to `stepByStep.steps`, and carries over from `gitlab` nothing but the token.
    keyValue.entries.set('persist:root', record({ gdpr: GOOD.gdpr, stepByStep: { needCheckPushForApplianceControl: false }, gitlab: { token: 'old' } }, 0));
    const state = await restart();
    // The migrated flag is false, which differs from the fresh value true; a migration that moved
    // only truthy flags would fail here.
    expect(state.stepByStep.steps.needCheckPushForApplianceControl).toBe(false);
    expect(state.gdpr.isTermsAccepted).toBe(true);
    expect(state.gitlab.token).toBe('old');
  });

  test('stored tables of the wrong form never make the tables load reject', async () => {
    keyValue.entries.set('persist:root', record({ tabs: { units: null, categories: 'none' } }));
    // Opened directly instead of through `restart`, because the test needs the store itself to
    // dispatch on, and the tabs slice needs no feature installed.
    const app = openTestStore(storages);
    await bootstrapped(app.persistor);
    // The `null` did not get into the slice: units is the initial empty list, which is what the
    // load then works from.
    expect(app.store.getState().tabs.units).toEqual([]);
    await expect(app.store.dispatch(fetchTabsIfNeeded())).resolves.toBeUndefined();
  });
});

describe('the own records', () => {
  // Secure-store keys may not contain ":", so these records use the prefix "persist." instead of
  // the library's default.
  const secureRecord = (name: string, entries: Record<string, unknown>) => secure.entries.set(`${SECURE_KEY_PREFIX}${name}`, record(entries));

  test('a login record restores only its token fields', async () => {
    // The last three fields describe a run, not a login. ownReconciler copies whatever the schema
    // check returns, so it is the checked result that has to be without them; a restored
    // `isLoading: true` would belong to a request that no longer exists.
    secureRecord('auth', { accessToken: 'stored', authorizationType: 'login', isLoading: true, error: { kind: 'server' }, deleting: true });
    const state = await restart();
    expect(withoutMark(state.authorization)).toEqual({ ...initialAuthorizationState, accessToken: 'stored', authorizationType: 'login' });
  });

  // An own record is checked as a whole, so in the profile row with the text id the valid
  // `blockedUser` is lost as well and the slice equals its initial state. The gitlab row needs
  // EXPO_PUBLIC_APP_PRODUCTION to be other than '1', since withOwnRecords gives that slice no
  // record otherwise.
  test.each<[string, string, Record<string, unknown>, (state: Root) => unknown, unknown]>([
    ['auth', 'a token that is a number', { accessToken: 42, authorizationType: 'login' }, (state) => withoutMark(state.authorization), initialAuthorizationState],
    ['profile', 'an id that is text', { profile: { id: 'me' }, blockedUser: [1] }, (state) => withoutMark(state.profile), initialProfileState],
    ['location', 'a country record that is a list', { location: ['US'] }, (state) => state.location.location, undefined],
    ['gitlab', 'a token that is a record', { token: { value: 'x' } }, (state) => state.gitlab.token, undefined],
    [
      'profile',
      'a record of 200,000 fields',
      { profile: { id: 27, ...Object.fromEntries(Array.from({ length: 200_000 }, (_, at) => [`f${at}`, at])) }, blockedUser: [1] },
      (state) => withoutMark(state.profile),
      initialProfileState,
    ],
    ['profile', 'a sign of 10,000 characters', { profile: { id: 27, personalSign: 'x'.repeat(10_000) } }, (state) => withoutMark(state.profile), initialProfileState],
    [
      'location',
      'a country record of 1,000 fields',
      { location: { countryCode: 'US', ...Object.fromEntries(Array.from({ length: 1000 }, (_, at) => [`f${at}`, at])) } },
      (state) => state.location.location,
      undefined,
    ],
  ])('%s with %s starts afresh, the others restore', async (name, _case, entries, read, fresh) => {
    secureRecord('auth', { accessToken: 'stored', authorizationType: 'clientcred' });
    secureRecord('profile', { profile: { id: 27, fullName: 'Sam' }, blockedUser: [3] });
    secureRecord('location', { location: { countryCode: 'US' } });
    secureRecord('gitlab', { token: 'pipeline' });
    // This replaces the good record of the same name written just above, so it has to come last.
    secureRecord(name, entries);
    const state = await restart();
    expect(read(state)).toEqual(fresh);
    // The record under test is left out of these checks, and the other three must hold their good
    // values: each record is read and checked separately.
    if (name !== 'auth') expect(state.authorization.accessToken).toBe('stored');
    if (name !== 'profile') expect(state.profile.profile).toEqual({ id: 27, fullName: 'Sam' });
    if (name !== 'location') expect(state.location.location).toEqual({ countryCode: 'US' });
    if (name !== 'gitlab') expect(state.gitlab.token).toBe('pipeline');
  });

  // The tutorial slice is fed by two records, its own and its entry in the root record. The
  // cut-off text makes its own record count as missing, ownReconciler then returns the slice as it
  // was, and the root's `timer: false` stands. If a missing record reset the slice instead, the
  // flag would be lost.
  test('an unreadable tutorial record keeps the flags of the root record', async () => {
    keyValue.entries.set('persist:root', record({ tutorial: { timer: false } }));
    keyValue.entries.set('persist:tutorial', '{"timer": ');
    const state = await restart();
    expect(withoutMark(state.tutorial)).toEqual({ ...initialTutorialState, timer: false });
  });
});
