/**
 * @jest-environment node
 */
// The order service against the development back end.
import { expectRequest, serviceTestBed, type RequestRow } from '../__testing__/requestTable';
import { recordRequests } from '../__testing__/devServer';
import { InvalidRequestError } from '../errors';

const bed = serviceTestBed();

describe('order service', () => {
  // The `remove` row first creates an order to have an id of its own, so its DELETE follows a
  // POST. `getRecipes` takes no arguments: page 1 and size 8 come from the service. An undefined
  // page is left out of the query, not sent as text.
  test.each<RequestRow>([
    [
      'create',
      (c) => c.orders.create([{ id: 104, servings: 4 }, { id: 110, servings: 2 }]),
      { method: 'POST', path: '/orders/', body: { recipes: [{ id: 104, servings: 4 }, { id: 110, servings: 2 }] } },
    ],
    [
      'remove',
      async (c) => c.orders.remove(((await c.orders.create([{ id: 108, servings: 6 }])).data as { id: number }).id),
      { method: 'DELETE', path: expect.stringMatching(/^\/orders\/\d+\/$/) as unknown as string },
    ],
    ['getRecipes', (c) => c.orders.getRecipes(), { method: 'GET', path: '/orders/recipes/', query: { page: '1', page_size: '8' } }],
    ['get', (c) => c.orders.get(2, 1), { method: 'GET', path: '/orders/', query: { page: '2', page_size: '1' } }],
    ['get without a page', (c) => c.orders.get(undefined, 30), { method: 'GET', path: '/orders/', query: { page_size: '30' } }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(bed.userClient(), call, expected);
  });

  test('results: the whole response of create and remove, a page of orders, the ordered recipes', async () => {
    const client = bed.userClient();
    const created = await client.orders.create([{ id: 108, servings: 4 }]);
    expect(created.status).toBe(201);
    const order = created.data as { id: number };
    const page = await client.orders.get(1, 30);
    // The newest order comes first. `toMatchObject` compares array lengths, so the order must hold
    // exactly one recipe, which was sent as id and servings and comes back with its owner.
    expect(page.results[0]).toMatchObject({ id: order.id, status: 'CONFIRMED', recipes: [{ id: 108, owner: { fullName: 'Theo Brandt' } }] });
    expect(page.results.map((item) => item.status)).toContain('IN_PROGRESS');
    // The sample orders fill more than one page of 30.
    expect(page.results).toHaveLength(30);
    // No page follows the second, so the orders, the new one included, number at most 60.
    expect((await client.orders.get(2, 30)).next).toBeNull();
    expect((await client.orders.remove(order.id)).status).toBe(204);
    // Removing the same order again is an error and not a silent success, so a caller that repeats
    // a removal must expect 404.
    await expect(client.orders.remove(order.id)).rejects.toMatchObject({ response: { status: 404 } });
    const recipes = (await client.orders.getRecipes()) as { results: { id: number }[] };
    // Eight is the page size the service asks for, as the request table shows.
    expect(recipes.results.length).toBeLessThanOrEqual(8);
    expect(recipes.results.map((recipe) => recipe.id)).not.toContain(109);
  });

  test('an order id that is not a number is refused before anything is sent', async () => {
    const client = bed.userClient();
    const sent = recordRequests(client);
    // Inserted unchecked, this id would make the address resolve to `/user/` instead of an order.
    await expect(client.orders.remove('501/../../user')).rejects.toBeInstanceOf(InvalidRequestError);
    expect(sent).toHaveLength(0);
  });
});
