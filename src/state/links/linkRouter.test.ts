/**
 * @jest-environment node
 */
// What each link opens: the patterns' routes, the plain screen links that the route table opens,
// ids that cannot be read; parameters that a hostile page could choose are refused; the sign-in gate
// of the grocery and clipper links; and the user's say before a link changes the grocery list.
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';
import { Service } from '@/platform/localization';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { clientOf, connectedStore, memoryStorages, openTestStore, untilState, type TestStoreOptions } from '@/state/__testing__/appStore';
import { bannerTexts, dismissShownAlert, pressAlertButton, shownAlert, snackbarTexts } from '@/state/__testing__/feedback';
import { answerAlert } from '@/state/feedback';
import { getAddToGroceryData } from '@/state/appLink';
import { authInfoChanged } from '@/state/authorization';
import { featureRecord } from '@/state/__testing__/features';
import appLifecycle from '@/platform/lifecycle';
import { linkSchemes } from '@/platform/navigation/linkPatterns';
import navigationService from '@/platform/navigation/navigationService';

import { evaluateAppLink, handleOpenURL, type LinkStore } from './linkRouter';

// Jest hoists this call above the imports, so the fake is required inside the factory; a name
// imported above would not be ready yet.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

// The test build is the publisher edition, which has no app links of its web domain; the tests
// that need them switch them on.
const [, short] = linkSchemes();
const domain = capabilities.domain;

/**
 * Filled anew before each test, because the spies are restored after each one. The keys double as
 * the method column of the tables below.
 */
let nav: Record<'navigate' | 'push' | 'gotoLogin' | 'navigateToScreen', jest.SpyInstance>;
let sendEvent: jest.SpyInstance;

beforeAll(() => {
  // The tests compare banners and dialogs with their English texts.
  Service.locale = 'en';
});

beforeEach(() => {
  fakeLinking.reset();
  // A signed-out link leaves a listener that opens it after sign-in. One left by an earlier test
  // would otherwise run at the next `loginSuccess`.
  appLifecycle.clearLoginSuccessListener();
  // The calls are recorded and go no further, as no navigator is mounted in these tests.
  nav = {
    navigate: jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined),
    push: jest.spyOn(navigationService, 'push').mockImplementation(() => undefined),
    gotoLogin: jest.spyOn(navigationService, 'gotoLogin').mockImplementation(() => undefined),
    navigateToScreen: jest.spyOn(navigationService, 'navigateToScreen').mockImplementation(() => undefined),
  };
  // The tab shell and the container are up.
  jest.spyOn(navigationService, 'doUntilTabInitialed').mockImplementation((callback) => void callback());
  // Both waits run their callback at once. This is why most tests can look at the navigation calls
  // right after the link, without awaiting anything.
  jest.spyOn(navigationService, 'doAfterNavigatorInit').mockImplementation((callback) => void callback());
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});

// This also puts back the capabilities that single tests replace, so an edition switch does not
// leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The arguments of the next call of `spy`: a recipe's page opens in the task after its link, once its request has left. */
const nextCall = (spy: jest.SpyInstance) => new Promise<unknown[]>((resolve) => spy.mockImplementation((...args: unknown[]) => resolve(args)));

/** Opens a link with the store, as the navigation slice's stored link opens. */
const evaluate = (link: string, store: LinkStore) => store.dispatch(evaluateAppLink(link));

/**
 * A store on memory storage whose persistence is paused, so nothing is written during a test. It
 * is signed in unless told otherwise; `features` names the lazy features, such as grocery, that a
 * test needs in place.
 */
function linkStore({ loggedIn = true, features = [] }: { loggedIn?: boolean } & TestStoreOptions = {}): LinkStore {
  const { store, persistor } = openTestStore(memoryStorages(), { features });
  persistor.pause();
  if (loggedIn) store.dispatch(authInfoChanged({ accessToken: 'user-token', tokenType: 'Bearer', authorizationType: 'login' }));
  return store as unknown as LinkStore;
}

