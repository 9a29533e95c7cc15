/**
 * @jest-environment node
 */
// The link that waits in the navigation slice: opened only once consent is finished and the unit
// and category tables are loaded, reported with the scheme and path only, never opened twice; and
// the first route of the main stack.
import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { analytics } from '@/platform/analytics';
import * as brandRedirect from '@/platform/navigation/brandRedirect';
import appLifecycle from '@/platform/lifecycle';
import { fakeLinking } from '@/platform/linking/fake';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore, openTestStore } from '@/state/__testing__/appStore';

import { authInfoChanged } from './authorization';
import { acceptTerms } from './gdpr';
import { fetchLocationDone } from './location';
import {
  clearInitialLink,
  DeepLinkType,
  fetchInitialLink,
  getCurrentScreen,
  getDeepLinkType,
  getInitialLink,
  getMainStackInitialRouteName,
  handleAppLink,
  isLinkWaiting,
  navigation,
  setCurrentScreen,
  setInitialLink,
} from './navigation';
import { fetchDone as tablesLoaded } from './tabs';

// Jest lifts this call above the imports, so the modules under test load the fake as well. The
// factory has to use `require`, because the imported names are not set yet when it runs.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

const UNIT = { id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'c', display_mode: 'deal_and_unit', type: 'fractional' };
/**
 * Already ends where the path begins: links are built by appending `recipe/1` directly.
 */
const short = capabilities.shortScheme;
// A recipe's page opens in the task after its request leaves: a few turns of the timer queue let it.
const flush = async () => {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let push: jest.SpyInstance;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  fakeLinking.reset();
  // With `push` stubbed no navigator is needed, and the recorded calls tell which screens would
  // have opened.
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Steps left waiting by a test must not open in the next one.
  appLifecycle.fetchTabsComplete();
  // Runs the callbacks still queued for the navigator. The navigation service is shared by the
  // whole file, so its queue outlives the store of a single test.
  navigationService.initNavigator();
});

/**
 * Logged in with the tables loaded by default, and with no country or consent answer stored, so a
 * link meets no obstacle. `tables: false` plays the first run, where links have to wait.
 */
function newStore({ tables = true, loggedIn = true } = {}) {
  const { store, persistor } = openTestStore();
  // Paused so that no test writes its state to storage.
  persistor.pause();
  if (loggedIn) store.dispatch(authInfoChanged({ accessToken: 'user-token', tokenType: 'Bearer', authorizationType: 'login' }));
  if (tables) store.dispatch(tablesLoaded({ units: [UNIT], categories: [] }));
  return store;
}

/** The tables arrive: stored, and the lifecycle hook fires. */
function tablesArrive(store: ReturnType<typeof newStore>) {
  // Both steps matter: the stored tables let later links open without waiting, while the hook is
  // what runs the step of a link that already waits.
  store.dispatch(tablesLoaded({ units: [UNIT], categories: [] }));
  appLifecycle.fetchTabsComplete();
}

/**
 * The ids are compared as numbers: `recipe/42` in the link has to arrive at the screen as 42.
 */
const openedRecipes = () => push.mock.calls.filter(([route]) => route === 'Recipe').map(([, params]) => params.id);
const linkEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'DeepLinkOpened').map(([, params]) => params);

describe('the slice', () => {
  test('stores a link with its source, clears both, and records the current screen', () => {
    // An undefined state makes the reducer start from its initial one, so no store is needed here.
    let state = navigation(undefined, setInitialLink(`${short}recipe/1`, DeepLinkType.PUSH));
    const read = (s: typeof state) => ({ navigation: s });
    expect([getInitialLink(read(state)), getDeepLinkType(read(state)), getCurrentScreen(read(state))]).toEqual([`${short}recipe/1`, 'push', undefined]);
    state = navigation(navigation(state, clearInitialLink()), setCurrentScreen('HomeTab'));
    // Clearing resets the link and its source together and leaves the screen alone.
    // `initialLinkRead` is absent because only the read of the starting address sets it.
    expect(state).toEqual({ initialLink: null, deepLinkType: null, currentScreen: 'HomeTab' });
  });
});

