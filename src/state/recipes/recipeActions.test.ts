/**
 * @jest-environment node
 */
// Loading, rating and reporting recipes against the development back end (its units numbered as the
// quantity model numbers them), the one unit system of the recipe pages, the servings ladder and
// the consumed timer.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { Comments } from '@/api/services/comments';
import { Recipe } from '@/api/services/recipe';
import analytics from '@/platform/analytics/analytics';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { getComments, getCommentPage } from '../comments';
import { recipeConsumed } from '../device';
import { selectBanners } from '../feedback';
import { createFlowRecord, type FlowRecord } from '../flows';
import { fetchCategoriesDone } from '../home';
import { fetchSettingsDone } from '../settings';
import { fetchTabs } from '../tabs';
import {
  changeUnitSystem,
  consumeRecipeCancel,
  consumeRecipeStart,
  decreaseServings,
  fetchRecipe,
  getAverageRating,
  getDisplayedIngredients,
  getGroceryIngredients,
  getIsReportingRecipe,
  getMyRating,
  getRatingCount,
  getRecipeData,
  getRecipeEntry,
  getRecipeIfNeeded,
  getServingSize,
  getUnitSystem,
  increaseServings,
  isOwnRecipe,
  isShopOnlineEnabled,
  postRating,
  reportRecipe,
  sendCommentEventAfter,
  sendRecipeEventAfter,
} from '.';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);


/**
 * One server and one signed-in user serve the whole test file, so what a test changes on the
 * server can outlast it. The assertions therefore use different recipe ids or compare with a value
 * read beforehand.
 */
const api = apiServerTestBed();
let tokens: { accessToken: string; refreshToken: string };
let sendEvent: jest.SpyInstance;

beforeAll(async () => {
  tokens = await api.userToken();
});
// The spy has to be set up before each test because restoreAllMocks removes it after each one. Its
// empty body records the events without sending them.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Real timers come back here because the consumed timer tests switch to fake ones, which would
// otherwise carry over into whatever runs next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Every test builds its own store, so held recipes, the unit system and the servings never pass
 * from one test to another.
 */
function newStore() {
  return connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;
}
type Store = ReturnType<typeof newStore>;

/**
 * Reduces the displayed sections to pairs of title and quantity texts. It reads the state at call
 * time, so the same call shows the effect of a unit switch or a servings step.
 */
const quantities = (store: Store, id: number) =>
  getDisplayedIngredients({ recipeId: id, state: store.getState() }).map((section) => [
    section.title,
    section.data.map((line) => line.quantity),
  ]);

