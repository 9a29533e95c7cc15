// The search catalogue's recipes are whole sample recipes: found with a cover the server serves, a
// page of their own, and grocery lines from their ingredients.
import { type RunningDevServer, startDevServer } from '../testing';

let server: RunningDevServer;
/**
 * One login serves all the tests, so their searches count as the same user's.
 */
let userToken: string;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
  const { sampleUserEmail, sampleUserPassword } = server.context.settings;
  userToken = (await server.token({ grant_type: 'password', username: sampleUserEmail, password: sampleUserPassword })).body.access_token as string;
});
afterAll(() => server.close());

/**
 * The JSON content type goes out only with a body, because Fastify's default parser refuses an
 * empty body announced as JSON. Each answer is parsed as JSON, so error answers need a JSON body
 * as well.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.origin}/v3${path}`, {
    method,
    headers: { Authorization: `Bearer ${userToken}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test('a catalogue recipe found by a search opens, shows its cover and goes on the grocery list', async () => {
  // Keywords are compared in lower case, so this finds "Icelandic Plokkfiskur".
  const found = await call('POST', '/recipes/search/', { Page: 1, PageSize: 30, Query: 'plokkfiskur' });
  const [hit] = found.body.results as { id: number; cover_pic_url: string | null }[];
  expect(hit.id).toBe(201);
  // The cover must be a full address on this server, although the recipe is built with a path that
  // starts at "/v3/media/".
  expect(hit.cover_pic_url).toMatch(new RegExp(`^${server.origin}/v3/media/[a-z-]+\\.jpg$`));
  expect((await fetch(hit.cover_pic_url!)).status).toBe(200);

  const page = await call('GET', '/recipes/201/');
  expect(page.status).toBe(200);
  // A catalogue cover is chosen by the entry's position in its file. Search and page agree on it
  // only while both count positions over the same unfiltered list.
  expect(page.body).toMatchObject({ id: 201, name: 'Icelandic Plokkfiskur', cover_pic_url: hit.cover_pic_url, show_grocery: true });
  expect((page.body.ingredients as { ingredient_name: string }[]).map((item) => item.ingredient_name)).toEqual(['cod fillet', 'potato', 'yellow onion', 'butter', 'milk']);
  expect((page.body.steps as unknown[]).length).toBeGreaterThan(0);

  const added = await call('POST', '/shopping_lists/default/', { recipes: [{ recipe_id: 201, servings: 2 }] });
  expect(added.status).toBe(201);
  const entry = (added.body.recipes as { recipe: { id: number | null }; ingredients: { name?: string; ingredient_name?: string }[] }[]).find((item) => item.recipe.id === 201);
  // Five ingredients on the page give five grocery lines.
  expect(entry?.ingredients).toHaveLength(5);
  expect((await call('GET', '/recipes/999/')).status).toBe(404);
});

test('a keyword of a facet finds its recipes over more than one page', async () => {
  const first = await call('POST', '/recipes/search/', { Page: 1, PageSize: 30, Query: 'vegetarian' });
  const second = await call('POST', '/recipes/search/', { Page: 2, PageSize: 30, Query: 'vegetarian' });
  // Without more than 30 matches the second page would be empty and the checks below would prove
  // little.
  expect(first.body.count).toBeGreaterThan(30);
  const ids = [...(first.body.results as { id: number }[]), ...(second.body.results as { id: number }[])].map((recipe) => recipe.id);
  // A repeated id would mean that the order changed between the two requests, or that the page
  // bounds overlap.
  expect(new Set(ids).size).toBe(ids.length);
  // With 45 matches the pages give 30 and 15, so 45 ids; with 80 they give two full pages, so 60.
  expect(ids.length).toBe(Math.min(60, first.body.count as number));
});

test('every ingredient of both lists has a picture the server serves; tomato recipes answer with what they include', async () => {
  // This route answers with a bare array, so it is fetched directly instead of through the helper,
  // which types its body as a record.
  const all = (await fetch(`${server.origin}/v3/quick_ingredients/`, { headers: { Authorization: `Bearer ${userToken}` } }).then((r) => r.json())) as {
    id: number;
    name: string;
    image_url: string;
  }[];
  const mine = (await fetch(`${server.origin}/v3/user/quick_ingredients/`, { headers: { Authorization: `Bearer ${userToken}` } }).then((r) => r.json())) as {
    image_url: string;
  }[];
  expect(all.map((record) => record.name)).toEqual(expect.arrayContaining(['Tomato', 'Cherry tomatoes']));
  // Ingredients may share a picture, and the set fetches each address once.
  const pictures = new Set([...all, ...mine].map((record) => record.image_url));
  for (const address of pictures) {
    expect(address.startsWith(`${server.origin}/v3/media/`)).toBe(true);
    const picture = await fetch(address);
    // The address is part of the comparison so that a failure tells which picture is wrong.
    expect([address, picture.status, picture.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
  }
  // These entries have the form the search body wants: the server looks the name up by ID and uses
  // Name when it does not know the ID.
  const ids = all.filter((record) => /tomato/i.test(record.name)).map((record) => ({ ID: record.id, Name: record.name }));
  const found = await call('POST', '/recipes/search/', { Page: 1, PageSize: 30, Query: 'soup', QuickIngredient: ids });
  const results = found.body.results as { name: string; including: string[] }[];
  expect(results.length).toBeGreaterThan(0);
  // The two names may come from different recipes. They are in lower case because the answer
  // repeats the recipe's own spelling, not the picked list's.
  expect(results.flatMap((recipe) => recipe.including)).toEqual(expect.arrayContaining(['tomato', 'cherry tomatoes']));
});
