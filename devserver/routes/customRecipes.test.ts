// Own recipes on their page: the owner loads both, another cook only the public one.
import { type RunningDevServer, startDevServer } from '../testing';

/**
 * One server is shared by the whole run of tests, so recipes, uploads and context hooks left by
 * one test are still there for the next.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Reads each answer as JSON, refusals included, so it suits only routes that answer JSON; any
 * other body throws before the status can be compared.
 */
async function get(path: string, accessToken: string) {
  const response = await fetch(`${server.origin}/v3${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function send(method: string, path: string, accessToken: string, body: unknown) {
  const response = await fetch(`${server.origin}/v3${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test("an own recipe's page record: the owner sees private and public ones, others only the public one", async () => {
  // The accounts used here share sampleUserPassword, so the e-mail address alone decides who signs
  // in.
  const { sampleUserEmail, sampleUserPassword, blockedUserEmail } = server.context.settings;
  const login = async (username: string) =>
    (await server.token({ grant_type: 'password', username, password: sampleUserPassword })).body.access_token as string;
  const owner = await login(sampleUserEmail);
  const other = await login(blockedUserEmail);
  // Listing comes before the page requests for a reason: a user's own recipes are made on first
  // use, and ownRecipeDetail searches only the lists that exist by then.
  const { results } = (await get('/user/recipes/', owner)).body as { results: { id: number; visibility: string }[] };
  // Both lookups rely on the start recipes holding at least one private and one public recipe.
  const priv = results.find((recipe) => recipe.visibility === 'private')!;
  const pub = results.find((recipe) => recipe.visibility === 'public')!;

  const own = await get(`/recipes/${pub.id}/`, owner);
  expect(own.status).toBe(200);
  expect(own.body).toMatchObject({ id: pub.id, recipe_type: 1, visibility: 'public', share_url: `/recipes/${pub.id}/` });
  // The quantity is the deal joined to a unit name. Number('1 1/2') is NaN and not 1, so the
  // plural "cups" is chosen.
  expect((own.body.ingredients as Record<string, unknown>[])[0]).toMatchObject({ ingredient_name: 'all-purpose flour', quantity: '1 1/2 cups' });
  // Step ids are positions counted from 1, not stored values.
  expect((own.body.steps as Record<string, unknown>[]).map((step) => step.id)).toEqual([1, 2]);

  expect((await get(`/recipes/${priv.id}/`, owner)).status).toBe(200);
  expect((await get(`/recipes/${pub.id}/`, other)).status).toBe(200);
  // Someone else's private recipe looks the same as one that does not exist.
  expect((await get(`/recipes/${priv.id}/`, other)).status).toBe(404);
  // Another cook cannot change either: the recipe exists, so the answer is a refusal, not "not found".
  for (const id of [priv.id, pub.id]) expect((await send('PUT', `/recipes/${id}/`, other, { name: 'Mine now' })).status).toBe(403);
  // This id is neither a sample's nor in any user's list, which is what separates 404 from the 403
  // above.
  expect((await send('PUT', '/recipes/999999/', other, { name: 'Mine now' })).status).toBe(404);
});

test('a copy starts from the page record of a sample, an imported sample or a recipe imported in this run', async () => {
  const { sampleUserEmail, sampleUserPassword } = server.context.settings;
  const token = (await server.token({ grant_type: 'password', username: sampleUserEmail, password: sampleUserPassword })).body.access_token as string;
  // The clone source keeps its own id and type, and cloned_id repeats that id.
  const imported = await get('/recipes/119/clone/', token);
  expect(imported.body).toMatchObject({ id: 119, recipe_type: 4, cloned_id: 119 });
  expect((imported.body.ingredients as Record<string, unknown>[])[0]).toEqual(expect.objectContaining({ ingredient_name: expect.any(String), unit_id: expect.any(Number) }));

  // The id must not belong to a sample recipe, because samples are looked up before the imported
  // ones.
  const fresh = { id: 7001, name: 'Pasted Soup', servings: 2, recipe_type: 4, ingredients: [{ ingredient_id: 1, ingredient_name: 'water', unit_id: 1, deal: '1' }], steps: [] };
  // The hook is read on each request, so setting it after the server has started works. It stays
  // in place for the later tests.
  server.context.importedRecipe = (id) => (id === fresh.id ? fresh : undefined);
  expect((await get('/recipes/7001/clone/', token)).body).toMatchObject({ name: 'Pasted Soup', cloned_id: 7001 });
  // Only servings is sent: 3 replaces the source's 2, while the name comes from the source. The
  // type becomes 1 although the source has 4, because a copy is an own recipe.
  const copy = await send('POST', '/recipes/7001/clone/', token, { servings: 3 });
  expect([copy.status, copy.body]).toEqual([201, expect.objectContaining({ cloned_id: 7001, servings: 3, recipe_type: 1, name: 'Pasted Soup' })]);
  // The hook returns undefined for 7002, so the request ends before the empty body is looked at.
  expect((await send('POST', '/recipes/7002/clone/', token, {})).status).toBe(404);
});

test('a user\'s published list by id is the same as the signed-in one: the public own recipes, for every viewer', async () => {
  const { sampleUserEmail, sampleUserPassword, blockedUserEmail } = server.context.settings;
  const login = async (username: string) => (await server.token({ grant_type: 'password', username, password: sampleUserPassword })).body.access_token as string;
  const owner = await login(sampleUserEmail);
  const other = await login(blockedUserEmail);
  const me = (await get('/user/', owner)).body.id as number;
  const ids = (body: Record<string, unknown>) => (body.results as { id: number }[]).map((recipe) => recipe.id);
  const own = ids((await get('/user/myrecipes/', owner)).body);
  // Without this check two empty lists would also count as equal below.
  expect(own.length).toBeGreaterThan(0);
  // toEqual compares the order of the ids too, not just which ones are there.
  expect(ids((await get(`/users/${me}/myrecipes/`, owner)).body)).toEqual(own);
  expect(ids((await get(`/users/${me}/myrecipes/`, other)).body)).toEqual(own);
});

test("the sample account's published list runs to a second page of recipes that open; another account has its one", async () => {
  const { sampleUserEmail, sampleUserPassword, blockedUserEmail } = server.context.settings;
  const login = async (username: string) => (await server.token({ grant_type: 'password', username, password: sampleUserPassword })).body.access_token as string;
  const owner = await login(sampleUserEmail);
  const other = await login(blockedUserEmail);
  const first = (await get('/user/myrecipes/', owner)).body as { count: number; next: string | null; results: { id: number }[] };
  expect(first.count).toBeGreaterThan(30);
  // 30 is the page size that the route passes to paginate.
  expect(first.results).toHaveLength(30);
  const second = (await get('/user/myrecipes/?page=2', owner)).body as { next: string | null; results: { id: number; name: string }[] };
  // Holds while the list has 31 to 60 recipes: a count of 35 would leave 5 on page two and no next
  // link.
  expect([second.results.length, second.next]).toEqual([first.count - 30, null]);

  const last = second.results.at(-1)!;
  // The other account opens the page, so this also shows that the published versions are public.
  // The owner's requests above have already built the list it is found in.
  const page = await get(`/recipes/${last.id}/`, other);
  expect(page.status).toBe(200);
  expect(page.body).toMatchObject({ id: last.id, name: last.name, recipe_type: 1, visibility: 'public' });
  expect((page.body.steps as unknown[]).length).toBeGreaterThan(0);
  expect((page.body.ingredients as unknown[]).length).toBeGreaterThan(0);

  // This account gets the start recipes alone, and one of them is public. The copy made earlier
  // belongs to the sample account and does not count here.
  expect((await get('/user/myrecipes/', other)).body).toMatchObject({ count: 1, next: null });
});

describe('cover pictures', () => {
  // The route refuses a file of size 0, so the picture needs some content: 32 hex digits give 16
  // bytes.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const signIn = async (username: string) =>
    (await server.token({ grant_type: 'password', username, password: server.context.settings.sampleUserPassword })).body.access_token as string;
  const upload = async (token: string, filename = 'cover.png') => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), filename);
    form.append('type', 'ugc');
    // No Content-Type is set here: fetch writes it itself for a FormData body, with the boundary
    // that the server needs to split the parts.
    const response = await fetch(`${server.origin}/v3/upload/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return (await response.json()) as { url: string; file_name: string };
  };

  test.each(['page.html', 'setup.exe', '<img src=x onerror=alert(1)>.png'])('a picture sent as %s is kept as a png under our name alone', async (filename) => {
    const answer = await upload(await signIn(server.context.settings.sampleUserEmail), filename);
    // The anchors at both ends leave no room for any piece of the sent file name: 24 hex digits
    // and the extension are all that follows the folder.
    expect(answer.url).toMatch(new RegExp(`^${server.origin}/v3/uploads/[0-9a-f]{24}\\.png$`));
    expect(answer.file_name).toBe(answer.url.split('/').pop());
    // Fetched without a token, the way an image element would load it.
    const served = await fetch(answer.url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  test("one user's burst of uploads keeps everyone else's pictures", async () => {
    // Uploaded before the burst and by another account, so a limit shared by all users would push
    // this picture out first.
    const kept = await upload(await signIn(server.context.settings.applianceUserEmail));
    const busy = await signIn(server.context.settings.blockedUserEmail);
    const burst = [];
    // Each upload is awaited before the next, so that index 0 is surely the oldest. 25 has to be
    // more than uploads_kept for the check on it to hold.
    for (let i = 0; i < 25; i += 1) burst.push(await upload(busy));
    expect((await fetch(kept.url)).status).toBe(200);
    // The busy user's own oldest ones make room.
    expect((await fetch(burst[0].url)).status).toBe(404);
    expect((await fetch(burst[24].url)).status).toBe(200);
  });
});
