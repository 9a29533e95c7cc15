/**
 * @jest-environment node
 */
// Adding to the grocery list against the development back end: a card's recipe, chosen ingredients,
// a content item, a recipe's matched products and an add-to-grocery link, with the adding state, the
// badges, the snackbar and its VIEW, the full-list message; in each edition's grocer settings.
import { apiServerTestBed, recordRequests, type SentRequest } from '@/api/__testing__/devServer';
import analytics from '@/platform/analytics';
import { Service } from '@/platform/localization';
import navigationService from '@/platform/navigation/navigationService';
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import { getAddToGroceryData, saveAddToGroceryData } from '@/state/appLink';
import * as content from '@/state/content';
import type { FeatureStore } from '@/state/featureTypes';
import { fetchGrocerProducts, getProducts as getRecipeProducts, updateSelect } from '@/state/recipes/grocerProducts';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { setServingsSize } from '@/state/recipes/recipeDetail';
import { getGroceryIngredients } from '@/state/recipes/recipeDisplay';

import { asEdition, cartStore } from './__testing__/cart';
import {
  addContentToGrocery,
  addProductsToGrocery,
  addRecipeToGrocery,
  applyAddGroceryAppLink,
  formatGroceryIngredients,
  getSelectedIngredients,
  isAdding,
} from './addToGrocery';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

const api = apiServerTestBed();

// The banner and snackbar texts are compared word for word in English, and the snackbar's label is
// upper-cased by this locale, which is how it comes to read "VIEW".
beforeAll(() => {
  Service.locale = 'en';
});
// The spies sit on objects the whole file shares (analytics, navigation, the content module), so
// one left in place would carry its stub and its recorded calls into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The path as recorded requests show it. The fault in the refusals block has to put "/v3" in front
 * of it, because faults match on the longer path.
 */
const MULTI = '/shopping_lists/default/multi';
const CART = 'Ovaro/grocery/walmart/';

/** The bodies of the add requests sent. */
const adds = (sent: SentRequest[]) => sent.filter((request) => request.path === MULTI).map((request) => request.body as Record<string, any>);
/**
 * Offline badge first, cart badge second: [7, 5] means seven items for the offline list and five
 * that count for the cart.
 */
const badges = (store: FeatureStore) => [store.getState().grocery.offline.badgeNumber, store.getState().grocery.walmart.badgeNumber];
/**
 * Reads the list back from the server, so a test sees what was stored and not only what was sent.
 * Gives undefined when the recipe has no entry.
 */
const serverEntry = async (store: FeatureStore, recipeId: number) =>
  (await clientOf(store).shoppingList.getDefaultShoppingList()).find((entry) => entry.recipe.id === recipeId);

