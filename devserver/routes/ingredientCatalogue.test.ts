// One ingredient catalogue behind suggestions, the exact lookup, creation and the grocery list.
import { type RunningDevServer, startDevServer } from '../testing';

/**
 * One server and one token serve all tests below, so what one test creates can still be there for
 * the next.
 */
let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
  const { sampleUserEmail, sampleUserPassword } = server.context.settings;
  token = (await server.token({ grant_type: 'password', username: sampleUserEmail, password: sampleUserPassword })).body.access_token as string;
});
afterAll(() => server.close());

/**
 * Sends a request below /v3 with the sample user's token. A test's own headers are spread last and
 * so win over the token header. The body is parsed only when the text starts like a JSON object or
 * array; for an HTML page it is null and the test reads the text instead.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${server.origin}/v3${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...(init.headers ?? {}) } });
  const text = await response.text();
  return { status: response.status, text, body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : null };
}

const form = (name: string) => ({ method: 'POST', body: `ingredient_name=${encodeURIComponent(name)}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

test('a created name is suggested, found by its exact name and taken on the grocery list by its id', async () => {
  // The outer spaces survive the form encoding, so the server has to trim and lower-case the name
  // itself.
  const created = await call('/ingredients/', form('  Zested Yuzu Peel '));
  expect(created).toMatchObject({ status: 201, body: { name: 'zested yuzu peel' } });
  const { id } = created.body as { id: number };
  // New ids start at 900 and skip any that are taken, so the test fixes the lower bound and not
  // the exact id.
  expect(id).toBeGreaterThanOrEqual(900);

  expect((await call('/ingredients/?q=zested%20yuzu%20peel&exact=true')).body).toEqual({ id, name: 'zested yuzu peel' });
  const terms = await call('/search/terms/?terms.fl=IngredientName&terms.prefix=zested%20yu&terms.limit=5&wt=json');
  // The terms answer is one flat list in which a number follows the name.
  expect(terms.body.terms.IngredientName).toEqual(['zested yuzu peel', 0]);

  // Only the id is sent, so the name in the answer has to be looked up from it.
  const added = await call('/shopping_lists/default/ingredients/', {
    method: 'POST',
    body: JSON.stringify({ ingredients: [{ ingredient: { id }, unit_id: 0, deal: '2' }] }),
    headers: { 'Content-Type': 'application/json' },
  });
  expect(added.status).toBe(201);
  expect(added.body[0].ingredient).toMatchObject({ id, name: 'zested yuzu peel' });
});

test('a name only the search recipes hold has an id', async () => {
  const terms = await call('/search/terms/?terms.fl=IngredientName&terms.prefix=cod&terms.limit=5&wt=json');
  expect(terms.body.terms.IngredientName).toContain('cod fillet');
  // An id below 900 shows that the name came from the sample data and was not created by the
  // lookup.
  expect((await call('/ingredients/?q=cod%20fillet&exact=true')).body).toEqual({ id: 602, name: 'cod fillet' });
});

test.each([['an empty name', '   '], ['an over-long name', 'x'.repeat(81)]])('%s is refused', async (_case, name) => {
  expect((await call('/ingredients/', form(name))).status).toBe(400);
});

test('the best-match page escapes the names and carries its storage check; Farmy answers its shop', async () => {
  const page = await call('/shopping_lists/0/amazon', { method: 'POST', body: JSON.stringify([{ ingredient: { id: 1, name: '<b>kale</b>' }, quantity: '1' }]), headers: { 'Content-Type': 'application/json' } });
  // The numeric entities 60 and 62 are the angle brackets, so the name shows as text and opens no
  // bold element.
  expect(page.text).toContain('&#60;b&#62;kale&#60;/b&#62;');
  expect(page.text).toContain('id="storage"');
  const farmy = await call('/shopping_list/farmy/', { method: 'POST', body: JSON.stringify([{ name: 'kale' }]), headers: { 'Content-Type': 'application/json' } });
  // Parsing without a base throws on a relative address, so this also requires a full one.
  expect(new URL(farmy.body.url as string).pathname).toBe('/web/farmy-shop');
  // Fetched directly, because the helper would put /v3 in front and add the token.
  const shop = await (await fetch(farmy.body.url as string)).text();
  expect(shop).toMatch(/href="\/web\/farmy-shop\?[^"]*order_complete=t"/);
});