describe('what a link opens', () => {
  // The columns are the case, the link, the navigation method and its exact arguments. The recipe
  // link also shows that capitals and a closing slash are accepted, and the first two content
  // links that different paths can open one screen.
  test.each<[string, string, keyof typeof nav, unknown[]]>([
    ['appliances', `${short}appliances`, 'navigate', ['ConnectedAppliances']],
    ['a meal plan', `${short}meal-plan/7`, 'push', ['Content', { articleId: 7, referrer: 'app_link' }]],
    ['a collection', `${short}collections/7`, 'push', ['Content', { articleId: 7, referrer: 'app_link' }]],
    ['a recipe, over any recipe shown', `${short}Recipes/42/`, 'push', ['Recipe', { id: 42, referrer: 'app_link' }]],
    ['a creator', `${short}partner/8`, 'navigate', ['KOL', { userId: 8, referrer: 'app_link' }]],
  ])('%s', async (_case, link, method, args) => {
    const store = linkStore();
    // The promise is set up before the link is opened, since some routes navigate at once and
    // their call would be missed afterwards.
    const called = nextCall(nav[method]);
    expect(evaluate(link, store)).toBe(true);
    expect(await called).toEqual(args);
    // The awaited promise shows the first call alone; the full list of calls proves that the link
    // did not navigate twice.
    expect(nav[method].mock.calls).toEqual([args]);
  });

  test("a search opens the results with the link's query for the screen to run", () => {
    // The query is handed on as one string with its question mark, and is not split into
    // parameters here.
    evaluate(`${short}search/query/?q=soup&diet=vegan`, linkStore());
    expect(nav.navigate.mock.calls).toEqual([['Search', { showResults: true, query: '?q=soup&diet=vegan' }]]);
  });

  test('a recipe link keeps its own parameters for the grocery link data; a creator link keeps none', async () => {
    const store = linkStore();
    const opened = nextCall(nav.push);
    evaluate(`${short}recipe/42?referrer=mail&utm_source=news`, store);
    await opened;
    // The link's own `referrer` goes into the stored request, while the screen is opened with the
    // fixed `app_link`, as the table above shows for recipes.
    expect(getAddToGroceryData(store.getState())).toEqual({ recipes: [], referrer: 'mail', utmSource: 'news', droppedRecipes: 0 });
    // A second store is needed because the first one still holds the recipe link's data, which
    // would hide whether the creator link stored any.
    const other = linkStore();
    evaluate(`${short}partner/8?referrer=mail`, other);
    expect(getAddToGroceryData(other.getState())).toBeNull();
  });

  // Above 2^53 a number can no longer hold each integer: 9007199254740993 would be read as
  // 9007199254740992 and name a different record. Such ids are refused instead of rounded, in the
  // recipe, creator, comments and step routes alike.
  test.each([
    ['a recipe id above 2^53', `${short}recipe/9007199254740993`],
    ['a recipe id of twenty digits', `${domain}recipes/99999999999999999999/`],
    ['a creator id above 2^53', `${short}partner/9007199254740993`],
    ['a comments address with an id above 2^53', `${short}recipes/9007199254740993/comments/`],
    ['a step address with a step above 2^53', `${short}recipes/113/steps/9007199254740993/`],
  ])('%s is refused with the bad-link message and opens nothing', (_case, link) => {
    // The case on the web domain needs this switch, as the test build does not take links of that
    // domain.
    jest.replaceProperty(capabilities, 'hasAppLink', true);
    const store = linkStore();
    // The answer is true although nothing opens: the link matched a route and was dealt with by
    // the message. False is kept for links that match no route.
    expect(evaluate(link, store)).toBe(true);
    expect(bannerTexts(store)).toEqual(["This link can't be opened."]);
    expect([...nav.navigate.mock.calls, ...nav.push.mock.calls, ...nav.navigateToScreen.mock.calls]).toEqual([]);
  });

  test.each([
    ['another scheme', 'https://evil.example/recipes/42/'],
    ['a path of no route', `${short}no/such/page`],
    ['an id that is no number', `${short}recipes/abc/comments/`],
  ])('%s names no route: false, and nothing is said', (_case, link) => {
    // An id of letters does not fit the route's pattern at all, so it counts as an unknown path
    // and not as a bad id. The user sees no message in these cases.
    const store = linkStore();
    expect(evaluate(link, store)).toBe(false);
    expect(bannerTexts(store)).toEqual([]);
  });
});

