/**
 * @jest-environment node
 */
// The grocery-list service against the development back end: what each operation sends, what it gives.
import { expectRequest, serviceTestBed, type RequestRow } from '../__testing__/requestTable';
import { recordRequests } from '../__testing__/devServer';
import { BadDataError, InvalidRequestError, isCancel, isCancellation } from '../errors';
import { CANCEL_DEFAULT_SHOPPING_LIST, getDefaultShoppingListCancelToken } from './shoppingList';
import type { ClientWithServices } from '../__testing__/featureClient';

const bed = serviceTestBed();

/**
 * The line fields these tests read, all required here. ShoppingListRecipe types its lines as loose
 * records, hence the casts through unknown below.
 */
interface Line {
  id: number;
  ingredient: { name: string };
  categoryId: number | null;
  purchased: boolean;
}

/** The first recipe entry's item id, and a line id of the list. */
async function someIds(client: ClientWithServices) {
  // This sends a GET of its own on the given client, so in the rows that use it the tested request
  // comes after that GET.
  const entries = await client.shoppingList.getDefaultShoppingList();
  // Entries whose itemId is null are skipped, because the item paths need a number. The assertion
  // relies on the list holding at least one other entry; with none, the next line throws.
  const entry = entries.find((item) => (item.recipe as { itemId: number | null }).itemId !== null)!;
  return { itemId: (entry.recipe as { itemId: number }).itemId, lineId: (entry.ingredients[0] as unknown as Line).id };
}

