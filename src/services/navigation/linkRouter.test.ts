/**
 * @jest-environment node
 */
// The link format and what each link opens: the nine patterns in order, each anchored at the start
// of the path; parameters that a hostile page could choose are refused; the sign-in gate of the
// grocery and clipper links; the user's say before a link changes the grocery list; and which
// outside addresses may be opened.
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import deferLink from '@/platform/analytics/deferLink';
import { fakeAppLink } from '@/platform/AppLink/fake';
import { deliverUrl, fakeLinking, resetLinkListeners } from '@/platform/linking/fake';
import type { IOSPushNotification } from '@/platform/push/types';
import * as brandRedirect from '@/platform/navigation/brandRedirect';
import { Service } from '@/platform/localization';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { clientOf, connectedStore, openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts, dismissShownAlert, pressAlertButton, shownAlert, snackbarTexts } from '@/state/__testing__/feedback';
import { answerAlert } from '@/state/feedback';
import { getAddToGroceryData } from '@/state/appLink';
import { authInfoChanged } from '@/state/authorization';
import * as groceryShell from '@/state/grocery/shellActions';
import appLifecycle from '@/platform/lifecycle';

import {
  addLinkListener,
  evaluateAppLink,
  getDeepLinkFromIOSLaunchData,
  getInitialLinkAsync,
  getLinkPattern,
  linkForAnalytics,
  linkSchemes,
  matchAppLink,
  openURL,
  type LinkStore,
} from './linkRouter';
import { setLaunchPushHandlers } from '@/platform/navigation/launchPush';
import navigationService from '@/platform/navigation/navigationService';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/AppLink', () => require('@/platform/AppLink/fake'));

// The test build is the publisher edition, which has no app links of its web domain; the tests
// that need them switch them on.
const [redirect, short] = linkSchemes();
const domain = capabilities.domain;
const withAppLinks = () => jest.replaceProperty(capabilities, 'hasAppLink', true);

let nav: Record<'navigate' | 'push' | 'gotoLogin', jest.SpyInstance>;
let sendEvent: jest.SpyInstance;

beforeAll(() => {
  Service.locale = 'en';
});