describe('opening a stored link', () => {
  beforeEach(() => {
    // Runs the callback at once, as if the navigator were already mounted. Without this the match
    // would sit in the navigator's queue and `push` would not be called.
    jest.spyOn(navigationService, 'doAfterNavigatorInit').mockImplementation((callback) => void callback());
  });

  test('with the tables and consent in place: opened, reported with scheme and path only, cleared', async () => {
    const store = newStore();
    store.dispatch(handleAppLink(`${short}recipe/42?token=abc&utm_source=mail`, DeepLinkType.PUSH));
    await flush();
    expect(openedRecipes()).toEqual([42]);
    // The report drops `token=abc` but keeps `utm_source=mail`, and `item_type` is the source
    // given with the link.
    expect(linkEvents()).toEqual([{ item_type: 'push', referrer: `${short}recipe/42?utm_source=mail` }]);
    expect(getInitialLink(store.getState())).toBeNull();
  });

  test('the link waits until its screen is pushed, so that nothing meant for the screen below comes up first', async () => {
    const store = newStore();
    const waitingAtPush: boolean[] = [];
    // Looks at the slice in the very moment of the push. The expected `[true]` means the link is
    // still stored then; clearing it before the screen is on its way would record false.
    push.mockImplementation(() => void waitingAtPush.push(getInitialLink(store.getState()) !== null));
    store.dispatch(handleAppLink(`${short}recipe/42`));
    await flush();
    expect([openedRecipes(), waitingAtPush, getInitialLink(store.getState())]).toEqual([[42], [true], null]);
  });

  test('on a first run the link waits for the tables; of two such links only the latest opens, once', async () => {
    const store = newStore({ tables: false });
    // Both links share the one waiting step of their store. The second replaces the first in the
    // slice, and the step reads the slice only when it runs, so `recipe/1` is never opened.
    store.dispatch(handleAppLink(`${short}recipe/1`));
    store.dispatch(handleAppLink(`${short}recipe/2`));
    await flush();
    expect(openedRecipes()).toEqual([]);
    expect(getInitialLink(store.getState())).toBe(`${short}recipe/2`);
    tablesArrive(store);
    await flush();
    // Fires the hook a second time: the step has removed itself and the link is cleared, so there
    // must be no second push and no second event.
    appLifecycle.fetchTabsComplete();
    await flush();
    expect(openedRecipes()).toEqual([2]);
    expect(linkEvents()).toHaveLength(1);
  });

  test('a link that the platform cannot open is reported and cleared, not matched', async () => {
    // Only the match depends on this answer. The event goes out right after the match is started
    // and the clearing sits in a `finally`, so both happen for a link that leads nowhere.
    fakeLinking.respond('canOpenURL', async () => false);
    const store = newStore();
    store.dispatch(handleAppLink(`${short}recipe/5`));
    await flush();
    expect(openedRecipes()).toEqual([]);
    expect(linkEvents()).toHaveLength(1);
    expect(getInitialLink(store.getState())).toBeNull();
  });

  test('a link of the deferred-link service is neither stored nor opened', async () => {
    const store = newStore();
    // `handleAppLink` returns before storing anything for this host, so there is no event either.
    store.dispatch(handleAppLink(`https://${capabilities.branchAppLinkHost}/abc`));
    await flush();
    expect(getInitialLink(store.getState())).toBeNull();
    expect(linkEvents()).toEqual([]);
  });

  test('the clipper link is reported without its address', async () => {
    newStore().dispatch(handleAppLink(`${short}recipe-clipper/?url=`));
    await flush();
    // The `referrer` key is left out for a link containing `recipe-clipper/?url`, even with an
    // empty address. No source was given, so it counts as `universal`.
    expect(linkEvents()).toEqual([{ item_type: 'universal' }]);
  });
});