describe('plain screen links through the route table', () => {
  // The closing slash belongs to the origin, so the paths below start without one and the empty
  // path stands for the home tab.
  const PAGE = 'http://localhost:8080/';
  beforeEach(() => {
    // In a browser the page's own origin is a scheme of the app's links.
    fakeLinking.respond('pageOrigin', () => PAGE);
  });

  // The step number is passed on as it stands in the address: `steps/2/` gives a `stepIndex` of 2,
  // and without a number the param is left out.
  test.each<[string, string, keyof typeof nav, unknown[]]>([
    ['a recipe', 'recipes/101/', 'push', ['Recipe', { id: 101, referrer: 'app_link' }]],
    ["a recipe's comments", 'recipes/105/comments/', 'push', ['Comments', { recipeId: 105, referrer: 'app_link' }]],
    ["a recipe's nutrition facts", 'recipes/101/nutrition/', 'push', ['NutritionDetail', { id: 101 }]],
    ['step-by-step on its second step', 'recipes/113/steps/2/', 'push', ['step_by_step', { id: 113, stepIndex: 2 }]],
    ['step-by-step from its start', 'recipes/113/steps/', 'push', ['step_by_step', { id: 113 }]],
    ['an article', 'articles/7/', 'push', ['Content', { articleId: 7, referrer: 'app_link' }]],
    ['the home tab', '', 'navigateToScreen', ['Tabs', 'HomeTab']],
    ['the explore tab', 'explore/', 'navigateToScreen', ['Tabs', 'SearchTab']],
    ['the saved tab', 'saved/', 'navigateToScreen', ['Tabs', 'SavedTab']],
    ['the meal planner of a signed-in user', 'meal-planner/', 'navigateToScreen', ['Tabs', 'MealPlanTab']],
  ])('%s', async (_case, path, method, args) => {
    const store = linkStore();
    const called = nextCall(nav[method]);
    expect(evaluate(`${PAGE}${path}`, store)).toBe(true);
    expect(await called).toEqual(args);
    expect(nav[method].mock.calls).toEqual([args]);
    // An address that opens a screen says nothing to the user.
    expect(bannerTexts(store)).toEqual([]);
  });

  test('a search address opens the results with its query, as the search link does', async () => {
    evaluate(`${PAGE}search/query/?q=soup&fq=Course:Dinner`, linkStore());
    expect(nav.navigate.mock.calls).toEqual([['Search', { showResults: true, query: '?q=soup&fq=Course:Dinner' }]]);
  });

  test("an address's query sets no param of the screen, and a recipe address keeps its campaign for the grocery link data", async () => {
    const store = linkStore();
    // The path's 105 wins over the query's `recipeId=5`, and neither `type` nor `acceptCallback`
    // reaches the screen. Letting the query through would allow any page that links here to choose
    // screen params.
    evaluate(`${PAGE}recipes/105/comments/?recipeId=5&type=EVIL&acceptCallback=x&utm_source=news`, store);
    expect(nav.push.mock.calls).toEqual([['Comments', { recipeId: 105, referrer: 'app_link' }]]);
    // The comments page has already been pushed at this point, so the promise set up here catches
    // the recipe's call and not the earlier one.
    const recipe = nextCall(nav.push);
    evaluate(`${PAGE}recipes/101/?utm_source=news&data=x`, store);
    expect(await recipe).toEqual(['Recipe', { id: 101, referrer: 'app_link' }]);
    expect(getAddToGroceryData(store.getState())).toMatchObject({ utmSource: 'news' });
  });

  // Sign-in comes in two halves: the link opens the login and leaves its target with the
  // lifecycle, and `loginSuccess` then stands in for the user who signs in.
  test('the meal planner asks a signed-out user to sign in first, then opens', () => {
    evaluate(`${PAGE}meal-planner/`, linkStore({ loggedIn: false }));
    expect(nav.gotoLogin).toHaveBeenCalled();
    expect(nav.navigateToScreen).not.toHaveBeenCalled();
    appLifecycle.loginSuccess();
    expect(nav.navigateToScreen.mock.calls).toEqual([['Tabs', 'MealPlanTab']]);
  });

  // The same link that the app's own scheme carries must not get round the sign-in when it comes
  // as a page address.
  test('the add-to-grocery link keeps its gate on the page origin too', () => {
    evaluate(`${PAGE}add-to-grocery?recipes=42_4`, linkStore({ loggedIn: false }));
    expect(nav.gotoLogin).toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('an address the platform hands over', () => {
  test('opens once the platform can open it, and not at all when it cannot', async () => {
    const store = linkStore();
    // Handling the address ends before the recipe page opens, as that page opens in a later task.
    // The test therefore waits for the push itself.
    const opened = nextCall(nav.push);
    await store.dispatch(handleOpenURL({ url: `${short}recipe/42` }));
    expect(await opened).toEqual(['Recipe', { id: 42, referrer: 'app_link' }]);
    // From here on the platform refuses addresses. The two events after it carry a number and
    // nothing at all; neither may throw or open a page.
    fakeLinking.respond('canOpenURL', async () => false);
    await store.dispatch(handleOpenURL({ url: `${short}recipe/43` }));
    await store.dispatch(handleOpenURL({ url: 42 }));
    await store.dispatch(handleOpenURL(null));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('the add-to-grocery link', () => {
  // The list's additions are the grocery feature's, as its route group brings them.
  let apply: jest.SpyInstance;
  beforeEach(() => {
    // The replacement returns a thunk that does nothing. The tests of this block can thus tell
    // whether the recipes would be added, without a request being sent.
    apply = jest.spyOn(featureRecord('grocery').thunks, 'applyAddGroceryAppLink').mockImplementation(() => async () => undefined);
  });

  test('logged out: the welcome screen, and after sign-in the grocery list with the question', () => {
    const store = linkStore({ loggedIn: false, features: ['grocery'] });
    evaluate(`${short}add-to-grocery?recipes=42_4`, store);
    // The login is opened without arguments, which gives the welcome screen and not a particular
    // form.
    expect(nav.gotoLogin).toHaveBeenCalledWith();
    expect(nav.navigate).not.toHaveBeenCalled();
    appLifecycle.loginSuccess();
    // The grocery list opens first and the question is shown over it. Signing in does not count as
    // agreeing to the additions.
    expect(nav.navigate.mock.calls).toEqual([['Grocery', { referrer: 'app_link' }]]);
    expect(shownAlert(store)?.title).toBe('Add 1 recipe to your grocery list?');
  });

  test('asks before anything changes', () => {
    const store = linkStore({ features: ['grocery'] });
    // A dot separates the recipes and an underscore the servings: `42_4.43_2` is recipe 42 for 4
    // and recipe 43 for 2, so the question speaks of two.
    evaluate(`${short}add-to-grocery/?recipes=42_4.43_2`, store);
    expect(shownAlert(store)?.title).toBe('Add 2 recipes to your grocery list?');
    expect(apply).not.toHaveBeenCalled();
  });

  // The dialog can be left by its button or by closing it, and both have to count as a no.
  test.each([
    ['cancelled', (store: LinkStore) => pressAlertButton(store, 'Cancel')],
    ['dismissed', (store: LinkStore) => dismissShownAlert(store)],
  ])('%s: the recipes are taken out of the request, its campaign fields stay, and nothing is added', (_case, answer) => {
    const store = linkStore({ features: ['grocery'] });
    evaluate(`${short}add-to-grocery?recipes=42_4&utm_source=mail&utm_campaign=spring&referrer_name=news`, store);
    answer(store);
    expect(shownAlert(store)).toBeUndefined();
    // Only the recipes go. The campaign fields are kept because they describe where the user came
    // from, which holds whatever the answer is.
    expect(getAddToGroceryData(store.getState())).toEqual({
      recipes: [],
      referrer: '',
      referrerName: 'news',
      utmSource: 'mail',
      utmCampaign: 'spring',
      droppedRecipes: 0,
    });
    expect(apply).not.toHaveBeenCalled();
  });

  // The first question is about recipe 42, but the recipe link that follows replaces the stored
  // request with recipe 7. Agreeing to the old question must then add neither: 42 is no longer
  // stored and 7 was not asked about. The bare link at the end stores an empty list, so recipe 7
  // cannot slip in through it either.
  test('an older question cannot apply a newer link, and a bare link never applies what an earlier link left', async () => {
    const store = linkStore({ features: ['grocery'] });
    evaluate(`${short}add-to-grocery?recipes=42_4`, store);
    const opened = nextCall(nav.push);
    evaluate(`${short}recipe/9?recipes=7_2`, store);
    await opened;
    pressAlertButton(store, 'Add');
    expect(apply).not.toHaveBeenCalled();
    evaluate(`${short}add-to-grocery`, store);
    expect(getAddToGroceryData(store.getState())?.recipes).toEqual([]);
    expect(shownAlert(store)).toBeUndefined();
  });

  // Each link has one piece, and that piece is bad. Servings have to lie between 1 and 99, ids
  // have to be above zero, and a piece has two parts at most.
  test.each([
    ['an id that is no number', 'recipes=abc_4'],
    ['a zero id', 'recipes=0_4'],
    ['0 servings', 'recipes=42_0'],
    ['100 servings', 'recipes=42_100'],
    ['negative servings', 'recipes=42_-2'],
    ['a third part', 'recipes=42_2_1'],
  ])('%s is refused with a message, and no question', (_case, params) => {
    const store = linkStore({ features: ['grocery'] });
    evaluate(`${short}add-to-grocery?${params}`, store);
    expect(shownAlert(store)).toBeUndefined();
    expect(bannerTexts(store)).toEqual(["This link can't add recipes to your grocery list."]);
    // When no piece is good the link is refused as a whole, so the count of dropped recipes stays
    // 0 and the banner takes the place of the question.
    expect(getAddToGroceryData(store.getState())).toMatchObject({ recipes: [], droppedRecipes: 0 });
  });

  test("the good pieces are asked for, with a word on those left out; the recipe's own servings when none are given", () => {
    const store = linkStore({ features: ['grocery'] });
    // The link has 22 pieces: 42, 43_0 and twenty more. 43_0 falls out for its 0 servings, which
    // leaves 21, and one more goes over the limit of 20. That makes the 20 of the title and the 2
    // of the message.
    evaluate(`${short}add-to-grocery?recipes=42.43_0.${Array.from({ length: 20 }, (_, i) => `${i + 1}_2`).join('.')}`, store);
    expect(shownAlert(store)).toMatchObject({ title: 'Add 20 recipes to your grocery list?', message: "2 recipes of this link can't be added." });
    // A piece without servings is stored with null, which leaves the number to the recipe. Recipe
    // 1 moves up to second place because 43 is gone.
    expect(getAddToGroceryData(store.getState())?.recipes.slice(0, 2)).toEqual([
      { recipeId: 42, servings: null },
      { recipeId: 1, servings: 2 },
    ]);
  });

  // The accepted side of the limits: exactly 20 recipes, the first with 1 serving and the others
  // with 99.
  test('20 recipes with 1 to 99 servings pass', () => {
    const store = linkStore({ features: ['grocery'] });
    const recipes = Array.from({ length: 20 }, (_, i) => `${i + 1}_${i === 0 ? 1 : 99}`).join('.');
    evaluate(`${short}add-to-grocery?recipes=${recipes}`, store);
    expect(shownAlert(store)?.title).toBe('Add 20 recipes to your grocery list?');
  });
});

describe('the add-to-grocery link against the back end', () => {
  const api = apiServerTestBed();

  test('the recipes reach the list once, however often the user agrees', async () => {
    // The spy has no replacement here, so the real thunk runs and its request reaches the back
    // end.
    const apply = jest.spyOn(featureRecord('grocery').thunks, 'applyAddGroceryAppLink');
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' }, { features: ['grocery'] });
    persistor.pause();
    evaluate(`${short}add-to-grocery?recipes=103_4&referrer=mail`, store as unknown as LinkStore);
    // The question is kept before it is answered, since the second answer has to name the same id
    // after the first one may have removed the dialog.
    const question = shownAlert(store)!;
    const add = question.buttons.findIndex((button) => button.text === 'Add');
    // A second press of the same button, before the dialog is gone, answers nothing more.
    store.dispatch(answerAlert(question.id, add));
    store.dispatch(answerAlert(question.id, add));
    // Agreeing twice would otherwise send the additions twice.
    expect(apply).toHaveBeenCalledTimes(1);
    // What the user is told once the request has answered: the snackbar, or a banner.
    await untilState(store, ({ feedback }) => feedback.snackbars.length + feedback.banners.length > 0);
    expect([...snackbarTexts(store), ...bannerTexts(store)]).toEqual([['Added to Cart', 'VIEW']]);
    // Applied once: the recipes are gone from the request, its referrer stays for a checkout.
    expect(getAddToGroceryData(store.getState())).toMatchObject({ recipes: [], referrer: 'mail' });
    // The list load that the add starts has ended (a newer load would cancel it), whatever its outcome.
    await untilState(store, ({ grocery: { offline } }) => !offline.fetching && (offline.error !== null || offline.recipes.length > 0));
    // Asks the server and not the store, so the result does not depend on what the app believes it
    // has added.
    const list = await clientOf(store).shoppingList.getDefaultShoppingList();
    // One entry for 4 servings is expected; a repeated addition would show as a second entry or as
    // another number of servings.
    expect(list.filter((entry) => entry.recipe?.id === 103).map((entry) => entry.servings)).toEqual([4]);
  });
});

describe('the recipe-clipper link', () => {
  // The address is encoded so that a `?` or `&` of its own is not taken for a part of the link.
  const clip = (address: string) => `${short}recipe-clipper/?url=${encodeURIComponent(address)}`;

  test('opens the recipe import for the address and reports it, after the sign-in gate', () => {
    // The import is a matter of the edition, so both tests set the switch themselves instead of
    // relying on the test build's value.
    jest.replaceProperty(capabilities, 'saveFromUrlEnabled', true);
    const store = linkStore({ loggedIn: false });
    evaluate(clip('https://cook.example/pie'), store);
    expect(nav.gotoLogin).toHaveBeenCalled();
    appLifecycle.loginSuccess();
    expect(nav.navigate.mock.calls).toEqual([['SaveFromUrl', { copiedUrl: 'https://cook.example/pie', referrer: 'share_intent' }]]);
    // Checked after the sign-in, so one event in the list means that passing the gate did not
    // report the link a second time.
    expect(sendEvent.mock.calls).toEqual([['ShareIntentButtonClicked']]);
  });

  test('an edition without the recipe import only reports the link', () => {
    jest.replaceProperty(capabilities, 'saveFromUrlEnabled', false);
    evaluate(clip('https://cook.example/pie'), linkStore());
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(sendEvent.mock.calls).toEqual([['ShareIntentButtonClicked']]);
  });

  // The store is signed in, so it is the address check that stops these links and not the sign-in
  // gate. An address that is refused is not reported either, unlike one that the edition merely
  // cannot import.
  test.each([
    ['an empty address', ''],
    ['an address of another scheme', 'javascript:alert(1)'],
    ['no address at all', 'not a web address'],
  ])('%s opens nothing and sends nothing', (_case, address) => {
    evaluate(clip(address), linkStore());
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