describe('a recipe from the back end', () => {
  test('reads its quantities in US and metric units, grouped, and steps along the ladder', async () => {
    const store = newStore();
    await store.dispatch(fetchTabs());
    expect(getServingSize(103)(store.getState())).toBe(0);
    // The promise is kept without awaiting it: the thunk dispatches its fetch action before its
    // first await, so the entry already shows as fetching on the next line.
    const loading = store.dispatch(fetchRecipe(103));
    expect(getRecipeEntry(store.getState(), 103)).toEqual({ fetching: true, currentServings: 0 });
    expect(await loading).toMatchObject({ id: 103, name: 'Brown Butter Banana Bread' });
    // The 10 servings come from the loaded record. The store has no unit system setting at this
    // point, and anything other than metric is read as "us".
    expect([getServingSize(103)(store.getState()), getUnitSystem(store.getState())]).toEqual([10, 'us']);

    expect(quantities(store, 103)).toEqual([
      ['Batter', ['1/2 cup', '3', '2/3 cup', '2', '1 3/4 cups', '1 tsp']],
      ['Topping', ['2 Tbsp']],
    ]);
    store.dispatch(changeUnitSystem('metric'));
    expect(quantities(store, 103)).toEqual([
      ['Batter', ['115 g', '3', '145 g', '2', '220 g', '5 mL']],
      ['Topping', ['30 mL']],
    ]);

    // The step after 10 is 12, so the ladder skips 11. Quantities scale by 12/10, and the
    // topping's 30 mL becomes 35 mL rather than an exact 36.
    store.dispatch(increaseServings(103));
    expect(getServingSize(103)(store.getState())).toBe(12);
    expect(quantities(store, 103)[1]).toEqual(['Topping', ['35 mL']]);
    // The grocery amounts stay exact fractions of the US quantities although the page is switched
    // to metric: 1/2 cup × 12/10 gives 3/5, and 1 3/4 cups × 12/10 gives 2 1/10.
    const grocery = getGroceryIngredients(store.getState(), 103);
    expect(grocery.ingredients.map(({ deal, ingredient }) => [deal, ingredient.name])).toEqual([
      ['3/5', 'butter'],
      ['3 3/5', 'bananas, mashed'],
      ['4/5', 'brown sugar'],
      ['2 2/5', 'eggs'],
      ['2 1/10', 'flour'],
      ['1 1/5', 'baking soda'],
      ['2 2/5', 'demerara sugar'],
    ]);
    // Twelve steps down from 12 are more than the ladder needs. Once it reaches 1 there is no
    // previous step, so the extra calls dispatch nothing.
    for (let step = 0; step < 12; step++) store.dispatch(decreaseServings(103));
    expect(getServingSize(103)(store.getState())).toBe(1);
    // At one serving of ten, one egg is bought: the name follows.
    expect(getGroceryIngredients(store.getState(), 103).ingredients[3]).toMatchObject({ deal: '1/5', ingredient: { name: 'egg' }, display: '1/5' });
  });

  test("a completed load sets the user's unit system for every recipe page; a held recipe keeps a switch", async () => {
    const store = newStore();
    // The setting is in capitals on purpose: the thunk lowercases it before comparing, so "METRIC"
    // has to come out as "metric".
    store.dispatch(fetchSettingsDone({ unitSystem: 'METRIC' }));
    await store.dispatch(fetchRecipe(101));
    expect(getUnitSystem(store.getState())).toBe('metric');
    store.dispatch(changeUnitSystem('us'));
    // Recipe 101 is held without an error, so no load runs and nothing overwrites the switch to
    // "us". Recipe 102 below is not held, so its completed load applies the user's setting again.
    await store.dispatch(getRecipeIfNeeded(101));
    expect(getUnitSystem(store.getState())).toBe('us');
    await store.dispatch(getRecipeIfNeeded(102));
    expect(getUnitSystem(store.getState())).toBe('metric');
    // A failed load clears it: every page reads "us" until the next load or switch.
    expect(await store.dispatch(fetchRecipe(999))).toBeUndefined();
    expect(getUnitSystem(store.getState())).toBe('us');
    expect(getRecipeEntry(store.getState(), 999)).toMatchObject({ fetching: false, error: { kind: 'not-found', status: 404 } });
  });

  test('a failed reload keeps the recipe on screen; the next open loads it again', async () => {
    const store = newStore();
    await store.dispatch(fetchRecipe(104));
    // Moves the servings from 4 to 5, so the checks below can tell a kept entry (5) from a freshly
    // loaded one (4).
    store.dispatch(increaseServings(104));
    api.server.context.faults.set({ status: 503, pathPrefix: '/v3/recipes/104/' });
    expect(await store.dispatch(fetchRecipe(104, false))).toBeUndefined();
    expect(getRecipeEntry(store.getState(), 104)).toMatchObject({ recipe: { id: 104 }, currentServings: 5, error: { status: 503 } });
    api.server.context.faults.reset();
    const get = jest.spyOn(Recipe.prototype, 'get');
    // The entry still has its recipe, but it also carries an error and is not fetching. That
    // combination is what makes getRecipeIfNeeded load again instead of returning the held record.
    await store.dispatch(getRecipeIfNeeded(104));
    expect(get).toHaveBeenCalledTimes(1);
    // The reload drops the error and puts the servings back to the record's own 4, discarding the
    // step to 5.
    expect(getRecipeEntry(store.getState(), 104)).toEqual({ fetching: false, recipe: expect.objectContaining({ id: 104 }), currentServings: 4 });
  });

  test('a held recipe is given at once, without a load, and its first comments are asked afresh', async () => {
    const store = newStore();
    const held = await store.dispatch(fetchRecipe(101));
    // Both spies are set after the first load, so they count only what the second open does.
    const get = jest.spyOn(Recipe.prototype, 'get');
    const list = jest.spyOn(Comments.prototype, 'list');
    // The id is passed as text and still finds the entry, because object keys are strings. The
    // comments are then asked for with the record's numeric id, which is why the call below
    // expects 101 and not '101'.
    expect(await store.dispatch(getRecipeIfNeeded('101'))).toBe(held);
    expect(get).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledWith(101, 1, 30, 1);
  });

  test('the page load seeds the comments, starts the consumed timer and sends the tap event', async () => {
    const store = newStore();
    const recipe = await store.dispatch(sendRecipeEventAfter(getRecipeIfNeeded(105), { name: 'RecipeTap', payload: { referrer: 'home', referrerName: 'Home' } }));
    // This test runs on real timers, so the 30 s timer started by the load has to be cancelled or
    // it would stay pending after the test ends.
    store.dispatch(consumeRecipeCancel());
    expect(recipe?.id).toBe(105);
    expect(getCommentPage(store.getState(), 105)).toBe(0);
    expect(getComments(store.getState(), 105)).toEqual(recipe?.topComments ?? []);
    expect(sendEvent).toHaveBeenCalledWith('RecipeTap', { id: 105, referrer: 'home', referrer_name: 'Home' });
    sendEvent.mockClear();
    // A failed load resolves to undefined, and the wrapper returns before seeding comments,
    // starting the timer or sending the event.
    await store.dispatch(sendRecipeEventAfter(getRecipeIfNeeded(999), { name: 'RecipeTap', payload: {} }));
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('opened recipes go first in the recently viewed row, once each; without the row nothing changes', async () => {
    const store = newStore();
    await store.dispatch(fetchRecipe(101));
    // No recently viewed row exists yet, so this first view of 101 leaves the sections empty and
    // is not added later when the row arrives.
    expect(store.getState().home.sections.recipes).toEqual({});
    store.dispatch(fetchCategoriesDone([{ id: 'recent', type: 'recently_viewed' }]));
    await store.dispatch(fetchRecipe(102));
    // Recipe 101 is already held, so this covers the path without a load, which also puts the
    // recipe at the front. Recipe 103 is loaded with the flag off and must stay out of the row.
    await store.dispatch(getRecipeIfNeeded(101));
    await store.dispatch(fetchRecipe(103, false));
    expect(store.getState().home.sections.recipes.recent.data.map((recipe) => recipe.id)).toEqual([101, 102]);
  });
});

describe('ratings and reports', () => {
  test('a rating takes the answer into the record and sends the star event', async () => {
    const store = newStore();
    await store.dispatch(fetchRecipe(106));
    // The count is read before rating, so the check is relative (count + 1) and does not depend on
    // the server's seed data.
    const count = getRatingCount(store.getState(), 106);
    expect(await store.dispatch(sendCommentEventAfter(postRating(106, 4), { recipeId: 106, referrer: 'recipe_overview' }))).toBe(true);
    expect([getMyRating(store.getState(), 106), getRatingCount(store.getState(), 106)]).toEqual([4, count + 1]);
    expect(getRecipeEntry(store.getState(), 106)).toMatchObject({ isRatingLoading: false, ratingError: null });
    expect(sendEvent).toHaveBeenCalledWith('RecipeCommented', { id: 106, item_type: 'star', referrer: 'recipe_overview' });
  });

  test('a failed rating keeps the old rating, records the failure, says so in the banner and sends nothing', async () => {
    const store = newStore();
    await store.dispatch(fetchRecipe(107));
    const average = getAverageRating(store.getState(), 107);
    // The path prefix limits the failure to the rating request of this one recipe.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/107/rating/' });
    expect(await store.dispatch(sendCommentEventAfter(postRating(107, 2), { recipeId: 107 }))).toBe(false);
    expect(getAverageRating(store.getState(), 107)).toBe(average);
    expect(getRecipeEntry(store.getState(), 107)).toMatchObject({ isRatingLoading: false, ratingError: { status: 500 } });
    expect(selectBanners(store.getState()).map(({ message }) => message)).toEqual(["Your rating wasn't saved. Please try again."]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', undefined, true],
    ['refused', { status: 500 }, false],
  ])('a report %s ends with reporting cleared and says whether the server took it', async (_case, fault, reported) => {
    const store = newStore();
    if (fault) api.server.context.faults.set({ ...fault, pathPrefix: '/v3/recipes/108/flag/' });
    const report = store.dispatch(reportRecipe(108));
    // Read before the report is awaited: the start action is dispatched synchronously, so the flag
    // is already set while the request is pending.
    expect(getIsReportingRecipe(108)(store.getState())).toBe(true);
    await expect(report).resolves.toBe(reported);
    expect(getIsReportingRecipe(108)(store.getState())).toBe(false);
    // The recipe was never loaded. Reporting it keeps its own flag but must not create a record.
    expect(getRecipeData(108)(store.getState())).toBeUndefined();
  });
});

describe('selectors over other slices', () => {
  // The smallest state the selectors need: recipe 7, owned by user 12, with the given fields added
  // to the record.
  const held = (fields: object) => ({ recipes: { recipes: { 7: { recipe: { id: 7, owner: { id: 12 }, ...fields } } } } });

  // The third row shows the order of precedence: localCountryCode 'DE' wins over the location's
  // 'US', which alone would enable shopping as in the first row.
  test.each([
    ['a shoppable recipe in a shopping country', { showGrocery: true }, { location: { countryCode: 'US' } }, true],
    ['a recipe that cannot be shopped', { showGrocery: false }, { location: { countryCode: 'US' } }, false],
    ['a country override without shopping', { showGrocery: true }, { location: { countryCode: 'US' }, localCountryCode: 'DE' }, false],
    ['no country yet', { showGrocery: true }, {}, false],
  ])('online shopping: %s', (_case, record, location, enabled) => {
    expect(isShopOnlineEnabled(7)({ ...held(record), location })).toBe(enabled);
  });

  test.each([
    ['the same id as text', { id: '12' }, true],
    ['another user', { id: 13 }, false],
    ['signed out', null, false],
  ])('own recipe: %s', (_case, profile, own) => {
    // A stored id may come as text from older records.
    const asHeld = profile as { id: number } | null;
    // Owner 12 and user '12' match because both ids are turned into strings before comparing.
    // Recipe 8 has no record and therefore no owner id, so it is never the user's own.
    expect(isOwnRecipe(7)({ ...held({}), profile: { profile: asHeld } })).toBe(own);
    expect(isOwnRecipe(8)({ ...held({}), profile: { profile: asHeld } })).toBe(false);
  });
});

describe('the consumed timer', () => {
  // The flow record of one store, as its thunks are handed it.
  let extra: { flows: FlowRecord };
  // Calls the thunk directly with a mock dispatch. The timer is held per flow record, so starts
  // and cancels within a test must share the same extra to see each other's timer.
  const runStart = (dispatch: jest.Mock, id = 7) => consumeRecipeStart(id, 'home', 'Home')(dispatch, () => ({}) as never, extra as never);
  const cancel = () => consumeRecipeCancel()(jest.fn(), () => ({}) as never, extra as never);
  const consumedEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'RecipeConsumed');

  // Fake timers must be on before a start, or setTimeout would be the real one. The new flow
  // record means no timer is held when a test begins.
  beforeEach(() => {
    jest.useFakeTimers();
    extra = { flows: createFlowRecord() };
  });
  // Runs before the outer afterEach restores real timers, so the cancel clears a fake timer with
  // the matching fake clearTimeout.
  afterEach(cancel);

  test('fires once, 30 s after the start, with the recipe and its referrer', () => {
    const dispatch = jest.fn();
    runStart(dispatch);
    jest.advanceTimersByTime(29999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch.mock.calls).toEqual([[recipeConsumed()]]);
    expect(consumedEvents()).toEqual([['RecipeConsumed', { id: 7, referrer: 'home', referrer_name: 'Home' }]]);
  });

  // In the second row the timer has fired but is still held, so the start for recipe 8 is ignored;
  // only a cancel lets the next start count, as the third row shows.
  test.each<[string, (dispatch: jest.Mock) => void, number]>([
    ['two starts within 30 s', (dispatch) => (runStart(dispatch), jest.advanceTimersByTime(10000), runStart(dispatch, 8)), 1],
    ['a start after the timer fired, without a cancel', (dispatch) => (runStart(dispatch), jest.advanceTimersByTime(30000), runStart(dispatch, 8)), 1],
    ['start, cancel, start', (dispatch) => (runStart(dispatch), jest.advanceTimersByTime(20000), cancel(), runStart(dispatch, 8)), 1],
    ['a cancel before it fires', (dispatch) => (runStart(dispatch), jest.advanceTimersByTime(20000), cancel()), 0],
  ])('%s', (_case, steps, events) => {
    const dispatch = jest.fn();
    steps(dispatch);
    // Another 60 s is well past the 30 s delay, so a timer that wrongly survived or was started
    // twice would show up in the counts.
    jest.advanceTimersByTime(60000);
    expect(consumedEvents()).toHaveLength(events);
    // Each firing dispatches once and sends one event, so both counts must agree.
    expect(dispatch).toHaveBeenCalledTimes(events);
  });

  test('after start, cancel, start the event comes 30 s after the second start, for its recipe', () => {
    runStart(jest.fn());
    jest.advanceTimersByTime(20000);
    cancel();
    runStart(jest.fn(), 8);
    // This is 49,999 ms after the first start. Had the cancel not cleared that timer, its event
    // for recipe 7 would have come at 30,000 ms.
    jest.advanceTimersByTime(29999);
    expect(consumedEvents()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(consumedEvents()).toEqual([['RecipeConsumed', { id: 8, referrer: 'home', referrer_name: 'Home' }]]);
  });
});