// Here `doAfterNavigatorInit` is not replaced, so the real queue is at work. Opening the link does
// not wait for that queue, which is why the slice is empty and the event sent while no screen has
// been pushed.
test('a link before the navigation container exists is cleared and reported at once, matched when the queue drains', async () => {
  const store = newStore();
  store.dispatch(handleAppLink(`${short}recipe/7`));
  await flush();
  expect(getInitialLink(store.getState())).toBeNull();
  expect(linkEvents()).toHaveLength(1);
  expect(openedRecipes()).toEqual([]);
  navigationService.initNavigator();
  await flush();
  expect(openedRecipes()).toEqual([7]);
});

describe('consent', () => {
  const api = apiServerTestBed();

  // Logged in, with the tables loaded, so the open consent question is the only thing that can
  // hold a link back. The token comes from the development server because accepting the terms
  // sends requests to it.
  async function privacyRegionStore() {
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
    persistor.pause();
    store.dispatch(tablesLoaded({ units: [UNIT], categories: [] }));
    // A privacy-region country without stored answers is what makes the consent unfinished.
    store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }));
    return store;
  }

  beforeEach(() => {
    jest.spyOn(navigationService, 'doAfterNavigatorInit').mockImplementation((callback) => void callback());
  });

  test('a link that arrives while the terms are open waits, and opens once they are accepted', async () => {
    const store = await privacyRegionStore();
    store.dispatch(handleAppLink(`${short}recipe/9`));
    await flush();
    expect(openedRecipes()).toEqual([]);
    // With consent open the attempt returns before the link is reported or cleared, so it stays in
    // the slice for a later one.
    expect(getInitialLink(store.getState())).toBe(`${short}recipe/9`);
    // Nothing else is dispatched before the recipe opens, so accepting the terms has to start the
    // new attempt itself.
    await store.dispatch(acceptTerms(true, true, false));
    await flush();
    expect(openedRecipes()).toEqual([9]);
  });

  test('a refused consent request still counts, and the waiting link opens', async () => {
    const store = await privacyRegionStore();
    store.dispatch(handleAppLink(`${short}recipe/10`));
    // Makes the server answer 500 to the user requests. The answers count locally all the same:
    // the caller hears of the failure once, and the link is not held back by it.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
    const onFailure = jest.fn();
    await store.dispatch(acceptTerms(false, true, false, onFailure));
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(openedRecipes()).toEqual([10]);
  });
});

describe('the initial link', () => {
  // Each row gives the starting address, the link expected in the slice, and whether the address
  // goes to the brand account linking.
  test.each([
    ['a link of the app', `${short}recipe/3`, `${short}recipe/3`, false],
    ['a brand sign-in answer, which goes to the account linking', `${capabilities.redirectSchemes.production}/loading?code=secret`, null, true],
    ['a link of the deferred-link service', `https://${capabilities.branchAppLinkHost}/x`, null, false],
    ['no link', null, null, false],
  ])('%s', async (_case, initial, stored, linked) => {
    // Replaced so that the hand-over is only counted and no linking starts.
    const handed = jest.spyOn(brandRedirect, 'handleBrandRedirect').mockImplementation(() => undefined);
    fakeLinking.respond('getInitialURL', async () => initial);
    const store = newStore();
    // Until the address is read, a link may still come over the first screen.
    expect(isLinkWaiting(store.getState())).toBe(true);
    // The address comes back in every row, also when it was not stored, so the caller can tell a
    // start by link from a plain one.
    await expect(store.dispatch(fetchInitialLink())).resolves.toBe(initial);
    expect(getInitialLink(store.getState())).toBe(stored);
    // Once the address is read only a stored link keeps the hints waiting, so the three rows that
    // store nothing give false.
    expect(isLinkWaiting(store.getState())).toBe(stored !== null);
    expect(handed).toHaveBeenCalledTimes(linked ? 1 : 0);
  });

  test('an address that cannot be read waits for nothing; a stored link waits until it has opened', async () => {
    jest.spyOn(navigationService, 'doAfterNavigatorInit').mockImplementation((callback) => void callback());
    // The thunk has no `catch` of its own, so the null shows that the reading helper absorbs the
    // failure. The `finally` still marks the address as read; otherwise the home tab's hints would
    // wait for good.
    fakeLinking.respond('getInitialURL', async () => {
      throw new Error('no access');
    });
    const store = newStore({ tables: false });
    await expect(store.dispatch(fetchInitialLink())).resolves.toBeNull();
    expect(isLinkWaiting(store.getState())).toBe(false);
    store.dispatch(handleAppLink(`${short}recipe/8`));
    await flush();
    // The address counts as read by now, so it is the stored link alone, held back by the absent
    // tables, that makes this true.
    expect([openedRecipes(), isLinkWaiting(store.getState())]).toEqual([[], true]);
    tablesArrive(store);
    await flush();
    expect([openedRecipes(), isLinkWaiting(store.getState())]).toEqual([[8], false]);
  });
});