describe('a recipe card', () => {
  test.each(['quenby', 'ovaro'] as const)(
    'in %s: servings 0 of a recipe never opened go as 0 and mean its own; the badges rise by its counts; busy while it runs',
    async (edition) => {
      asEdition(edition);
      const store = await cartStore(api);
      const sent = recordRequests(clientOf(store));
      const events = jest.spyOn(analytics, 'sendEvent');
      // Not awaited on purpose: the thunk runs synchronously up to its request, so the start
      // action has already been reduced when the next line looks at the adding state. Servings 0
      // is falsy and falls through to the page's serving size, which is 0 as well for a recipe
      // that was never opened.
      const adding = store.dispatch(addRecipeToGrocery({ id: 101, servings: 0, ingredientCount: 7, requiredIngredientCount: 5 }, 'home', 'popular'));
      expect(isAdding(101, 'recipe', store.getState())).toBe(true);
      await expect(adding).resolves.toBe(true);
      expect(isAdding(101, 'recipe', store.getState())).toBe(false);
      expect(store.getState().grocery.addToGrocery.recipe['101']).toEqual({ adding: false, error: null });
      // No ingredients were handed in, so auto_fill is true and the record has no ingredients key;
      // both counts are numbers and therefore go along.
      expect(adds(sent)).toEqual([{ additive: true, auto_fill: true, recipes: [{ recipe_id: 101, servings: 0, ingredient_count: 7, required_ingredient_count: 5 }] }]);
      // The request said 0; the entry has the 4 servings the server took from the recipe itself.
      expect((await serverEntry(store, 101))?.servings).toBe(4);
      // ingredientCount 7 raises the offline badge and requiredIngredientCount 5 the cart's. Both
      // are estimates, which is why the two lists are also expected to be marked for an update.
      expect(badges(store)).toEqual([7, 5]);
      expect(store.getState().grocery.offline.requireUpdate).toBe(true);
      expect(store.getState().grocery.walmart.requireUpdate).toBe(true);
      expect(snackbarTexts(store)).toEqual([['Added to Cart', 'VIEW']]);
      expect(events).toHaveBeenCalledWith('RecipeAdded', { id: 101, destination: 'grocery', referrer: 'home', referrer_name: 'popular' });
    },
  );

  test("an opened recipe goes at the servings chosen on its page", async () => {
    const store = await cartStore(api);
    await store.dispatch(fetchRecipe(105, false));
    // Must come before the add: the thunk reads the page's servings at the moment it is
    // dispatched, and the card's 0 gives way to this 6.
    store.dispatch(setServingsSize(105, 6));
    const sent = recordRequests(clientOf(store));
    await store.dispatch(addRecipeToGrocery({ id: 105, servings: 0 }));
    // Neither count was handed in, so the record leaves both keys out instead of sending them
    // empty.
    expect(adds(sent)[0].recipes).toEqual([{ recipe_id: 105, servings: 6 }]);
    expect((await serverEntry(store, 105))?.servings).toBe(6);
  });

  test('in tarvo no cart action goes out', async () => {
    asEdition('tarvo');
    const store = await cartStore(api);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(addRecipeToGrocery({ id: 102, servings: 2, ingredientCount: 7, requiredIngredientCount: 7 }));
    await recorder.settled();
    // Checked by type prefix, so any cart action would fail this, not just the badge's.
    expect(recorder.log.filter((type) => type.startsWith(CART))).toEqual([]);
    // All seven ingredients are required ones, yet the cart badge stays at 0; the offline badge
    // rises as in the other editions.
    expect(badges(store)).toEqual([7, 0]);
  });

  test('VIEW sends its event and opens the grocery list with the caller\'s referrer', async () => {
    const store = await cartStore(api);
    // Stubbed so that pressing VIEW leaves only a recorded call. The analytics spy below has no
    // stub of its own and just watches.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const events = jest.spyOn(analytics, 'sendEvent');
    await store.dispatch(addRecipeToGrocery({ id: 103, servings: 2 }, 'search_result', 'lentils'));
    pressSnackbar(store, 'Added to Cart');
    // The snackbar's action holds two steps, the event and then the navigation. The referrer's
    // name goes with the event only.
    expect(events).toHaveBeenCalledWith('SnackBarTap', { referrer: 'search_result', destination: 'grocery', referrer_name: 'lentils' });
    expect(navigate).toHaveBeenCalledWith('Grocery', { referrer: 'search_result' });
  });
});

describe('chosen ingredients', () => {
  test.each<[string, number[], number]>([
    ['three of eight', [0, 3, 6], 3],
    ['none', [], 0],
  ])('%s: only those go, without filling in, and the offline badge rises by their number', async (_case, picked, count) => {
    const store = await cartStore(api);
    await store.dispatch(fetchRecipe(104, false));
    // Each row gets an explicit true or false, since only selected === true counts as chosen. With
    // nothing picked the array still has eight rows, so the add stays in its chosen-ingredients
    // mode and does not turn into a whole-recipe add.
    const rows = getGroceryIngredients(store.getState(), 104).ingredients.map((row, index) => ({ ...row, selected: picked.includes(index) }));
    // Guards the picks: index 6 has to exist, or "three of eight" would silently choose fewer.
    expect(rows).toHaveLength(8);
    const sent = recordRequests(clientOf(store));
    await store.dispatch(addRecipeToGrocery({ id: 104, ingredients: rows }, 'recipe_overview'));
    const [body] = adds(sent);
    expect(body.auto_fill).toBe(false);
    // No servings were handed in, so the 4 comes from the opened recipe's page. The count is the
    // number of chosen rows because no required count was given; for "none" it is 0, which is a
    // number and is still sent.
    expect(body.recipes[0]).toMatchObject({ recipe_id: 104, servings: 4, ingredient_count: count });
    expect(body.recipes[0].ingredients).toEqual(picked.map((index) => ({ ingredient_id: rows[index].ingredient.id, unit_id: rows[index].unit.id, deal: rows[index].deal })));
    expect((await serverEntry(store, 104))?.ingredients.map((line) => line.ingredient?.id)).toEqual(picked.map((index) => rows[index].ingredient.id));
    expect(badges(store)[0]).toBe(count);
  });

  // The third row has no selected field and is dropped like the false one. A row whose unit is
  // null stays in, with its unit id undefined.
  test('the chosen rows in order, as the request names them', () => {
    expect(
      getSelectedIngredients([
        { selected: true, ingredient: { id: 1 }, unit: { id: 3 }, deal: '1/2' },
        { selected: false, ingredient: { id: 2 }, unit: { id: 0 }, deal: '1' },
        { ingredient: { id: 4 } },
        { selected: true, ingredient: { id: 5 }, unit: null, deal: '2' },
      ]),
    ).toEqual([
      { ingredientId: 1, unitId: 3, deal: '1/2' },
      { ingredientId: 5, unitId: undefined, deal: '2' },
    ]);
  });
});

