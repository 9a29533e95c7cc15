// The ad service: the app-open ad's one answer within its allowance, whatever the ad service and the
// ad do; the shopping-ad kit's one start, its zones by edition, scheme and key.
import type { ComponentType } from 'react';

import { createFakeAppOpenAds, type FakeAdScript } from '@/platform/appOpenAds/fake';
import { createFakeShoppingAdKit, fakeShoppingAdKitLayer } from '@/platform/shoppingAdKit/fake';

import { createAdService, type SplashAdResult } from './adService';

/**
 * The ids spell out their key and scheme, so a lookup that mixes up either one returns a visibly
 * different string.
 */
const ZONES = { APIKey: 'key', ZONE_IDS: { home: { light: 'home-light', dark: 'home-dark' }, ro: { light: 'ro-light', dark: 'ro-dark' } } };

/**
 * Builds the real service over two fakes and returns them for scripting and reading back. With
 * `layerLoads` false, the app-open loader rejects before any `initialize` call. `devBuild` is
 * fixed to true, which is why the kit's start is expected with env "dev".
 */
function serviceWith({ admob = { splash: 'unit' } as { splash: string } | null, thirdPartyAdConfig = ZONES as typeof ZONES | Record<string, never>, layerLoads = true } = {}) {
  const ads = createFakeAppOpenAds();
  const kit = createFakeShoppingAdKit();
  const appOpenAds = () => (layerLoads ? Promise.resolve(ads.module) : Promise.reject(new Error('chunk failed')));
  const service = createAdService({ appOpenAds, shoppingAdKit: async () => fakeShoppingAdKitLayer(kit), edition: { admob, thirdPartyAdConfig }, devBuild: () => true });
  return { ads, kit, service };
}

describe('showSplashAd', () => {
  // The fake clock also drives `Date.now`, so the answer times below are exact milliseconds rather
  // than approximations.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Start = 'started' | 'never' | 'fails' | 'starts at 1000';
  // `at` counts milliseconds from the request, and `shows` is what the fake ad counted. In the
  // rejected-show row the load at 100 ms stops the timer, so the answer has to come from the
  // rejection of `show()`.
  test.each<[string, Start, FakeAdScript, { result: SplashAdResult; at: number; shows: number }]>([
    ['loaded at 1000 ms, then closed by the user', 'started', { loadAfterMs: 1000 }, { result: 'close', at: 2000, shows: 1 }],
    ['loaded at 3500 ms: canceled at 3000 and never shown', 'started', { loadAfterMs: 3500 }, { result: 'canceled', at: 3000, shows: 0 }],
    ['a load error', 'started', { failAfterMs: 500 }, { result: 'error', at: 500, shows: 0 }],
    ['an ad that never loads', 'started', 'never', { result: 'canceled', at: 3000, shows: 0 }],
    ['the ad service never starting', 'never', { loadAfterMs: 0 }, { result: 'canceled', at: 3000, shows: 0 }],
    ['the ad service failing to start', 'fails', { loadAfterMs: 0 }, { result: 'error', at: 0, shows: 0 }],
    ['a rejected show', 'started', { loadAfterMs: 100, rejectShow: true }, { result: 'error', at: 100, shows: 0 }],
    // The allowance counts from the request, not from the late start.
    ['a late start and a slow load', 'starts at 1000', { loadAfterMs: 2500 }, { result: 'canceled', at: 3000, shows: 0 }],
  ])('%s', async (_name, start, script, expected) => {
    const { ads, service } = serviceWith();
    ads.script(script);
    let release: () => void = () => undefined;
    // Holds `initialize` open until `release` is called. The "never" rows do not call it, so only
    // the service's own timer can answer them.
    if (start === 'never' || start === 'starts at 1000') ads.respond('initialize', () => new Promise<void>((resolve) => (release = resolve)));
    if (start === 'fails') ads.fail('initialize');
    const startup = service.initializeAdMob();
    // Awaiting a start that is held open would hang the test, so those two cases go on with the
    // service still idle and the request queued.
    if (start !== 'never' && start !== 'starts at 1000') await startup;

    const answers: { result: SplashAdResult; at: number }[] = [];
    const requested = Date.now();
    service.showSplashAd((result) => answers.push({ result, at: Date.now() - requested }));
    if (start === 'starts at 1000') {
      // Starting at 1000 with a load of 2500 would finish at 3500. The timer was set with the
      // request and fires at 3000, so "canceled" wins and the ad is not shown.
      await jest.advanceTimersByTimeAsync(1000);
      release();
      await startup;
    }
    // The user closes a shown ad a second after it appears.
    for (let step = 0; step < 10; step += 1) {
      // Ten steps of 500 ms run past the 3000 ms limit, so a second, late answer would also land
      // in `answers`. In the first row the ad appears at 1000 and is closed at the 2000 step.
      await jest.advanceTimersByTimeAsync(500);
      if (ads.isShowing() && Date.now() - requested >= 2000) ads.close();
    }
    expect(answers).toEqual([{ result: expected.result, at: expected.at }]);
    expect(ads.showCount()).toBe(expected.shows);
    // The ad object is shared by all requests, so an answered request must take its listeners off;
    // a leftover one would react to the next request's load.
    expect(ads.listenerCount()).toBe(0);
  });

  // Both requests queue up while the service is idle and are run in order once it has started.
  // They then listen on the same ad, so one request's load error can reach the other too;
  // answering once has to hold for each.
  test('requests made before the start wait for it and each hears once', async () => {
    const { ads, service } = serviceWith();
    ads.script({ failAfterMs: 10 });
    const answers: string[] = [];
    service.showSplashAd((result) => answers.push(`first ${result}`));
    service.showSplashAd((result) => answers.push(`second ${result}`));
    await service.initializeAdMob();
    // Goes beyond both the 10 ms failure and the 3000 ms limit, so a timer left running would show
    // up as an extra "canceled".
    await jest.advanceTimersByTimeAsync(5000);
    expect(answers).toEqual(['first error', 'second error']);
  });

  test('an ad layer that does not load answers the request "error" at once', async () => {
    const { service } = serviceWith({ layerLoads: false });
    const answers: string[] = [];
    service.showSplashAd((result) => answers.push(result));
    // The clock is not advanced here, so the answer can only come from the failed start settling
    // the queue, not from the load limit.
    await service.initializeAdMob();
    expect(answers).toEqual(['error']);
  });
});