beforeEach(() => {
  fakeLinking.reset();
  fakeAppLink.reset();
  resetLinkListeners();
  appLifecycle.clearLoginSuccessListener();
  nav = {
    navigate: jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined),
    push: jest.spyOn(navigationService, 'push').mockImplementation(() => undefined),
    gotoLogin: jest.spyOn(navigationService, 'gotoLogin').mockImplementation(() => undefined),
  };
  // The tab shell and the container are up.
  jest.spyOn(navigationService, 'doUntilTabInitialed').mockImplementation((callback) => void callback());
  jest.spyOn(navigationService, 'doAfterNavigatorInit').mockImplementation((callback) => void callback());
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function waitFor(check: () => void, tries = 50) {
  for (let i = 0; ; i += 1) {
    try {
      return check();
    } catch (error) {
      if (i >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

function linkStore({ loggedIn = true } = {}): LinkStore {
  const { store, persistor } = openTestStore();
  persistor.pause();
  if (loggedIn) store.dispatch(authInfoChanged({ accessToken: 'user-token', tokenType: 'Bearer', authorizationType: 'login' }));
  return store as unknown as LinkStore;
}

describe('the link patterns', () => {
  test('the schemes: the production redirect origin, the short scheme, then the web domain of an edition with app links', () => {
    const origin = (address: string | null) => (address?.endsWith('/') ? address : `${address}/`);
    expect(linkSchemes()).toEqual([origin(capabilities.redirectSchemes.production), capabilities.shortScheme]);
    withAppLinks();
    expect(linkSchemes()).toEqual([origin(capabilities.redirectSchemes.production), capabilities.shortScheme, origin(domain)]);
  });

  test('in a browser the origin that served the page is a scheme too, in every edition', () => {
    fakeLinking.respond('pageOrigin', () => 'http://localhost:8080/');
    expect(matchAppLink('http://localhost:8080/recipes/42/roast')).toMatchObject({ route: 'Recipe', id: 42 });
    expect(linkSchemes()).toContain('http://localhost:8080/');
  });

  test.each<[string, string, unknown]>([
    ['appliances', `${short}appliances`, { route: 'ConnectedAppliances' }],
    ['one appliance', `${short}appliance/`, { route: 'ConnectedAppliances' }],
    ['an article', `${short}article/12`, { route: 'Content', articleId: 12 }],
    ['a meal plan', `${short}meal-plans/5`, { route: 'Content', articleId: 5 }],
    ['a collection', `${short}collections/7`, { route: 'Content', articleId: 7 }],
    ['a search', `${short}search/query/?q=soup`, { route: 'Search', queryStr: '?q=soup' }],
    ['a recipe', `${short}recipe/42`, { route: 'Recipe', id: 42 }],
    ['a recipe in capitals with a slug', `${domain}Recipes/0042/roast-chicken`, { route: 'Recipe', id: 42 }],
    ['a recipe of the redirect origin', `${redirect}recipes/42/`, { route: 'Recipe', id: 42 }],
    ['a creator', `${short}partner/8`, { route: 'KOL', userId: 8 }],
    ['add to grocery', `${short}add-to-grocery?recipes=42_4`, { route: 'Grocery', paramsStr: 'recipes=42_4' }],
    ['add to grocery, path form', `${short}add-to-grocery/recipes=1_2`, { route: 'Grocery', paramsStr: 'recipes=1_2' }],
    ['the clipper', `${short}recipe-clipper/?url=https%3A%2F%2Fcook.example%2Fpie`, { route: 'SaveFromUrl', copiedUrl: 'https://cook.example/pie' }],
  ])('%s', (_case, link, route) => {
    withAppLinks();
    expect(matchAppLink(link)).toMatchObject(route as object);
  });

  test.each([
    // Each pattern starts at the start of the path: a word further in opens nothing.
    ['a page about appliances', `${short}guides/appliances`],
    ['a word that only begins with "appliance"', `${short}appliancestore`],
    ['a recipe inside another path', `${short}blog/recipe/42`],
    ['an article inside another path', `${domain}de/article/12`],
    ['a search inside another path', `${short}x/search/query/?q=soup`],
    ['add to grocery inside another path', `${short}evil/add-to-grocery?recipes=42_4`],
    ['the clipper inside another path', `${short}evil/recipe-clipper/?url=https%3A%2F%2Fa.example`],
    ['an id that is no number', `${short}recipe/abc`],
    ['an address the clipper cannot decode', `${short}recipe-clipper/?url=%E0%A4%A`],
    ['another scheme', 'https://evil.example/recipe/42'],
    ['a look-alike of the domain', `${domain.replace(/\/$/, '')}.evil.example/recipe/42`],
    ['no link', ''],
  ])('%s opens nothing', (_case, link) => {
    withAppLinks();
    expect(matchAppLink(link)).toBeNull();
  });

  test('the id pattern is anchored, case-insensitive and valid under the unicode flag', () => {
    const pattern = getLinkPattern('recipe');
    expect(pattern.flags).toContain('i');
    expect(() => new RegExp(pattern.source, 'iu')).not.toThrow();
    expect('/RECIPE/7'.match(pattern)?.[1]).toBe('7');
    expect('/x/recipe/7'.match(pattern)).toBeNull();
  });

  test.each([
    ['the scheme and path only', `${short}recipe/42?token=secret#frag`, `${short}recipe/42`],
    ['campaign parameters stay', `${domain}recipes/42/?utm_source=mail&code=abc&utm_campaign=spring`, `${domain}recipes/42/?utm_source=mail&utm_campaign=spring`],
    ['a user name goes', 'https://me:pass@evil.example/x', 'https://evil.example/x'],
  ])('analytics sees %s', (_case, link, reported) => {
    expect(linkForAnalytics(link)).toBe(reported);
  });
});

describe('what a link opens', () => {
  test.each<[string, string, keyof typeof nav, unknown[]]>([
    ['appliances', `${short}appliances`, 'navigate', ['ConnectedAppliances']],
    ['a meal plan', `${short}meal-plan/7`, 'push', ['Content', { articleId: 7, referrer: 'app_link' }]],
    ['a collection', `${short}collections/7`, 'push', ['Content', { articleId: 7, referrer: 'app_link' }]],
    ['a recipe, over any recipe shown', `${short}Recipes/42/`, 'push', ['Recipe', { id: 42, referrer: 'app_link' }]],
    ['a creator', `${short}partner/8`, 'navigate', ['KOL', { userId: 8, referrer: 'app_link' }]],
  ])('%s', (_case, link, method, args) => {
    const store = linkStore();
    expect(evaluateAppLink(link, store)).toBe(true);
    expect(nav[method].mock.calls).toEqual([args]);
  });

  test('a search opens the results with the prepared search for the screen to run', () => {
    evaluateAppLink(`${short}search/query/?q=soup&diet=vegan`, linkStore());
    expect(nav.navigate.mock.calls).toEqual([['Search', { showResults: true, searchAction: expect.any(Function) }]]);
  });

  test('a recipe link keeps its own parameters for the grocery link data; a creator link keeps none', () => {
    const store = linkStore();
    evaluateAppLink(`${short}recipe/42?referrer=mail&utm_source=news`, store);
    expect(getAddToGroceryData(store.getState())).toEqual({ recipes: [], referrer: 'mail', utmSource: 'news', droppedRecipes: 0 });
    const other = linkStore();
    evaluateAppLink(`${short}partner/8?referrer=mail`, other);
    expect(getAddToGroceryData(other.getState())).toBeNull();
  });
});

describe('the add-to-grocery link', () => {
  let apply: jest.SpyInstance;
  beforeEach(() => {
    apply = jest.spyOn(groceryShell, 'applyAddGroceryAppLink').mockImplementation(() => async () => undefined);
  });

  test('logged out: the welcome screen, and after sign-in the grocery list with the question', () => {
    const store = linkStore({ loggedIn: false });
    evaluateAppLink(`${short}add-to-grocery?recipes=42_4`, store);
    expect(nav.gotoLogin).toHaveBeenCalledWith();
    expect(nav.navigate).not.toHaveBeenCalled();
    appLifecycle.loginSuccess();
    expect(nav.navigate.mock.calls).toEqual([['Grocery', { referrer: 'app_link' }]]);
    expect(shownAlert(store)?.title).toBe('Add 1 recipe to your grocery list?');
  });

  test('asks before anything changes', () => {
    const store = linkStore();
    evaluateAppLink(`${short}add-to-grocery/?recipes=42_4.43_2`, store);
    expect(shownAlert(store)?.title).toBe('Add 2 recipes to your grocery list?');
    expect(apply).not.toHaveBeenCalled();
  });

  test.each([
    ['cancelled', (store: LinkStore) => pressAlertButton(store, 'Cancel')],
    ['dismissed', (store: LinkStore) => dismissShownAlert(store)],
  ])('%s: the request is dropped and nothing is added', (_case, answer) => {
    const store = linkStore();
    evaluateAppLink(`${short}add-to-grocery?recipes=42_4`, store);
    answer(store);
    expect(shownAlert(store)).toBeUndefined();
    expect(getAddToGroceryData(store.getState())).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  test('an older question cannot apply a newer link, and a bare link never applies what an earlier link left', () => {
    const store = linkStore();
    evaluateAppLink(`${short}add-to-grocery?recipes=42_4`, store);
    evaluateAppLink(`${short}recipe/9?recipes=7_2`, store);
    pressAlertButton(store, 'Add');
    expect(apply).not.toHaveBeenCalled();
    evaluateAppLink(`${short}add-to-grocery`, store);
    expect(getAddToGroceryData(store.getState())).toBeNull();
    expect(shownAlert(store)).toBeUndefined();
  });

  test.each([
    ['an id that is no number', 'recipes=abc_4'],
    ['a zero id', 'recipes=0_4'],
    ['0 servings', 'recipes=42_0'],
    ['100 servings', 'recipes=42_100'],
    ['negative servings', 'recipes=42_-2'],
    ['a third part', 'recipes=42_2_1'],
  ])('%s is refused with a message, and no question', (_case, params) => {
    const store = linkStore();
    evaluateAppLink(`${short}add-to-grocery?${params}`, store);
    expect(shownAlert(store)).toBeUndefined();
    expect(bannerTexts(store)).toEqual(["This link can't add recipes to your grocery list."]);
    expect(getAddToGroceryData(store.getState())).toBeNull();
  });

  test("the good pieces are asked for, with a word on those left out; the recipe's own servings when none are given", () => {
    const store = linkStore();
    evaluateAppLink(`${short}add-to-grocery?recipes=42.43_0.${Array.from({ length: 20 }, (_, i) => `${i + 1}_2`).join('.')}`, store);
    expect(shownAlert(store)).toMatchObject({ title: 'Add 20 recipes to your grocery list?', message: "2 recipes of this link can't be added." });
    expect(getAddToGroceryData(store.getState())?.recipes.slice(0, 2)).toEqual([
      { recipeId: 42, servings: null },
      { recipeId: 1, servings: 2 },
    ]);
  });

  test('20 recipes with 1 to 99 servings pass', () => {
    const store = linkStore();
    const recipes = Array.from({ length: 20 }, (_, i) => `${i + 1}_${i === 0 ? 1 : 99}`).join('.');
    evaluateAppLink(`${short}add-to-grocery?recipes=${recipes}`, store);
    expect(shownAlert(store)?.title).toBe('Add 20 recipes to your grocery list?');
  });
});

describe('the add-to-grocery link against the back end', () => {
  const api = apiServerTestBed();

  test('the recipes reach the list once, however often the user agrees', async () => {
    const apply = jest.spyOn(groceryShell, 'applyAddGroceryAppLink');
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
    persistor.pause();
    evaluateAppLink(`${short}add-to-grocery?recipes=103_4&referrer=mail`, store as unknown as LinkStore);
    const question = shownAlert(store)!;
    const add = question.buttons.findIndex((button) => button.text === 'Add');
    // A second press of the same button, before the dialog is gone, answers nothing more.
    store.dispatch(answerAlert(question.id, add));
    store.dispatch(answerAlert(question.id, add));
    expect(apply).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(snackbarTexts(store)).toEqual([['Added to Cart', 'View']]));
    const list = await clientOf(store).shoppingList.getDefaultShoppingList();
    expect(list.filter((entry) => entry.recipe?.id === 103).map((entry) => entry.servings)).toEqual([4]);
  });
});

describe('the recipe-clipper link', () => {
  const clip = (address: string) => `${short}recipe-clipper/?url=${encodeURIComponent(address)}`;

  test('opens the recipe import for the address and reports it, after the sign-in gate', () => {
    jest.replaceProperty(capabilities, 'saveFromUrlEnabled', true);
    const store = linkStore({ loggedIn: false });
    evaluateAppLink(clip('https://cook.example/pie'), store);
    expect(nav.gotoLogin).toHaveBeenCalled();
    appLifecycle.loginSuccess();
    expect(nav.navigate.mock.calls).toEqual([['SaveFromUrl', { copiedUrl: 'https://cook.example/pie', referrer: 'share_intent' }]]);
    expect(sendEvent.mock.calls).toEqual([['ShareIntentButtonClicked']]);
  });

  test('an edition without the recipe import only reports the link', () => {
    jest.replaceProperty(capabilities, 'saveFromUrlEnabled', false);
    evaluateAppLink(clip('https://cook.example/pie'), linkStore());
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(sendEvent.mock.calls).toEqual([['ShareIntentButtonClicked']]);
  });

  test.each([
    ['an empty address', ''],
    ['an address of another scheme', 'javascript:alert(1)'],
    ['no address at all', 'not a web address'],
  ])('%s opens nothing and sends nothing', (_case, address) => {
    evaluateAppLink(clip(address), linkStore());
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('where links come from', () => {
  test('the platform gives the initial link; without one, the iOS launch data', async () => {
    fakeLinking.respond('getInitialURL', async () => `${short}recipe/1`);
    await expect(getInitialLinkAsync()).resolves.toBe(`${short}recipe/1`);
    fakeLinking.respond('getInitialURL', async () => null);
    fakeAppLink.respond('getInitialURL', async () => ({ deeplink: `${short}recipe/2` }));
    await expect(getInitialLinkAsync()).resolves.toBe(`${short}recipe/2`);
    fakeAppLink.fail('getInitialURL');
    await expect(getInitialLinkAsync()).resolves.toBeNull();
  });

  test('iOS launch data: its own link, or a push that goes to push handling', () => {
    const campaign = jest.fn<void, [IOSPushNotification]>();
    const payload = jest.fn();
    setLaunchPushHandlers({ handleIOSNotification: campaign, dealPushData: payload });
    try {
      expect(getDeepLinkFromIOSLaunchData(null)).toBeNull();
      expect(getDeepLinkFromIOSLaunchData({ deeplink: undefined })).toBeNull();
      const pinpoint = { apn: { pinpoint: { deeplink: `${short}recipe/3` } } };
      expect(getDeepLinkFromIOSLaunchData(pinpoint)).toBeNull();
      // Wrapped as a delivered notification: the campaign record under the data's `data`.
      expect(campaign).toHaveBeenCalledTimes(1);
      const [notification] = campaign.mock.calls[0];
      expect(notification.getData()).toEqual({ data: pinpoint.apn });
      expect(notification.getAlert?.()).toEqual(pinpoint);
      expect(getDeepLinkFromIOSLaunchData({ apn: { T: 'R', R: 5 } })).toBeNull();
      expect(payload).toHaveBeenCalledWith({ T: 'R', R: 5 }, undefined);
      expect(getDeepLinkFromIOSLaunchData({ other: 1 })).toBeNull();
    } finally {
      setLaunchPushHandlers(null);
    }
  });

  test('addresses of the running app reach the handler; brand sign-in answers go to the account linking', () => {
    const linking = jest.spyOn(brandRedirect, 'handleBrandRedirect').mockImplementation(() => undefined);
    const deferred = jest.spyOn(deferLink, 'initDeferLink').mockImplementation(() => () => undefined);
    const handler = jest.fn();
    addLinkListener(handler);
    deliverUrl(`${short}recipe/4`);
    deliverUrl(`${capabilities.redirectSchemes.production}/loading?code=secret`);
    deliverUrl('ovaro://partnerAuth?code=secret');
    expect(handler.mock.calls).toEqual([[`${short}recipe/4`]]);
    expect(linking).toHaveBeenCalledTimes(2);
    expect(deferred).toHaveBeenCalledWith(handler);
  });
});

describe('outside addresses', () => {
  test.each([
    ['a web page', 'https://shop.example/cart', true],
    ['a web page in capitals', 'HTTPS://shop.example/', true],
    ['a plain web page', 'http://shop.example/', true],
    ['e-mail', 'mailto:support@example.com', true],
    ["the edition's Android store address", capabilities.about.androidMarketUrl, true],
    ['another store address', 'market://details?id=com.evil', false],
    ['a phone call', 'tel:+15550100', false],
    ['script', 'javascript:alert(1)', false],
    ['an app scheme', 'ovaro://recipe/1', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s: opened %p', async (_case, address, opened) => {
    await expect(openURL(address, { id: 3 })).resolves.toBe(opened);
    expect(fakeLinking.callsOf('openURL')).toEqual(opened ? [[address]] : []);
    expect(sendEvent.mock.calls).toEqual(opened ? [['outbound_link', { id: 3, destination: address }]] : []);
  });

  test('an address no app can open, or a failing platform, gives false and no event', async () => {
    fakeLinking.respond('canOpenURL', async () => false);
    await expect(openURL('https://shop.example/')).resolves.toBe(false);
    fakeLinking.respond('canOpenURL', async () => true);
    fakeLinking.fail('openURL', new Error('no browser'));
    await expect(openURL('https://shop.example/')).resolves.toBe(false);
    expect(fakeLinking.callsOf('openURL')).toHaveLength(1);
  });

  test("the caller's parameters are not changed", async () => {
    const params = Object.freeze({ referrer: 'about' });
    await openURL('https://shop.example/', params);
    expect(params).toEqual({ referrer: 'about' });
  });
});