describe('a content item', () => {
  test('its recipes go under the content origin, raise the badges, and send no recipe event', async () => {
    const store = await cartStore(api);
    // The stub keeps the real shape, a function that takes the servings. Passing 3 overrides the
    // defaults 2 and 8; leaving it out would let each recipe keep its own.
    jest.spyOn(content, 'getRecipes').mockReturnValue((servings) => [
      { recipeId: 105, servings: servings ?? 2, ingredientCount: 6, requiredIngredientCount: 5 },
      { recipeId: 106, servings: servings ?? 8, ingredientCount: 4, requiredIngredientCount: 3 },
    ]);
    const sent = recordRequests(clientOf(store));
    const events = jest.spyOn(analytics, 'sendEvent');
    const adding = store.dispatch(addContentToGrocery(31, 3));
    expect(isAdding(31, 'content', store.getState())).toBe(true);
    await adding;
    expect(adds(sent)[0].recipes.map((recipe: { recipe_id: number; servings: number }) => [recipe.recipe_id, recipe.servings])).toEqual([
      [105, 3],
      [106, 3],
    ]);
    expect(store.getState().grocery.addToGrocery.content['31']).toEqual({ adding: false, error: null });
    // Sums over both recipes: 6 + 4 = 10 for the offline list and 5 + 3 = 8 for the cart.
    expect(badges(store)).toEqual([10, 8]);
    // The recipe event belongs to addRecipeToGrocery; a content add calls the shared request thunk
    // directly and so never reaches it.
    expect(events).not.toHaveBeenCalledWith('RecipeAdded', expect.anything());
  });
});

