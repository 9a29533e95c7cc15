// What the home tab's "Buy It Again" row reads of a user's orders: the count of confirmed orders in
// the user record, and the recipes of those orders with how often each was bought.
import { type RunningDevServer, startDevServer } from '../testing';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const call = (method: string, path: string, accessToken: string, body?: unknown) => server.api(method, path, accessToken, body);

test('confirmed orders are counted on the user and give each of their recipes a purchase count', async () => {
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  const token = (await server.token({ grant_type: 'password', username, password })).body.access_token as string;
  // The sample orders: two confirmed (104 and 110, then 108) and one in progress.
  expect((await call('GET', '/user/', token)).body.confirmed_order_count).toBe(2);
  const counts = async () =>
    Object.fromEntries(((await call('GET', '/orders/recipes/', token)).body.results as { id: number; purchaseCount: number }[]).map((item) => [item.id, item.purchaseCount]));
  expect(await counts()).toEqual({ 104: 1, 110: 1, 108: 1 });

  // A recipe twice in one order is one purchase.
  expect((await call('POST', '/orders/', token, { recipes: [{ id: 108, servings: 2 }, { id: 108, servings: 1 }] })).status).toBe(201);
  expect((await call('GET', '/user/', token)).body.confirmed_order_count).toBe(3);
  expect(await counts()).toEqual({ 104: 1, 110: 1, 108: 2 });

  const anonymous = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  expect((await call('GET', '/user/', anonymous)).body.confirmed_order_count ?? 0).toBe(0);
});
