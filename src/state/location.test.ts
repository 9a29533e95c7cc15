/**
 * @jest-environment node
 */
// The country record and its override: the actions, the readers (online shopping per country
// among them), and the country request against the development back end.
import capabilities from '@/config/capabilities';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { Settings } from '@/api/services/settings';
import { analytics } from '@/platform/analytics';
import { connectedStore } from '@/state/__testing__/appStore';

import {
  fetchLocation,
  fetchLocationDone,
  fetchLocationError,
  fetchLocationOnce,
  fetchLocationStart,
  getCountryCode,
  getIsUS,
  getLocationSlice,
  getNotFirstTimeFetchLocation,
  getRealCountryCode,
  isFetchingFailed,
  isFirstFetchingGDPR,
  isGDPR,
  isMultiGrocerEnabled,
  isShopOnlineEnabled,
  isWalmartBannerEnable,
  locationReducer,
  updateCountryCode,
  type LocationState,
} from './location';


// Undoes the spies and the `capabilities` properties replaced below, so one table row's
// configuration does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const failure = { kind: 'cannot-connect', status: null, message: 'offline' } as const;
const US = { countryCode: 'US', isGdpr: false };
/**
 * The readers take the root state, so the slice goes under its `location` key; the country record
 * then sits one level deeper, at `location.location`.
 */
const read = (location: LocationState) => ({ location });
/**
 * Folds the actions from an empty slice, in the order given. Each case therefore shows what a
 * sequence leaves behind, not just the effect of its last action.
 */
const reduce = (...actions: Parameters<typeof locationReducer>[1][]) => actions.reduce(locationReducer, {} as LocationState);

test.each<[string, Parameters<typeof locationReducer>[1][], LocationState]>([
  ['a request starts and clears the last error', [fetchLocationError(failure), fetchLocationStart()], { fetching: true }],
  ['an answer', [fetchLocationStart(), fetchLocationDone(US)], { fetching: false, location: US, notFirstTimeFetchLocation: true }],
  ['a failure keeps the record', [fetchLocationDone(US), fetchLocationStart(), fetchLocationError(failure)], {
    fetching: false,
    location: US,
    notFirstTimeFetchLocation: true,
    error: failure,
  }],
  ['an override', [updateCountryCode('XX')], { localCountryCode: 'XX' }],
  ['"--" removes the override', [updateCountryCode('DE'), updateCountryCode('--')], {}],
])('%s', (_case, actions, state) => {
  // `toEqual` treats an undefined key like an absent one, so these rows prove that `error` or
  // `localCountryCode` has no value left, not that the key was deleted.
  expect(reduce(...actions)).toEqual(state);
});

describe('the readers', () => {
  test('a fresh install: no record, waiting for the first, outside the privacy region', () => {
    const fresh = read({});
    expect([getLocationSlice(fresh), isFirstFetchingGDPR(fresh), isGDPR(fresh), getCountryCode(fresh)]).toEqual([{}, true, false, undefined]);
    // A failure before any record also ends the first wait, although `notFirstTimeFetchLocation`
    // stays unset; a screen waiting on that reader is not held up while offline.
    const failed = read(reduce(fetchLocationError(failure)));
    expect([isFirstFetchingGDPR(failed), isFetchingFailed(failed)]).toEqual([false, true]);
  });

  test("the override wins over the server's country for every reader but the real one", () => {
    const overridden = read(reduce(fetchLocationDone(US), updateCountryCode('XX')));
    expect([getCountryCode(overridden), getRealCountryCode(overridden), getIsUS(overridden), isShopOnlineEnabled(overridden)]).toEqual([
      'XX',
      'US',
      false,
      false,
    ]);
  });

  test.each<[string, string, Partial<typeof capabilities.shopOnline>, string[], [boolean, boolean, boolean]]>([
    // case, country, online shopping, grocers, [online, several grocers, Walmart banner]
    ['a country with online shopping and three grocers', 'US', {}, ['walmart', 'amazon', 'instacart'], [true, true, true]],
    ['one grocer', 'US', {}, ['walmart'], [true, false, true]],
    ['a country without it, whatever the grocers', 'DE', {}, ['walmart', 'amazon'], [false, false, false]],
    ['online shopping off, banner on', 'US', { enabled: false }, ['walmart', 'amazon'], [false, false, true]],
  ])('%s', (_case, country, online, grocers, expected) => {
    // The row's `online` is spread last, so `{ enabled: false }` beats the default `enabled:
    // true`. Countries and banner are fixed here to keep the result independent of the configured
    // edition.
    jest.replaceProperty(capabilities, 'shopOnline', { ...capabilities.shopOnline, countries: ['US'], walmartBanner: true, enabled: true, ...online });
    jest.replaceProperty(capabilities, 'shop', { ...capabilities.shop, enabledGrocers: grocers as typeof capabilities.shop.enabledGrocers });
    const state = read(reduce(fetchLocationDone({ countryCode: country })));
    // Several grocers count only while online shopping is on: the last row has two grocers but
    // expects false, while its banner stays true.
    expect([isShopOnlineEnabled(state), isMultiGrocerEnabled(state), isWalmartBannerEnable(state)]).toEqual(expected);
  });
});

describe('the country request', () => {
  const api = apiServerTestBed();

  async function appStore() {
    // Each test needs a store without a loaded country: `fetchLocationOnce` sends nothing once
    // `notFirstTimeFetchLocation` is set.
    const { store, persistor } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    persistor.pause();
    return store;
  }

  test('stores the record, and tracking follows the consent rules of the country', async () => {
    const tracking = jest.spyOn(analytics, 'setTracking');
    const store = await appStore();
    await store.dispatch(fetchLocation());
    expect(getLocationSlice(store.getState())).toMatchObject({ countryCode: 'US', isGdpr: false, region: 'CA' });
    // The thunk stores the record before it asks `isTrackingEnable`, so the value passed here
    // already reflects `isGdpr: false`.
    expect(tracking).toHaveBeenLastCalledWith(true);
  });

  test('two calls while the first runs send one request; after a success none', async () => {
    const sent = jest.spyOn(Settings.prototype, 'getLocation');
    const store = await appStore();
    // The first dispatch sets `fetching` before its first await, so the second already sees it and
    // returns at once, without waiting for the answer.
    await Promise.all([store.dispatch(fetchLocationOnce()), store.dispatch(fetchLocationOnce())]);
    // By now `fetching` is false again; this call is stopped by `notFirstTimeFetchLocation`
    // instead.
    await store.dispatch(fetchLocationOnce());
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('a failed request is kept, and the next call tries again', async () => {
    const store = await appStore();
    // Set after the store has its token, and limited to the location path, so that only the
    // country request fails.
    api.server.context.faults.set({ status: 503, pathPrefix: '/v3/location/' });
    // `fetchLocation` catches the error and stores it, so this await resolves even on a 503.
    await store.dispatch(fetchLocationOnce());
    expect([isFetchingFailed(store.getState()), getNotFirstTimeFetchLocation(store.getState())]).toEqual([true, false]);
    // Nothing clears the fault in between: the test relies on the first call having used it up.
    // The failure left both guards of `fetchLocationOnce` false, so a new request goes out.
    await store.dispatch(fetchLocationOnce());
    expect([isFetchingFailed(store.getState()), getNotFirstTimeFetchLocation(store.getState())]).toEqual([false, true]);
  });
});