describe('the first route of the main stack', () => {
  // The defaults describe a user who is done with every question, so a row names only what
  // differs. Logged out still means an access token, but one of the type `clientcred`, which does
  // not count as a login.
  const state = ({
    loggedIn = true,
    educationShown = false,
    att = 'granted',
    gdprCountry = false,
    answered = true,
  }: { loggedIn?: boolean; educationShown?: boolean; att?: string; gdprCountry?: boolean; answered?: boolean }) => ({
    authorization: loggedIn ? { accessToken: 'a', authorizationType: 'login', isLoading: false } : { accessToken: 'c', authorizationType: 'clientcred' },
    device: { alreadyShowedEducationWelcome: educationShown, attStatus: att },
    location: { location: { countryCode: gdprCountry ? 'DE' : 'US', isGdpr: gdprCountry } },
    gdpr: answered
      ? { isTermsAccepted: true, trackingAllowed: false, personalizationEnabled: true, termAgreed: true }
      : { isTermsAccepted: false, trackingAllowed: null, personalizationEnabled: null, termAgreed: null },
  });

  // The rows follow the order of the rules. The simple-style row shows a rule being passed over:
  // tracking can be asked, but the style is not `Custom`, so the unfinished consent decides and
  // the route is `Terms`. The row after next has no answers either, yet reaches `Tabs` because its
  // country is outside the privacy region.
  test.each<[string, Parameters<typeof state>[0], Partial<{ education: boolean; attStyle: number }>, string]>([
    ['logged out, the education welcome not seen', { loggedIn: false }, {}, 'Education'],
    ['logged out, the education welcome seen', { loggedIn: false, educationShown: true }, {}, 'Welcome'],
    ['logged out in an edition without it', { loggedIn: false }, { education: false }, 'Welcome'],
    ['tracking can still be asked, custom style', { att: 'denied' }, { attStyle: ATTStyle.Custom }, 'ATT'],
    ['tracking can still be asked, simple style', { att: 'denied', gdprCountry: true, answered: false }, { attStyle: ATTStyle.Simple }, 'Terms'],
    ['consent unfinished in a privacy-region country', { gdprCountry: true, answered: false }, {}, 'Terms'],
    ['consent unanswered elsewhere', { answered: false }, {}, 'Tabs'],
    ['all done', {}, {}, 'Tabs'],
  ])('%s', (_case, given, edition, route) => {
    // Only `enabled` changes, the other education settings are kept. Rows without an edition use
    // the configured capabilities, so the first row needs education enabled there.
    // `restoreAllMocks` puts replaced properties back after each test.
    if (edition.education !== undefined) jest.replaceProperty(capabilities, 'education', { ...capabilities.education, enabled: edition.education });
    if (edition.attStyle !== undefined) jest.replaceProperty(capabilities, 'attStyle', edition.attStyle as typeof capabilities.attStyle);
    expect(getMainStackInitialRouteName(state(given))).toBe(route);
  });
});
