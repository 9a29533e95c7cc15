// The default list's additions and servings, the cart's products and a recipe's priced products.
import { type RunningDevServer, startDevServer } from '../testing';
import { scaleDeal } from './grocerProducts';

/**
 * One server serves every test here. The routes keep each shopping list under its user's id, so a
 * test that needs a known starting state registers a user of its own instead of resetting the
 * server.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

type Json = any;

/**
 * Sends one request under the /v3 prefix and resolves with the status whatever it is, so that a
 * test can assert refusals as easily as successes. The JSON content type goes out only with a
 * body, because Fastify refuses an empty body that is declared as JSON.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${server.origin}/v3${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first, since parsing an empty answer as JSON would throw; an empty body becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/** A new user's token: a list that starts with the sample recipes and that no other test fills. */
async function newUser(): Promise<string> {
  // Two tokens are involved: the client-credentials one only authorises the registration, and the
  // password grant then gives the token that stands for the new user.
  const app = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  // The time and the random base-36 suffix keep addresses apart even when two users register
  // within the same millisecond.
  const email = `list-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  expect((await call('POST', '/registration/', app, { name: email, password: 'Simmer1', username: 'List Cook', email, language: 'en' })).status).toBe(201);
  return (await server.token({ grant_type: 'password', username: email, password: 'Simmer1' })).body.access_token as string;
}

/**
 * The user's own items come in an entry whose recipe id is null, so a numeric id can't match that
 * entry. The result is undefined when the recipe isn't on the list.
 */
const entryOf = (list: Json, recipeId: number) => list.recipes.find((entry: Json) => entry.recipe.id === recipeId);
const dealOf = (entry: Json, name: string) => entry.ingredients.find((line: Json) => line.ingredient.name === name)?.deal;

// Each row gives the amount, the recipe's servings, the servings asked, whether the unit is
// decimal, and the result. For example 1 1/2 for 4 at 2 is halved to 3/4, and 15 for 4 at 6 in a
// decimal unit is 22.5, not a fraction. Text without a number, such as "a pinch", must come back
// unchanged.
describe('amounts at other servings', () => {
  test.each<[string, number, number, boolean, string]>([
    ['1 1/2', 4, 8, false, '3'],
    ['1 1/2', 4, 2, false, '3/4'],
    ['1/2', 4, 6, false, '3/4'],
    ['3', 4, 2, false, '1 1/2'],
    ['2/3', 10, 5, false, '1/3'],
    ['1.5', 4, 8, false, '3'],
    ['15', 4, 6, true, '22.5'],
    ['400', 4, 6, true, '600'],
    ['a pinch', 4, 8, false, 'a pinch'],
    ['1 1/2', 4, 4, false, '1 1/2'],
  ])('%s for %i servings at %i (decimal unit: %s) is %s', (deal, base, servings, decimal, expected) => {
    // The function takes the asked servings before the base, the other way round from the table.
    // Swapping them would turn the first row's 3 into 3/4.
    expect(scaleDeal(deal, servings, base, decimal)).toBe(expected);
  });
});

describe('adding to the default list', () => {
  test('servings 0 or none mean the recipe\'s own; a chosen list adds only those ingredients; bad servings are refused', async () => {
    const token = await newUser();
    expect((await call('POST', '/shopping_lists/default/multi', token, { additive: true, auto_fill: true, recipes: [{ recipe_id: 101, servings: 0 }, { recipe_id: 102 }] })).status).toBe(201);
    // The add route reads only the ids from these records; the amounts come from the recipe,
    // scaled to the servings.
    const chosen = [{ ingredient_id: 510, unit_id: 3, deal: '1 1/2' }, { ingredient_id: 506, unit_id: 0, deal: '1' }, { ingredient_id: 514, unit_id: 10, deal: '400' }];
    // The sample list holds recipe 104 already: the add replaces its entry.
    expect((await call('POST', '/shopping_lists/default/multi', token, { additive: true, auto_fill: false, recipes: [{ recipe_id: 104, servings: 4, ingredients: chosen }] })).status).toBe(201);
    const list = (await call('GET', '/shopping_lists/default/', token)).body;
    // Recipe 101 was sent with 0 servings and 102 with none, so both fall back to the recipes' own
    // numbers, 4 and 6.
    expect([entryOf(list, 101).servings, entryOf(list, 102).servings]).toEqual([4, 6]);
    // The lines follow the order of the recipe's ingredients, not that of the request.
    expect(entryOf(list, 104).ingredients.map((line: Json) => line.ingredient.id)).toEqual([510, 506, 514]);
    // The whole request is checked before the list is touched, so a negative number is refused
    // without a partial change.
    expect((await call('POST', '/shopping_lists/default/multi', token, { recipes: [{ recipe_id: 105, servings: -1 }] })).status).toBe(400);
  });

  test('a full list is refused with the limit, and keeps its recipes', async () => {
    const token = await newUser();
    // Recipes 101 to 110. With additive false the starting entries are dropped before the limit is
    // counted, so exactly ten fit.
    const ten = Array.from({ length: 10 }, (_, index) => ({ recipe_id: 101 + index, servings: 2 }));
    expect((await call('POST', '/shopping_lists/default/multi', token, { additive: false, recipes: ten })).status).toBe(201);
    const refused = await call('POST', '/shopping_lists/default/multi', token, { additive: true, recipes: [{ recipe_id: 111, servings: 1 }] });
    expect(refused).toMatchObject({ status: 400, body: { errors: { recipes_limitation: expect.any(String) } } });
    // Own items survive the replacement and come as an entry with a null recipe id, which has to
    // be left out of the count.
    const entries = (await call('GET', '/shopping_lists/default/', token)).body.recipes.filter((entry: Json) => entry.recipe.id !== null);
    expect(entries).toHaveLength(10);
  });

  test('a servings change scales fractions and mixed numbers, and keeps a chosen list', async () => {
    const token = await newUser();
    // Recipe 104 is already on the starting list, so this replaces its entry with one of just two
    // ingredients.
    await call('POST', '/shopping_lists/default/multi', token, { auto_fill: false, recipes: [{ recipe_id: 104, servings: 4, ingredients: [{ ingredient_id: 510 }, { ingredient_id: 511 }] }] });
    const before = entryOf((await call('GET', '/shopping_lists/default/', token)).body, 104);
    expect(dealOf(before, 'red lentils')).toBe('1 1/2');
    // The path needs the entry's item_id from the answer, not the recipe id. Going from 4 to 8
    // servings doubles each amount.
    expect((await call('PATCH', `/shopping_lists/default/items/${before.recipe.item_id}/`, token, { servings: 8 })).status).toBe(200);
    const after = entryOf((await call('GET', '/shopping_lists/default/', token)).body, 104);
    // Two lines, not the recipe's full set, show that the rebuilt entry remembered its chosen ids.
    // The 1 1/2 becomes 3, and 30 is twice the 15 for four servings.
    expect(after.ingredients.map((line: Json) => [line.ingredient.name, line.deal])).toEqual([
      ['red lentils', '3'],
      ['fresh ginger', '30'],
    ]);
  });
});

describe('products', () => {
  test('the cart: an index of its own per product, the matched ingredient, an unavailable one, might-haves, personal items and a multi-pack', async () => {
    const token = await newUser();
    const { status, body } = await call('GET', '/shopping_lists/default/products/?grocer=walmart&store=3081', token);
    expect(status).toBe(200);
    // Recipe products and personal products share one numbering, so uniqueness is checked over
    // both lists together.
    const all: Json[] = [...body.products, ...body.personal_products];
    expect(new Set(all.map((product) => product.index)).size).toBe(all.length);
    expect(body.products[0]).toMatchObject({
      index: 0,
      product_id: expect.any(Number),
      offer_id: expect.any(String),
      title: expect.any(String),
      price: expect.any(Number),
      display_price: expect.stringMatching(/^\d+\.\d\d$/),
      display_total_price: expect.stringMatching(/^\d+\.\d\d$/),
      quantity: 1,
      recipes: [104],
      ingredient: {
        id: 510,
        ingredient: 'red lentils',
        category_id: 5,
        might_have: false,
        low_confidence: false,
        measurable_deal: '1 1/2',
        measurable_unit: 'cup',
      },
    });
    // An empty title marks a product that the grocer doesn't have; the line still names its
    // ingredient.
    expect(body.products.filter((product: Json) => product.title === '').map((product: Json) => product.ingredient.ingredient)).toEqual(['crushed tomatoes']);
    expect(body.products.some((product: Json) => product.ingredient.might_have === true)).toBe(true);
    expect(body.personal_products.length).toBeGreaterThan(0);
    for (const product of body.personal_products) expect(product.ingredient).not.toHaveProperty('category_id');
    // The total is for the whole multi-pack: 3 times 1.99 is 5.97.
    expect(body.products.find((product: Json) => product.ingredient.ingredient === 'carrot')).toMatchObject({ quantity: 3, price: 1.99, display_total_price: '5.97' });
  });

  test("a recipe's products: a list priced for the servings asked, what the recipe uses costing the same per serving", async () => {
    const token = await newUser();
    const at = async (servings: number) => (await call('GET', `/recipes/104/products/?id=104&grocer=walmart&store=3081&servings=${servings}`, token)).body as Json[];
    const [four, eight] = [await at(4), await at(8)];
    expect(four).toHaveLength(8);
    expect(four[0]).toMatchObject({ index: 0, total_price: expect.any(Number), percentage: expect.any(Number), ingredient: { id: 510, deal: '1 1/2', unit: 'cup' } });
    expect(eight[0].ingredient.deal).toBe('3');
    // Adds up only the part of each pack that the recipe uses, then divides by the servings. A
    // pack of 5.97 used at 40 % for 6 servings gives 2.388, or 0.398 each; at 80 % for 12 it is
    // 0.398 again.
    const perServing = (products: Json[], servings: number) => products.reduce((sum, product) => sum + (product.total_price / 100) * product.percentage, 0) / servings;
    // One decimal place allows a difference below 0.05, which leaves room for rounding in prices
    // and percentages.
    expect(perServing(eight, 8)).toBeCloseTo(perServing(four, 4), 1);
    expect((await call('GET', '/recipes/104/products/?grocer=nowhere', token)).status).toBe(400);
  });

  test("a shoppable recipe's samples: a multi-pack at 40 %, a product at 0 %, one unavailable, one to review, might-haves", async () => {
    const token = await newUser();
    const products = (await call('GET', '/recipes/108/products/?grocer=walmart&store=3081&servings=6', token)).body as Json[];
    const named = (name: string) => products.find((product) => product.ingredient.ingredient === name);
    expect(named('carrot')).toMatchObject({ quantity: 3, percentage: 40, display_price: '1.99', display_total_price: '5.97' });
    expect(named('pappardelle')).toMatchObject({ quantity: 1, percentage: 0 });
    expect(named('crushed tomatoes')?.title).toBe('');
    expect(named('ground beef')?.ingredient.low_confidence).toBe(true);
    expect(named('dried oregano')?.ingredient.might_have).toBe(true);
    const doubled = (await call('GET', '/recipes/108/products/?grocer=walmart&store=3081&servings=12', token)).body as Json[];
    // Twice the servings use twice the share of the same three packs, so the percentage rises from
    // 40 to 80 while the quantity stays at 3.
    expect(doubled.find((product) => product.ingredient.ingredient === 'carrot')).toMatchObject({ quantity: 3, percentage: 80 });
  });

  // The encoded deal decodes to "1 1/2". Both paths name ingredient 510 explicitly, so the answer
  // must describe that line whichever product is offered for it.
  test.each([
    ['alternatives', '/products/5101/swap/?grocer=walmart&store=3081&ingredient=510&deal=1%201%2F2&unit=cup'],
    ['a search', '/products/search/?query=lentil&grocer=walmart&store=3081&product=5101&ingredient=510&deal=1%201%2F2&unit=cup'],
  ])('%s: products in the fields of the cart, numbered within their own list, for the line asked', async (_case, path) => {
    const token = await newUser();
    const { status, body } = await call('GET', path, token);
    expect(status).toBe(200);
    // Each index must equal the position in its own answer, starting at 0.
    expect((body as Json[]).map((product) => product.index)).toEqual((body as Json[]).map((_product, index) => index));
    expect(body[0]).toMatchObject({
      product_id: expect.any(Number),
      offer_id: expect.any(String),
      title: expect.stringContaining('lentils'),
      price: expect.any(Number),
      display_price: expect.stringMatching(/^\d+\.\d\d$/),
      display_total_price: expect.stringMatching(/^\d+\.\d\d$/),
      percentage: expect.any(Number),
      quantity: 1,
      ingredient: { id: 510, ingredient: 'red lentils', measurable_deal: '1 1/2', measurable_unit: 'cup' },
    });
    expect(body[0]).toHaveProperty('thumbnail_url');
  });

  test('a search without a query is refused', async () => {
    // The encoded space is trimmed to an empty query, which must be refused rather than match
    // every name.
    expect((await call('GET', '/products/search/?query=%20&grocer=walmart', await newUser())).status).toBe(400);
  });
});