describe("a recipe's matched products", () => {
  test('exactly the ingredients whose products are selected go; only the cart badge rises', async () => {
    const store = await cartStore(api);
    await store.dispatch(fetchRecipe(104, false));
    await store.dispatch(fetchGrocerProducts(104, 4, '3081'));
    // Deselects one ingredient before the expected rows are worked out, so the test can tell
    // "selected products" from "all products".
    store.dispatch(updateSelect(104, 510, false));
    const products = getRecipeProducts(store.getState(), 104);
    const rows = formatGroceryIngredients(products, getGroceryIngredients(store.getState(), 104));
    const chosen = rows.filter((row) => row.selected);
    const required = chosen.filter((row) => !row.mightHave).length;
    expect(chosen.map((row) => row.ingredient.id)).not.toContain(510);
    // Without this, a required count of 0 would let the badge check at the end pass even if
    // nothing had been counted.
    expect(required).toBeGreaterThan(0);

    const sent = recordRequests(clientOf(store));
    await store.dispatch(addProductsToGrocery(104));
    const [body] = adds(sent);
    expect(body.auto_fill).toBe(false);
    expect(body.recipes[0].ingredients.map((row: { ingredient_id: number }) => row.ingredient_id)).toEqual(chosen.map((row) => row.ingredient.id));
    // Once a required count is given, the number of chosen rows no longer stands in for the
    // missing ingredientCount. That absent count is what keeps the offline badge at 0.
    expect(body.recipes[0]).not.toHaveProperty('ingredient_count');
    expect(body.recipes[0].required_ingredient_count).toBe(required);
    expect(badges(store)).toEqual([0, required]);
  });

  // Ingredient 1 has two products, the first not selected and the second selected: the first
  // decides, so the row is false. Ingredient 3 has no product and is false too.
  test('a row takes the selection of the first product of its ingredient, and none without a product', () => {
    const row = (id: number) => ({ mightHave: false, deal: '1', unit: { id: 0, name: '' }, ingredient: { id, name: `i${id}` }, display: '' });
    const product = (id: number, isSelected: boolean) => ({ ingredient: { id }, isSelected });
    expect(formatGroceryIngredients([product(1, false), product(1, true), product(2, true)], { ingredients: [row(1), row(2), row(3)] }).map((item) => item.selected)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('an add-to-grocery link', () => {
  test('its recipes go once, both lists reload, and the record keeps its campaign fields without the recipes', async () => {
    const store = await cartStore(api);
    // In the recipes value a dot parts the recipes and an underscore leads to the servings: 105 at
    // 2 servings, then 106 with none given, which is sent as null.
    store.dispatch(saveAddToGroceryData('recipes=105_2.106&utm_source=mail&utm_campaign=spring&referrer=partner'));
    const sent = recordRequests(clientOf(store));
    const recorder = recordingDispatch(store);
    await recorder.dispatch(applyAddGroceryAppLink());
    // The first run clears the link's recipes before it sends anything, so this one finds an empty
    // list and returns without a request. The single body expected below depends on that.
    await recorder.dispatch(applyAddGroceryAppLink());
    await recorder.settled();
    expect(adds(sent)).toEqual([{ additive: true, auto_fill: true, recipes: [{ recipe_id: 105, servings: 2 }, { recipe_id: 106, servings: null }] }]);
    expect(recorder.log).toEqual(expect.arrayContaining(['Ovaro/grocery/FETCH_OFFLINE_SHOPPING_LISTS_DONE', `${CART}FETCH_WALMART_LIST_DONE`]));
    // Reloads instead of the estimates: no list is marked.
    expect(recorder.log.filter((type) => type.includes('REQUIRE_UPDATE'))).toEqual([]);
    expect(getAddToGroceryData(store.getState())).toMatchObject({ recipes: [], referrer: 'partner', utmSource: 'mail', utmCampaign: 'spring' });
    // A link has no id of its own, so its adding state is kept under the default id 0.
    expect(store.getState().grocery.addToGrocery.deep_link['0']).toEqual({ adding: false, error: null });
    expect(snackbarTexts(store)).toEqual([['Added to Cart', 'VIEW']]);
    // 105 has the 2 from the link; 106 was sent with null and got the recipe's own 8.
    expect([(await serverEntry(store, 105))?.servings, (await serverEntry(store, 106))?.servings]).toEqual([2, 8]);
  });

  test('a link without recipes adds nothing', async () => {
    const store = await cartStore(api);
    store.dispatch(saveAddToGroceryData('utm_source=mail'));
    const sent = recordRequests(clientOf(store));
    await store.dispatch(applyAddGroceryAppLink());
    expect(adds(sent)).toEqual([]);
  });
});

describe('refusals', () => {
  test('a full list shows the limit message and stays as it was; no snackbar, no badge, no recipe event', async () => {
    const store = await cartStore(api);
    // Recipes 101 to 110 fill the list, so 111 below is the eleventh.
    const ten = Array.from({ length: 10 }, (_, index) => ({ recipeId: 101 + index, servings: 2 }));
    // Sent through the client and not through a thunk, so filling the list raises no badge and
    // shows no snackbar that the checks below would pick up.
    await clientOf(store).shoppingList.createMulti({ additive: false, recipes: ten });
    const before = await clientOf(store).shoppingList.getDefaultShoppingList();
    const events = jest.spyOn(analytics, 'sendEvent');
    await expect(store.dispatch(addRecipeToGrocery({ id: 111, servings: 2, ingredientCount: 6 }))).resolves.toBe(false);
    expect(bannerTexts(store)).toEqual(["You've reached the maximum items in your cart."]);
    expect(snackbarTexts(store)).toEqual([]);
    expect(badges(store)).toEqual([0, 0]);
    expect(store.getState().grocery.addToGrocery.recipe['111']).toMatchObject({ adding: false, error: { status: 400 } });
    expect(events).not.toHaveBeenCalledWith('RecipeAdded', expect.anything());
    expect(await clientOf(store).shoppingList.getDefaultShoppingList()).toEqual(before);
  });

  // The first case is a 400 like the full list's, but its body has no errors object naming the
  // recipe limit, so it gets the general message.
  test.each<[string, object, string]>([
    ['another refusal', { status: 400, body: { detail: 'no' } }, 'Hmm, something went wrong. Try again.'],
    ['a server failure', { status: 500 }, 'Hmm, something went wrong. Try again.'],
    ['no answer', { noAnswer: true }, 'No Internet Connection'],
  ])('%s shows its banner', async (_case, fault, message) => {
    const store = await cartStore(api);
    // Set after the store is built and limited to the add path, so the add is the request that
    // fails.
    api.server.context.faults.set({ ...fault, pathPrefix: `/v3${MULTI}` });
    // The thunk catches the failure and resolves to false; callers must look at the result, as
    // nothing is thrown.
    await expect(store.dispatch(addRecipeToGrocery({ id: 107, servings: 2 }))).resolves.toBe(false);
    expect(bannerTexts(store)).toEqual([message]);
  });
});