describe('shopping list service', () => {
  // Each row gives a name, a call and the request it has to send. Points to keep: selected goes
  // out as purchased and defaults to true; a unit id of 0 is sent, not dropped as falsy; ids to
  // delete travel in the query, so 7 and 8 arrive as the texts '7' and '8'. A swap puts product
  // 5101 in the path, a search puts it in the query. The Walmart link sends its keys as given and
  // drops the undefined one. Item paths are matched by pattern because the server assigns the item
  // id.
  test.each<RequestRow>([
    [
      'createMulti',
      (c) => c.shoppingList.createMulti({ additive: true, autoFill: false, recipes: [{ recipeId: 110, servings: 2 }] }),
      { method: 'POST', path: '/shopping_lists/default/multi', body: { additive: true, auto_fill: false, recipes: [{ recipe_id: 110, servings: 2 }] } },
    ],
    [
      'markAllPurchased without selected',
      (c) => c.shoppingList.markAllPurchased({ itemIds: [3, 4] }),
      { method: 'PATCH', path: '/shopping_lists/default/ingredients/', body: { item_ids: [3, 4], purchased: true } },
    ],
    [
      'markAllPurchased with selected false',
      (c) => c.shoppingList.markAllPurchased({ itemIds: [3, 4], selected: false }),
      { method: 'PATCH', path: '/shopping_lists/default/ingredients/', body: { item_ids: [3, 4], purchased: false } },
    ],
    [
      'addPersonalIngredientById',
      (c) => c.shoppingList.addPersonalIngredientById(510, 1, '2'),
      { method: 'POST', path: '/shopping_lists/default/ingredients/', body: { ingredients: [{ ingredient: { id: 510 }, unit_id: 1, deal: '2' }] } },
    ],
    [
      'addPersonalIngredientByName',
      (c) => c.shoppingList.addPersonalIngredientByName('Oat Milk', 0, '1', '0123456789012'),
      {
        method: 'POST',
        path: '/shopping_lists/default/ingredients/',
        body: { ingredients: [{ ingredient: { name: 'Oat Milk', upc: '0123456789012' }, unit_id: 0, deal: '1' }] },
      },
    ],
    [
      'addIngredients',
      (c) => c.shoppingList.addIngredients({ recipes: [{ recipeId: 109, servings: 2 }] }),
      { method: 'POST', path: '/shopping_lists/default/', body: { recipes: [{ recipe_id: 109, servings: 2 }] } },
    ],
    [
      'getAmazonBestMatch',
      (c) => c.shoppingList.getAmazonBestMatch([{ ingredientName: 'red lentils', deal: '1' }]),
      { method: 'POST', path: '/shopping_lists/0/amazon', body: [{ ingredient_name: 'red lentils', deal: '1' }] },
    ],
    ['getGrocers', (c) => c.shoppingList.getGrocers('fresh'), { method: 'GET', path: '/grocers/fresh' }],
    ['getDefaultShoppingList', (c) => c.shoppingList.getDefaultShoppingList(), { method: 'GET', path: '/shopping_lists/default/' }],
    [
      'getFarmyShoppingUrl',
      (c) => c.shoppingList.getFarmyShoppingUrl([{ ingredientId: 510, deal: '1' }]),
      { method: 'POST', path: '/shopping_list/farmy/', body: [{ ingredient_id: 510, deal: '1' }] },
    ],
    [
      'deleteIngredients',
      (c) => c.shoppingList.deleteIngredients([7, 8]),
      { method: 'DELETE', path: '/shopping_lists/default/ingredients/', query: { 'ingredient_ids[]': ['7', '8'] } },
    ],
    [
      'deleteRecipe',
      async (c) => c.shoppingList.deleteRecipe((await someIds(c)).itemId),
      { method: 'DELETE', path: expect.stringMatching(/^\/shopping_lists\/default\/items\/\d+\/$/) as unknown as string },
    ],
    [
      'changeRecipeServings',
      async (c) => c.shoppingList.changeRecipeServings((await someIds(c)).itemId, 3),
      { method: 'PATCH', path: expect.stringMatching(/^\/shopping_lists\/default\/items\/\d+\/$/) as unknown as string, body: { servings: 3 } },
    ],
    [
      'getProducts',
      (c) => c.shoppingList.getProducts('walmart', 3081),
      { method: 'GET', path: '/shopping_lists/default/products/', query: { grocer: 'walmart', store: '3081' } },
    ],
    [
      'getSwapProducts',
      (c) => c.shoppingList.getSwapProducts(5101, 'walmart', 3081, 510, '1', 'cup'),
      { method: 'GET', path: '/products/5101/swap/', query: { grocer: 'walmart', store: '3081', ingredient: '510', deal: '1', unit: 'cup' } },
    ],
    [
      'getSearchSwapProducts',
      (c) => c.shoppingList.getSearchSwapProducts('lentil', 5101, 'walmart', 3081, 510, '1', 'cup'),
      {
        method: 'GET',
        path: '/products/search/',
        query: { query: 'lentil', grocer: 'walmart', store: '3081', product: '5101', ingredient: '510', deal: '1', unit: 'cup' },
      },
    ],
    [
      'getRecipesTotalPrice',
      (c) => c.shoppingList.getRecipesTotalPrice({ recipes: [{ recipeId: 104, servings: 2 }] }),
      { method: 'POST', path: '/shopping_lists/products/', body: { recipes: [{ recipe_id: 104, servings: 2 }] } },
    ],
    [
      'getRedirectToWalmart',
      (c) => c.shoppingList.getRedirectToWalmart({ store_id: 3081, access_point: undefined, source: 'app' }),
      { method: 'GET', path: '/shopping_list/walmart_link/', query: { store_id: '3081', source: 'app' } },
    ],
    [
      'getRedirectToGrocer',
      (c) =>
        c.shoppingList.getRedirectToGrocer({
          grocer: 'instacart',
          recipes: [{ id: 104, servings: 4 }],
          ingredients: [{ id: 510, amount: 1 }],
          referrer: 'ios',
          platform: 'ios',
          partner: 'qn',
          appVersion: '1.0.0',
          uuid: 'device-1',
        }),
      {
        method: 'POST',
        path: '/cart/add_recipes/',
        body: {
          grocer: 'instacart',
          recipes: [{ id: 104, servings: 4 }],
          ingredients: [{ id: 510, amount: 1 }],
          referrer: 'ios',
          platform: 'ios',
          partner: 'qn',
          app_version: '1.0.0',
          uuid: 'device-1',
        },
      },
    ],
    ['clearList', (c) => c.shoppingList.clearList(), { method: 'DELETE', path: '/shopping_lists/default/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(bed.userClient(), call, expected);
  });

  // The steps build on each other through the server's stored list, so their order matters: the
  // servings can change only while the entry exists, and the clearing comes last.
  test('results: entries by aisle, own lines, check-off, servings, removals and clearing', async () => {
    const client = bed.userClient();
    await client.shoppingList.addIngredients({ recipes: [{ recipeId: 104, servings: 4 }, { recipeId: 110, servings: 2 }] });
    const entries = await client.shoppingList.getDefaultShoppingList();
    // The match ignores order and allows further entries, such as the one for the user's own
    // items.
    expect(entries.map((entry) => entry.recipe?.id)).toEqual(expect.arrayContaining([104, 110]));
    const dal = entries.find((entry) => entry.recipe?.id === 104)!;
    // itemId identifies the entry on the list and is not the recipe id, here 104. The servings and
    // delete calls below need the itemId.
    expect(dal.recipe).toMatchObject({ name: 'Spiced Red Lentil Dal', itemId: expect.any(Number), shareUrl: expect.any(String) });
    // The categories are compared in line order. The 6 after the 7 shows that the lines of an
    // entry are not sorted by category.
    expect((dal.ingredients as unknown as Line[]).map((line) => line.categoryId)).toEqual([5, 1, 1, 1, 6, 6, 7, 6]);

    // The service answers with a list even for one added line, so the first element is taken.
    const [added] = (await client.shoppingList.addPersonalIngredientByName('dish soap', 0, '1')) as Line[];
    // An item the catalogue does not know has no aisle.
    expect(added).toMatchObject({ ingredient: { name: 'dish soap' }, categoryId: null, purchased: false });
    expect(await client.shoppingList.markAllPurchased({ itemIds: [added.id] })).toMatchObject({ purchased: true, itemIds: [added.id] });
    // Own items come in an entry whose recipe has a null id, which tells it apart from recipe
    // entries.
    const own = (await client.shoppingList.getDefaultShoppingList()).find((entry) => entry.recipe?.id === null)!;
    // The list is fetched again, so this proves that the server stored the check-off and did not
    // just echo it in its answer.
    expect((own.ingredients as unknown as Line[]).find((line) => line.id === added.id)).toMatchObject({ purchased: true });

    const itemId = (dal.recipe as { itemId: number }).itemId;
    await expect(client.shoppingList.changeRecipeServings(itemId, 8)).resolves.toBe(true);
    await expect(client.shoppingList.deleteRecipe(itemId)).resolves.toBe(true);
    // The second removal of the same entry has to reject with the server's 404. Without this step,
    // a deleteRecipe that gave true whatever the server said would pass.
    await expect(client.shoppingList.deleteRecipe(itemId)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(client.shoppingList.clearList()).resolves.toBe(true);
    // Recipe 110 and the dish soap line were still on the list, so an empty result shows that
    // clearing takes recipes and own items alike.
    expect(await client.shoppingList.getDefaultShoppingList()).toEqual([]);
  });

  test('results: grocer information, products, and the best-match page as the server wrote it', async () => {
    const client = bed.userClient();
    expect(await client.shoppingList.getGrocers('fresh')).toMatchObject({ searchUrl: expect.any(String), checkoutUrl: expect.any(String) });
    // getProducts prices the default list and takes no recipes itself, so the recipe has to be on
    // the list first.
    await client.shoppingList.addIngredients({ recipes: [{ recipeId: 108, servings: 6 }] });
    const cart = (await client.shoppingList.getProducts('walmart', 3081)) as { recipes: unknown[]; products: { recipes: number[] }[] };
    expect(cart.recipes).toContainEqual(expect.objectContaining({ id: 108, itemId: expect.any(Number) }));
    // A product names the recipes that need it by recipe id, not by item id.
    expect(cart.products[0].recipes).toEqual([108]);
    const page = await client.shoppingList.getAmazonBestMatch([{ name: '<b>lentils</b>' }]);
    expect(typeof page).toBe('string');
    // The page stays text, with the name escaped by the server: 60 and 62 are the character codes
    // of "<" and ">", so "<b>" reads "&#60;b&#62;". Decoding or parsing the answer on the way
    // would break this match.
    expect(page).toContain('&#60;b&#62;lentils');
  });

  test('a full list is refused, and the refusal reaches the caller with its reason', async () => {
    const client = bed.userClient();
    // The index runs from 0 to 9, which gives the recipe ids 101 to 110; 111 below is therefore a
    // new, eleventh recipe.
    const ten = Array.from({ length: 10 }, (_, index) => ({ recipeId: 101 + index, servings: 2 }));
    await client.shoppingList.createMulti({ additive: false, recipes: ten });
    // The catch turns the rejection into a value that can be matched in detail. If the call
    // succeeded, its answer would land here instead and fail the match on status 400.
    const failure = await client.shoppingList.createMulti({ additive: true, recipes: [{ recipeId: 111, servings: 1 }] }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 400, data: { errors: { recipesLimitation: expect.any(String) } } } });
    // Still ten entries: the refused request left the list as it was.
    expect(await client.shoppingList.getDefaultShoppingList()).toHaveLength(10);
  });

  test('two default-list requests in quick succession: the first is cancelled with its message, the second resolves', async () => {
    // Neither call is awaited here, so the first is still pending when the second starts. Two
    // separate clients are used, which shows that the pending request is tracked for the whole
    // module and not per client.
    const first = bed.userClient().shoppingList.getDefaultShoppingList();
    const second = bed.userClient().shoppingList.getDefaultShoppingList();
    // allSettled waits for both outcomes. Promise.all would reject with the first one's
    // cancellation and hide what became of the second.
    const [a, b] = await Promise.allSettled([first, second]);
    expect(a.status).toBe('rejected');
    const reason = (a as PromiseRejectedResult).reason;
    expect(isCancel(reason)).toBe(true);
    expect(isCancellation(reason, CANCEL_DEFAULT_SHOPPING_LIST)).toBe(true);
    // The text is written out because the check above uses the constant itself and would still
    // pass if its wording changed.
    expect(reason.message).toBe('Canceled by client');
    expect(b).toMatchObject({ status: 'fulfilled', value: expect.any(Array) });
    // The cancel function of the latest request stays available after that request has finished.
    expect(getDefaultShoppingListCancelToken()).toEqual(expect.any(Function));
  });

  test.each([
    ['an entry that is not a record', { recipes: ['x'] }],
    ['lines that are no list', { recipes: [{ recipe: { id: 1 }, ingredients: {} }] }],
    ['a line without a numeric id', { recipes: [{ recipe: { id: 1 }, ingredients: [{ id: '7' }] }] }],
  ])('a default list with %s is bad data', async (_case, body) => {
    // Status 200 makes sure that the rejection comes from the check of the body and not from an
    // HTTP error. In the last row the id is the text '7', which does not count as a number.
    bed.api.server.context.faults.set({ status: 200, body, pathPrefix: '/v3/shopping_lists/default/' });
    await expect(bed.userClient().shoppingList.getDefaultShoppingList()).rejects.toBeInstanceOf(BadDataError);
  });

  test('an entry without a recipe is the own items; without lines it has none', async () => {
    bed.api.server.context.faults.set({ status: 200, body: { recipes: [{ recipe: null, servings: null }] }, pathPrefix: '/v3/shopping_lists/default/' });
    // Both gaps are filled in: the null recipe becomes a record with a null id, and the absent
    // lines become an empty list. Callers can therefore read recipe.id and loop over ingredients
    // without a check, while servings stays null.
    await expect(bed.userClient().shoppingList.getDefaultShoppingList()).resolves.toEqual([{ recipe: { id: null }, servings: null, ingredients: [] }]);
  });

  test('an answer without recipes gives an empty list; one that is not a record is bad data', async () => {
    // No body is set here, only the status. An answer that lacks recipes counts as an empty list,
    // not as an error.
    bed.api.server.context.faults.set({ status: 200, pathPrefix: '/v3/shopping_lists/default/' });
    await expect(bed.userClient().shoppingList.getDefaultShoppingList()).resolves.toEqual([]);
    const client = bed.userClient();
    // The interceptor replaces the data once the answer has come back, so the service sees a list
    // whatever the server sent. This is the line between the two cases: a record may lack recipes,
    // but a list is no record at all.
    client.client.interceptors.response.use((response) => ({ ...response, data: ['not', 'a', 'record'] }));
    await expect(client.shoppingList.getDefaultShoppingList()).rejects.toBeInstanceOf(BadDataError);
  });

  // These values become part of the request path. Unchecked, '3/../../../user' could lead to
  // another path and '1?x=2' would start a query. Item ids have to be numeric, so plain 'x' is
  // refused too, while a grocer key may be a word such as 'fresh'.
  test.each<[string, (client: ClientWithServices) => Promise<unknown>]>([
    ['an item id with a path', (c) => c.shoppingList.deleteRecipe('3/../../../user')],
    ['an item id that is not a number', (c) => c.shoppingList.changeRecipeServings('x', 2)],
    ['a grocer key with a slash', (c) => c.shoppingList.getGrocers('../o/token')],
    ['a product id with a query', (c) => c.shoppingList.getSwapProducts('1?x=2', 'walmart')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const client = bed.userClient();
    const sent = recordRequests(client);
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // fail the test before rejects could see it.
    await expect(call(client)).rejects.toBeInstanceOf(InvalidRequestError);
    // Nothing recorded means that the check ran before the request was made, so the error is not
    // the server's answer.
    expect(sent).toHaveLength(0);
  });
});