describe('the shopping-ad kit', () => {
  const zone = (zoneId: string) => ({ zoneId, adZone: (() => null) as ComponentType });

  test('starts once with the edition key, reports the first data and the later refreshes', async () => {
    const { kit, service } = serviceWith();
    const refreshes: number[] = [];
    await service.initializeAd(() => refreshes.push(1), () => undefined, () => undefined);
    // The kit is already running, so this call returns early and its callbacks are dropped. Both
    // entries in `refreshes` are therefore 1: one from the finished start, one from
    // `kit.refresh()`.
    await service.initializeAd(() => refreshes.push(2), () => undefined, () => undefined);
    expect(kit.callsOf('start')).toHaveLength(1);
    expect(kit.callsOf('start')[0][0]).toMatchObject({ appId: 'key', env: 'dev', zonesVisible: true });
    kit.refresh();
    expect(refreshes).toEqual([1, 1]);
  });

  test('a failed start goes to the error callback and finds no zone', async () => {
    const { kit, service } = serviceWith();
    kit.fail('start', new Error('offline'));
    const errors: unknown[] = [];
    const refreshes: number[] = [];
    await service.initializeAd(() => refreshes.push(1), () => undefined, (error) => errors.push(error));
    expect(errors).toEqual([new Error('offline')]);
    // The first refresh is reported only after a successful start; the failure returns before it.
    expect(refreshes).toEqual([]);
    expect(service.getAdZone('light', 'home')).toBeUndefined();
  });

  test.each([
    ['light', 'home', 'home-light'],
    ['dark', 'home', 'home-dark'],
    [null, 'ro', 'ro-light'],
    ['dark', 'ro', 'ro-dark'],
  ] as const)('scheme %s, key %s: zone %s', async (scheme, key, zoneId) => {
    const { kit, service } = serviceWith();
    // No kit exists before the first start, so the lookup gives undefined even though the edition
    // has an id for this key.
    expect(service.getAdZone(scheme, key)).toBeUndefined();
    await service.initializeAd(() => undefined, () => undefined, () => undefined);
    kit.setZones(['home-light', 'home-dark', 'ro-light', 'ro-dark'].map(zone));
    // Only the scheme "dark" selects the dark id. A null scheme, as in the third row, falls back
    // to the light one.
    expect(service.getAdZone(scheme, key)?.zoneId).toBe(zoneId);
  });

  test('an edition without ad settings finds no zone', async () => {
    const { kit, service } = serviceWith({ thirdPartyAdConfig: {} });
    await service.initializeAd(() => undefined, () => undefined, () => undefined);
    // The kit does hold a zone with a familiar id, so the undefined below comes from the edition
    // lacking `ZONE_IDS`, not from an empty kit.
    kit.setZones([zone('home-light')]);
    expect(service.getAdZone('light', 'home')).toBeUndefined();
  });

  test('the add-to-list event hands over the products with the reports of the kit', async () => {
    const { kit, service } = serviceWith();
    const seen: unknown[] = [];
    await service.initializeAd(() => undefined, (products, reports) => {
      seen.push(products);
      reports.acknowledge('Oats');
      reports.reportAdded(['Oats']);
    }, () => undefined);
    kit.addToList([{ product_title: 'Oats' }]);
    expect(seen).toEqual([[{ product_title: 'Oats' }]]);
    // `callsOf` lists the arguments of each call: one call with the title here, and below one call
    // whose single argument is an array of titles.
    expect(kit.callsOf('acknowledge')).toEqual([['Oats']]);
    expect(kit.callsOf('reportAdded')).toEqual([[['Oats']]]);
    service.onAdZoneVisibilityChanged();
    service.unmountAd();
    expect(kit.callsOf('checkVisibility')).toHaveLength(1);
    expect(kit.callsOf('stop')).toHaveLength(1);
  });

  test('while the kit loads, a second start waits for the first and a stop keeps it from starting until the next start', async () => {
    const { kit, service } = serviceWith();
    // Neither call is awaited before the other is made, so the second finds the kit's layer still
    // loading and returns without starting anything.
    const twice = [service.initializeAd(() => undefined, () => undefined, () => undefined), service.initializeAd(() => undefined, () => undefined, () => undefined)];
    await Promise.all(twice);
    expect(kit.callsOf('start')).toHaveLength(1);

    const { kit: other, service: stopped } = serviceWith();
    const starting = stopped.initializeAd(() => undefined, () => undefined, () => undefined);
    // `initializeAd` runs up to its first await at once, so the layer is already loading when the
    // stop arrives. The stop is remembered, and the loaded instance is kept but marked as stopped.
    stopped.unmountAd();
    await starting;
    expect(other.callsOf('start')).toHaveLength(0);
    // The kept instance counts as stopped, so this call passes the early return and starts it
    // without fetching the layer again.
    await stopped.initializeAd(() => undefined, () => undefined, () => undefined);
    expect(other.callsOf('start')).toHaveLength(1);
  });

  test('a kit layer that does not load goes to the error callback, and the next start tries again', async () => {
    // Counts the fetches: the first rejects, the second delivers the kit. The failed fetch must
    // leave no kit and clear the loading flag, or the second call would return early and `start`
    // would not be recorded.
    let loads = 0;
    const kit = createFakeShoppingAdKit();
    const service = createAdService({
      appOpenAds: () => Promise.reject(new Error('unused')),
      shoppingAdKit: () => (++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(fakeShoppingAdKitLayer(kit))),
      edition: { admob: null, thirdPartyAdConfig: ZONES },
      devBuild: () => true,
    });
    const errors: unknown[] = [];
    await service.initializeAd(() => undefined, () => undefined, (error) => errors.push(error));
    expect(errors).toEqual([new Error('chunk failed')]);
    await service.initializeAd(() => undefined, () => undefined, (error) => errors.push(error));
    expect(kit.callsOf('start')).toHaveLength(1);
  });
});
